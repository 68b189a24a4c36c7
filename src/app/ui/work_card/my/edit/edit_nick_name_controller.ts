import { action, makeObservable, observable, reaction } from 'mobx';
import type { ControllerLifecycle, Route } from 'kiv_router';
import { CommonDialog, KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonRegular } from '@common_lib/utils/pattern/common_regular';
import { QzApi } from '@app/net/api/qz_api';
import { afterReviewedSubmit, sendEdit } from './my_work_card_store_edits';

export const nickNameMaxLength = 10;
const focusRedrawMs = 200;

/** The toasts of a name that cannot be sent, in the order shown; empty when it can. */
export function nickNameRefusals(name: string): string[] {
  const refusals: string[] = [];
  if (name === '') refusals.push('真实姓名不能为空');
  if (!CommonRegular.nameRegExp.test(name)) refusals.push('请填写真实姓名，由中英文组成');
  if (refusals.length === 0 && [...name].length > nickNameMaxLength) refusals.push(`真实姓名最大长度${nickNameMaxLength}`);
  return refusals;
}

/** The real-name sheet: its field, the redraw after focus changes, and the submission that goes to review. */
export class EditNickNameController implements ControllerLifecycle {
  readonly fieldController: KivTextEditingController;
  readonly focusNode = new KivFocusNode();
  /** Bumped by `update`, 200 ms after each focus change. */
  redraws = 0;
  private stopFocus: () => void = () => {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private submitting = false;

  constructor(
    readonly name: string,
    /** The sheet's own route: closing it never closes what is drawn above. */
    private readonly route: Route | null,
  ) {
    this.fieldController = new KivTextEditingController(name);
    makeObservable(this, { redraws: observable, update: action });
  }

  onReady(): void {
    this.stopFocus = reaction(
      () => this.focusNode.hasFocus,
      () => this.listenerInputFocusCb(),
    );
  }

  onClose(): void {
    this.stopFocus();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  listenerInputFocusCb(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.update();
    }, focusRedrawMs);
    this.timers.add(timer);
  }

  update(): void {
    this.redraws += 1;
  }

  /** A refused request keeps the sheet open with the typed name. */
  async onSubmit(): Promise<void> {
    if (this.submitting) return;
    const name = this.fieldController.text.trim();
    const refusals = nickNameRefusals(name);
    if (refusals.length > 0) {
      for (const refusal of refusals) CommonToastUtils.show(refusal);
      return;
    }
    this.submitting = true;
    CommonOperate.hideKeyboard();
    let sent: boolean;
    const sending = sendEdit(QzApi.updateCooperationNetworkName(name));
    // A dismissed overlay drops the answer: the sheet takes a new submit then.
    void CommonDialog.progressClosed().then(() => (this.submitting = false));
    try {
      sent = await sending;
    } finally {
      this.submitting = false;
    }
    if (!sent) return;
    afterReviewedSubmit([{ name: 'name', value: name }]);
    CommonDialog.closeDialogOf(this.route);
  }
}
