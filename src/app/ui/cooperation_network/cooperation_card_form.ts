import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { KivTextEditingController } from 'kiv_ui_kit';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import type { CooperationCard } from '@app/net/api/qz_api';
import { chooseCity, chooseOnPage } from '@app/ui/common_logic';
import { CompanyChooseBean, companyChooseKey, openCompanyChooser } from '@app/ui/company_choose';
import { openSchoolChooser, schoolChooseKey, schoolNamesOf } from '@app/ui/school';
import type { CooperationInfoBean } from './cooperation_info_bean';
import { CooperationSingleton } from './cooperation_singleton';
import { Get } from 'kiv_router';

/**
 * The seven fields of the cooperation card that the join and the update dialogs file, with the
 * choosers that fill four of them. Complete when all seven hold text (the typed ones trimmed).
 */
export class CooperationCardForm {
  readonly nameInput = new KivTextEditingController();
  companyFullName = '';
  companyId = '';
  readonly companyInput = new KivTextEditingController();
  readonly positionInput = new KivTextEditingController();
  /** One or more school names joined with "|". */
  schools = '';
  city = '';
  hometown = '';
  complete = false;
  /** A chooser page is over the dialog (and for a moment after). */
  picking = false;
  /** A submission is on its way; a second tap sends nothing. */
  submitting = false;

  private checkListener: IReactionDisposer | null = null;

  constructor() {
    makeObservable(this, {
      companyFullName: observable,
      schools: observable,
      city: observable,
      hometown: observable,
      complete: observable,
      picking: observable,
      submitting: observable,
      setComplete: action,
      setPicking: action,
      setSubmitting: action,
      fill: action,
      setCompany: action,
      setSchools: action,
      setCity: action,
      setHometown: action,
    });
  }

  get _nameInput(): string {
    return this.nameInput.text.trim();
  }

  get _companyInput(): string {
    return this.companyInput.text.trim();
  }

  get _positionInput(): string {
    return this.positionInput.text.trim();
  }

  _addListeners(): void {
    this.checkListener ??= reaction(
      () => [this._nameInput, this.companyFullName, this._companyInput, this._positionInput, this.schools, this.city, this.hometown],
      () => this._check(),
    );
  }

  _removeListeners(): void {
    this.checkListener?.();
    this.checkListener = null;
  }

  _check(): void {
    const values = [this._nameInput, this.companyFullName, this._companyInput, this._positionInput, this.schools, this.city, this.hometown];
    this.setComplete(values.every((value) => value !== ''));
  }

  setComplete(complete: boolean): void {
    this.complete = complete;
  }

  setPicking(picking: boolean): void {
    this.picking = picking;
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  /**
   * The card of an application, each missing value as the empty text. The application can come
   * after the user started filling in: what they filled stays, unless the application is under
   * review, when the read-only form shows what was filed.
   */
  fill(info: CooperationInfoBean): void {
    const card = info.card_info;
    const filed = info.status === 1;
    const keep = (held: string, loaded: string | null | undefined) => (held !== '' && !filed ? held : (loaded ?? ''));
    this.nameInput.setText(keep(this.nameInput.text, card?.name));
    if (filed || this.companyFullName === '') {
      this.companyFullName = card?.company_full_name ?? '';
      this.companyId = card?.company_id ?? '';
    }
    this.companyInput.setText(keep(this.companyInput.text, card?.company));
    this.positionInput.setText(keep(this.positionInput.text, card?.position));
    this.schools = keep(this.schools, card?.school);
    this.city = keep(this.city, card?.city);
    this.hometown = keep(this.hometown, card?.attribute?.hometown);
  }

  /** A picked company: its full name and id, and its short name when it has one. */
  setCompany(bean: CompanyChooseBean): void {
    this.companyFullName = bean.qy_name ?? '';
    this.companyId = bean.company_id ?? '';
    if ((bean.product ?? '') !== '') this.companyInput.setText(bean.product ?? '');
  }

  setSchools(schools: string): void {
    this.schools = schools;
  }

  setCity(city: string): void {
    this.city = city;
  }

  setHometown(hometown: string): void {
    this.hometown = hometown;
  }

  chooseCompany(): Promise<void> {
    return chooseOnPage({
      key: companyChooseKey,
      open: openCompanyChooser,
      onPick: (_key, value) => {
        if (value instanceof CompanyChooseBean) this.setCompany(value);
      },
      setChoosing: (picking) => this.setPicking(picking),
    });
  }

  chooseSchools(): Promise<void> {
    return chooseOnPage({
      key: schoolChooseKey,
      open: () => openSchoolChooser({ enableMultiSelect: true }),
      onPick: (_key, value) => {
        const names = schoolNamesOf(value);
        if (names !== null) this.setSchools(names);
      },
      setChoosing: (picking) => this.setPicking(picking),
    });
  }

  chooseCity(): Promise<void> {
    CommonOperate.hideKeyboard();
    return chooseCity((_province, city) => this.setCity(city));
  }

  chooseHometown(): Promise<void> {
    CommonOperate.hideKeyboard();
    return chooseCity((_province, city) => this.setHometown(city), { title: '家乡' });
  }

  card(icon: string): CooperationCard {
    return {
      icon,
      name: this._nameInput,
      companyFullName: this.companyFullName,
      company: this._companyInput,
      position: this._positionInput,
      school: this.schools,
      city: this.city,
      companyId: this.companyId,
      hometown: this.hometown,
    };
  }

  /**
   * Sends the card under the progress overlay. On success: the toast, the dialog closes and the
   * user reads as under review until the service's own status arrives. On failure the service's
   * message (or "保存失败") and the dialog keeps every field.
   */
  protected async send(request: { post(): Promise<unknown> }, success: string): Promise<boolean> {
    if (this.submitting) return false;
    this.setSubmitting(true);
    VornDialog.showProgress({ barrierDismissible: false });
    try {
      await request.post();
    } catch (failure) {
      CommonToastUtils.show(serverMessageOr(failure, '保存失败'));
      return false;
    } finally {
      VornDialog.hideProgress();
      this.setSubmitting(false);
    }
    CommonToastUtils.show(success);
    VornDialog.closeDialog();
    const gate = Get.find(CooperationSingleton);
    gate.setIsReviewing();
    void gate.getCooperationNetworkStatus({ refresh: true });
    return true;
  }

  /** The pick keys are listened to only while a chooser is open: the check is all there is to remove. */
  dispose(): void {
    this._removeListeners();
  }
}
