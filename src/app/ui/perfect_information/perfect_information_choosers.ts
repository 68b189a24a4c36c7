import { chooseCity } from '@app/ui/common_logic';
import { openCompanyChooser } from '@app/ui/company_choose';
import { openSchoolChooser } from '@app/ui/school';

// The choosers of the completion dialog belong to other features: the company and school chooser
// pages publish their pick under an event key, the city wheel hands its pick back. A box without
// a chooser is typed like the others.

export { companyChooseKey } from '@app/ui/company_choose';
export { schoolChooseKey } from '@app/ui/school';

export interface PerfectInformationChoosers {
  /** Pushes the company chooser page; done when it is left. */
  openCompanyChooser: (() => Promise<void>) | null;
  /** Pushes the school chooser page in single choice; done when it is left. */
  openSchoolChooser: (() => Promise<void>) | null;
  /** The province and city wheel titled "常驻城市"; the action gets the pick. */
  chooseCity: ((onChoose: (province: string, city: string) => void) => Promise<void>) | null;
}

export const perfectInformationChoosers: PerfectInformationChoosers = {
  openCompanyChooser,
  openSchoolChooser: () => openSchoolChooser(),
  chooseCity: (onChoose) => chooseCity(onChoose),
};
