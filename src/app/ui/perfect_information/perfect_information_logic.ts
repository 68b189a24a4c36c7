/*
 * Carries the profile form from its boxes to the service. The tips bean owns the boxes and the
 * flag that says they are all filled; this class starts and stops the bean's listener, so onInit
 * has to run before the first edit. The choosers write their picks into the same boxes, which puts
 * them through the same check as typed text. submit then posts the trimmed contents.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import type { CommonObserver } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { chooseOnPage } from '@app/ui/common_logic';
import { companyChooseKey, perfectInformationChoosers, schoolChooseKey } from './perfect_information_choosers';
import type { PerfectInformationDialogTipBean } from './perfect_information_dialog_tip_bean';
import { Get } from 'kiv_router';

/**
 * Chooser values arrive untyped; anything but a string becomes an empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Saving the corrected profile and filling the chosen boxes. */
export class PerfectInformationLogic {
  /** A chooser page is open (and for a moment after): the dialog then stays where it is. */
  choosing = false;

  constructor(readonly tips: PerfectInformationDialogTipBean) {
    makeObservable(this, { choosing: observable, setChoosing: action });
  }

  /**
   * fromJson checked the boxes once; from here on each edit checks again, and submit relies on
   * that flag.
   */
  onInit(): void {
    this.tips.addListener();
  }

  onClose(): void {
    this.tips.dispose();
  }

  setChoosing(choosing: boolean): void {
    this.choosing = choosing;
  }

  /** True when the service took the profile; the dialog then closes. Does nothing until all six are filled. */
  async submit(): Promise<boolean> {
    const tips = this.tips;
    // Leaves before the keyboard or the progress box is touched.
    if (!tips.canSubmit) return false;
    CommonOperate.hideKeyboard();
    VornDialog.showProgress({ barrierDismissible: false });
    try {
      await Get.find(CommonNet).post(
        QzApi.updateInfo({
          name: tips.name.input,
          company_full_name: tips.company_full_name.input,
          label_company: tips.company.input,
          school: tips.school.input,
          school_id: tips.schoolId,
          label_zhiwu: tips.position.input,
          office_location: tips.city.input,
        }),
      );
    } catch (failure) {
      // Only a CommonNetOtherError with a message of its own is shown in its own words; every
      // other failure gets the fixed text.
      CommonToastUtils.show(failure instanceof CommonNetOtherError && failure.message !== '' ? failure.message : '保存失败');
      return false;
    }
    VornDialog.hideProgress();
    VornDialog.closeDialog();
    return true;
  }

  /** The company chooser's pick: its full name, and its short name when it has one. */
  chooseCompany(): Promise<void> {
    return this.choose(perfectInformationChoosers.openCompanyChooser, companyChooseKey, (_key, value) => {
      // Null is read as an empty object, so the property reads below cannot throw.
      const bean = (value ?? {}) as { qy_name?: unknown; product?: unknown };
      this.tips.company_full_name.controller.setText(text(bean.qy_name));
      const product = text(bean.product);
      // Without a product the short name box keeps what it held, while the full name above is
      // written either way.
      if (product !== '') this.tips.company.controller.setText(product);
    });
  }

  chooseSchool(): Promise<void> {
    return this.choose(perfectInformationChoosers.openSchoolChooser, schoolChooseKey, (_key, value) => {
      // A value that is no object changes neither the id nor the box.
      if (!isJsonMap(value)) return;
      // The id has no box and canSubmit does not look at it; it is stored here for submit to send
      // beside the name.
      this.tips.schoolId = text(value.schoolId);
      this.tips.school.controller.setText(text(value.schoolName));
    });
  }

  async chooseCity(): Promise<void> {
    const chooseCity = perfectInformationChoosers.chooseCity;
    // With no city chooser set, the call ends and the keyboard stays as it is.
    if (!chooseCity) return;
    CommonOperate.hideKeyboard();
    await chooseCity((_province, city) => this.tips.city.controller.setText(city));
  }

  /**
   * Shared by the company and school choosers. Without an opener nothing happens; otherwise
   * chooseOnPage receives setChoosing, so the observable flag can follow the page.
   */
  private async choose(open: (() => Promise<void>) | null, key: string, onPick: CommonObserver): Promise<void> {
    if (!open) return;
    await chooseOnPage({ key, open, onPick, setChoosing: (choosing) => this.setChoosing(choosing) });
  }
}
