/*
 * Keeps the state of the card update: `onReady` attaches the listeners and prefills the form, and
 * `submit` sends the whole card, not just the changed fields.
 */
import { action, makeObservable, observable } from 'mobx';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonCache } from '@app/cache';
import { QzApi } from '@app/net/api/qz_api';
import { CooperationCardForm } from './cooperation_card_form';
import type { CooperationInfoBean } from './cooperation_info_bean';
import { CooperationSingleton } from './cooperation_singleton';
import { Get } from 'kiv_router';

/** The renewal of a member's card: always editable, the whole card goes for review again. */
export class UpdateCooperationNetworkDialogLogic extends CooperationCardForm {
  /**
   * The bean the fields were filled from, kept here so that a later replacement in the singleton
   * does not change it.
   */
  application: CooperationInfoBean | null = null;

  constructor() {
    super();
    // `observable.ref` tracks only the replacement of the bean, which is enough because beans are
    // never changed in place.
    makeObservable(this, { application: observable.ref, _getInfo: action });
  }

  onReady(): void {
    this._addListeners();
    this._getInfo();
  }

  onClose(): void {
    this.dispose();
  }

  /** Prefills from the held application (the reset application of a member). */
  _getInfo(): void {
    void Get.find(CooperationSingleton)
      .getInfo()
      .then(
        action((info: CooperationInfoBean | null) => {
          if (!info) return;
          this.application = info;
          this.fill(info);
          this._check();
        }),
      );
  }

  async submit(): Promise<void> {
    if (!this.complete) return;
    CommonOperate.hideKeyboard();
    // The card keeps its own icon; only a null or empty one is replaced by a random avatar.
    const own = this.application?.card_info?.icon ?? '';
    await this.send(QzApi.fullUpdateCooperationNetwork(this.card(own !== '' ? own : Get.find(CommonCache).randomSceneryAvatar)), '已提交更新，正在审核中');
  }
}
