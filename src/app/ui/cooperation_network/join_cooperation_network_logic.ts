/*
 * Holds the state and rules of the join form on top of the shared card form. `onReady` attaches
 * the listeners and asks the CooperationSingleton for the application, which then prefills the
 * card. Whether the form is under review is derived from the application held there, so no second
 * flag has to be kept in step. `submit` builds and sends the request only when the card is
 * complete and both pledges are ticked.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { AnimatedAgreementComponentController } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonCache } from '@app/cache';
import { QzApi } from '@app/net/api/qz_api';
import { CooperationCardForm } from './cooperation_card_form';
import type { CooperationInfoBean } from './cooperation_info_bean';
import { CooperationSingleton } from './cooperation_singleton';
import { Get } from 'kiv_router';

/** The join form: the card, two pledges and the promotion consent. */
export class ApplyJoinCooperationNetworkDialogLogic extends CooperationCardForm {
  /** "本人承诺填写信息符合客观真实情况" */
  promise = false;
  /** "本人申请加入企业间合作网络" */
  apply = false;
  /** "本人申请向平台用户推广我" */
  promotion = true;
  readonly promiseShaker = new AnimatedAgreementComponentController();
  readonly applyShaker = new AnimatedAgreementComponentController();

  constructor() {
    super();
    // The getters are computed, so an observer of `reviewing` redraws when the boolean flips, not
    // at each new application bean.
    makeObservable(this, {
      promise: observable,
      apply: observable,
      promotion: observable,
      application: computed,
      reviewing: computed,
      rejected: computed,
      toggle: action,
      _getInfo: action,
    });
  }

  /** The join application the gate holds; the dialog redraws when it changes. */
  get application(): CooperationInfoBean | null {
    return Get.find(CooperationSingleton).info.get();
  }

  /**
   * With no application held, `undefined === 1` is false, so the form starts out editable.
   */
  get reviewing(): boolean {
    return this.application?.status === 1;
  }

  get rejected(): boolean {
    return this.application?.status === 2;
  }

  onReady(): void {
    this._addListeners();
    this._getInfo();
  }

  onClose(): void {
    this.dispose();
  }

  /** Prefills from a freshly loaded application; without one the form keeps what it holds. */
  _getInfo(): void {
    // The callback runs after the surrounding action has ended and so needs its own `action`.
    // `getInfo` swallows a failed load and yields the held application or null.
    void Get.find(CooperationSingleton)
      .getInfo({ refresh: true })
      .then(
        action((info: CooperationInfoBean | null) => {
          if (!info) return;
          this.fill(info);
          // `submit` lets nothing through without both pledges, so an application under review is
          // shown with both ticked.
          if (info.status === 1) {
            this.promise = true;
            this.apply = true;
          }
          this._check();
        }),
      );
  }

  /** A check-box row; nothing changes while the application is under review. */
  toggle(row: 'promise' | 'apply' | 'promotion'): void {
    if (this.reviewing) return;
    this[row] = !this[row];
  }

  async submit(): Promise<void> {
    if (!this.complete || this.reviewing) return;
    CommonOperate.hideKeyboard();
    // The pledges are checked one at a time: with both missing only the first row shakes, and the
    // second gets its turn once the first is ticked.
    if (!this.promise) {
      void this.promiseShaker.animate();
      return;
    }
    if (!this.apply) {
      void this.applyShaker.animate();
      return;
    }
    const request = QzApi.applyJoinCooperationNetwork(this.card(Get.find(CommonCache).randomSceneryAvatar), this.promotion);
    // Withdrawing completeness makes the guard at the top stop a second submission; after a failed
    // send the form stays ready for another try.
    if (await this.send(request, '已提交申请，正在审核中')) this.setComplete(false);
  }
}
