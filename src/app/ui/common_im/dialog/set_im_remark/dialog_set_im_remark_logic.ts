import { action, makeObservable, observable, reaction } from 'mobx';
import type { ControllerLifecycle, Route } from 'kiv_router';
import { CommonDialog, KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImManager } from '@app/im';

/** Code points a remark may have (the field itself stops at as many characters). */
export const remarkMaxLength = 20;
const focusSettleMs = 200;

/** The remark sheet: its field, and the save that closes it only when the service took the remark. */
export class DialogSetIMRemarkLogic implements ControllerLifecycle {
  readonly fieldController: KivTextEditingController;
  readonly focusNode = new KivFocusNode();
  keyboardShow = false;
  private stopFocus: () => void = () => {};
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private saving = false;

  constructor(
    readonly userOneIdUuid: string,
    readonly oldRemark: string,
    private readonly onChanged: (remark: string) => void,
    /** The sheet's own route: the save closes it, whatever is drawn above. */
    private readonly route: Route | null,
    private readonly save: (oneIdUuid: string, remark: string) => Promise<boolean> = (id, remark) => ImManager.addRemarkFor3RozOd(id, remark),
  ) {
    this.fieldController = new KivTextEditingController(oldRemark);
    makeObservable<DialogSetIMRemarkLogic, 'setKeyboardShow'>(this, { keyboardShow: observable, setKeyboardShow: action });
  }

  onReady(): void {
    this.stopFocus = reaction(
      () => this.focusNode.hasFocus,
      (focused) => this.listenerInputFocusCb(focused),
    );
    this.focusNode.requestFocus();
  }

  onClose(): void {
    this.stopFocus();
    clearTimeout(this.focusTimer);
    this.focusNode.unfocus();
  }

  /** Whether the field still has the focus once the keyboard has had time to move. */
  listenerInputFocusCb(focused: boolean): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.setKeyboardShow(focused), focusSettleMs);
  }

  private setKeyboardShow(show: boolean): void {
    this.keyboardShow = show;
  }

  async onSubmit(): Promise<void> {
    if (this.saving) return;
    const remark = this.fieldController.text.trim();
    if (remark === '') {
      CommonToastUtils.show('备注不能为空');
      return;
    }
    if (Array.from(remark).length > remarkMaxLength) {
      CommonToastUtils.show(`备注最大长度${remarkMaxLength}`);
      return;
    }
    this.saving = true;
    CommonDialog.showProgress(true);
    let saved = false;
    try {
      saved = await this.save(this.userOneIdUuid, remark);
    } catch {
      CommonToastUtils.show('保存失败，请稍后重试');
    } finally {
      CommonDialog.hideProgress();
      this.saving = false;
    }
    // A refusal keeps the sheet and its text.
    if (!saved) return;
    CommonDialog.closeDialogOf(this.route);
    this.onChanged(remark);
  }
}
