import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNetOtherError, CommonNetPlainError } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonCache } from '@app/cache/common_cache';

// The choosers of the completion dialog belong to other features: the company and school chooser
// pages publish their pick under an event key, the city wheel hands its pick back. Each feature
// registers its opener; until one is there, its box is typed like the others.

export const companyChooseKey = 'key_listener_company_choose';
export const schoolChooseKey = 'key_listener_school_choose';

export interface PerfectInformationChoosers {
  /** Pushes the company chooser page; done when it is left. */
  openCompanyChooser: (() => Promise<void>) | null;
  /** Pushes the school chooser page in single choice; done when it is left. */
  openSchoolChooser: (() => Promise<void>) | null;
  /** The province and city wheel titled "常驻城市"; the action gets the pick. */
  chooseCity: ((onChoose: (province: string, city: string) => void) => Promise<void>) | null;
}

/** The wheel over the cached lists; a failed load of the lists is told here, since the box can only stay as it was. */
async function chooseResidentCity(onChoose: (province: string, city: string) => void): Promise<void> {
  try {
    await CommonCache.instance.chooseCity(onChoose, { title: '常驻城市' });
  } catch (failure) {
    Log.log(`city lists not loaded: ${String(failure)}`);
    // These have had their dialog already.
    if (failure instanceof CommonNetPlainError || failure instanceof SyntaxError) return;
    CommonToastUtils.show(failure instanceof CommonNetOtherError && failure.message !== '' ? failure.message : '加载失败，请重试');
  }
}

export const perfectInformationChoosers: PerfectInformationChoosers = {
  openCompanyChooser: null,
  openSchoolChooser: null,
  chooseCity: chooseResidentCity,
};
