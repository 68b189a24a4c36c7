import type { ReactElement, ReactNode } from 'react';
import { CenterDialog, kPositiveBlue } from './views/center_dialog';
import { DialogTags, _normalOne, _normalTwo, _showOnlyTips, closeDialog, kCancel, kClose, kConfirm, kTipsTitle, showCenter } from './dialog_base';

export interface ShowTowBtnOptions {
  btnNegative?: string;
  btnPositive?: string;
  msgWidget?: ReactNode;
  title?: string;
}

/** The standard tips and confirmations most features use. */
export const generalDialogs = {
  showOnlyTips(title: string, message: string, button: string): void {
    _showOnlyTips(title, message, button);
  },

  showErr(title: string, message: string): void {
    _showOnlyTips(title, message, kClose);
  },

  /** Shown once however many requests fail together. */
  showNetErr(message: string): void {
    _showOnlyTips('请求错误', message, kClose, { tag: DialogTags.netError });
  },

  /** The button closes, then acts; a barrier tap closes without the action. */
  showOneBtn(title: string, message: string, button: string, action: () => void): void {
    void _normalOne(
      title,
      message,
      button,
      () => {
        closeDialog();
        action();
      },
      { barrierDismissible: true },
    );
  },

  showTwo(message: string, onConfirm: () => void, { confirm = kConfirm }: { confirm?: string } = {}): void {
    void _normalTwo(kTipsTitle, message, confirm, onConfirm);
  },

  centerTwo(title: string, message: string, confirm: string, onConfirm: () => void, { onCancel }: { onCancel?: () => void } = {}): void {
    void _normalTwo(title, message, confirm, onConfirm, { onCancel });
  },

  /** The positive action closes the dialog itself, with the value the future yields. */
  showTowBtn<T = unknown>(
    message: string,
    onPositive: () => void,
    { btnNegative = kCancel, btnPositive = kConfirm, msgWidget, title = kTipsTitle }: ShowTowBtnOptions = {},
  ): Promise<T | undefined> {
    return showCenter<T>(
      <CenterDialog
        title={title}
        message={message}
        msgWidget={msgWidget}
        btnNegative={btnNegative}
        onNegative={() => closeDialog()}
        btnPositive={btnPositive}
        onPositive={onPositive}
        positiveColor={kPositiveBlue}
      />,
    );
  },

  /** One update dialog at a time, however many checks find the update. */
  showUpdateApp<T = unknown>(view: ReactElement): Promise<T | undefined> {
    return showCenter<T>(view, { tag: DialogTags.updateApp });
  },
};
