import type { ReactElement, ReactNode } from 'react';
import {
  BottomActionSheet,
  CommonDialog,
  DialogScaffold,
  OneBtnDialog,
  TwoBtnDialog,
  tagProgress,
  type BottomActionSheetConfig,
  type DialogOptions,
} from 'kiv_ui_kit';
import { progressWhile } from './progress_action';

export const kTipsTitle = '温馨提示';
export const kCancel = '取消';
export const kConfirm = '确定';
export const kClose = '关闭';
export const kKnow = '我知道了';

/** Tags of the app's standard dialogs. */
export const DialogTags = {
  progress: tagProgress,
  netError: 'tagNetError',
  login: 'tagLogin',
  accountBlocked: 'tagAccountBlocked',
  previewImg: 'previewImgBottomDialog',
  perfectInfo: 'tag_perfect_info_dialog',
  updateApp: 'tagUpdateApp',
} as const;

export type CenterOptions = DialogOptions;

export interface NormalOneOptions {
  barrierDismissible?: boolean;
  tag?: string;
}

export interface NormalTwoOptions {
  /** Runs after "取消" closed the dialog. */
  onCancel?: () => void;
  /** Stands in place of the message. */
  msgWidget?: ReactNode;
  /** The left button's label, "取消" unless told. */
  cancel?: string;
}

export function showProgress({ barrierDismissible = true }: { barrierDismissible?: boolean } = {}): void {
  CommonDialog.showProgress(barrierDismissible);
}

export function hideProgress(): void {
  CommonDialog.hideProgress();
}

export function closeDialog(result?: unknown): void {
  CommonDialog.closeDialog(result);
}

/** A centre dialog; not closed by the barrier unless told. */
export function showCenter<T = unknown>(view: ReactElement, options: CenterOptions = {}): Promise<T | undefined> {
  return CommonDialog.showCenter<T>(view, { barrierDismissible: false, ...options });
}

export function showBottom<T = unknown>(view: ReactElement, { barrierDismissible = false }: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  return CommonDialog.showBottom<T>(view, barrierDismissible);
}

/** A sheet at the bottom that a barrier tap closes; done when it closes. */
export async function _normalBottom(view: ReactNode): Promise<void> {
  await CommonDialog.showBottom(<DialogScaffold alignment="bottomCenter" child={view} />, true);
}

/** One row per item and "取消"; a row closes the sheet, then runs its action. */
export function showBottomActionSheet(items: BottomActionSheetConfig[]): Promise<void> {
  return _normalBottom(<BottomActionSheet items={items} />);
}

/** The one-button dialog; the button runs `onTap` and nothing else. */
export function _normalOne(
  title: string,
  message: string,
  button: string,
  onTap: () => void,
  { barrierDismissible = false, tag }: NormalOneOptions = {},
): Promise<unknown> {
  return CommonDialog.showCenter(<OneBtnDialog title={title} msg={message} btnText={button} onTap={onTap} />, { barrierDismissible, tag });
}

/** "取消" at the left, the confirm button at the right; either closes the dialog before its action runs. */
export function _normalTwo(
  title: string,
  message: string,
  confirm: string,
  onConfirm: () => void,
  { onCancel, msgWidget, cancel = kCancel }: NormalTwoOptions = {},
): Promise<unknown> {
  return CommonDialog.showCenter(
    <TwoBtnDialog
      title={title}
      msg={message}
      msgWidget={msgWidget}
      confirm={confirm}
      onConfirm={() => {
        closeDialog();
        onConfirm();
      }}
      cancel={cancel}
      onCancel={() => {
        closeDialog();
        onCancel?.();
      }}
    />,
    { barrierDismissible: false },
  );
}

/** A one-button tip whose button only closes it. */
export function _showOnlyTips(title: string, message: string, button: string, { tag }: { tag?: string } = {}): void {
  void _normalOne(title, message, button, () => closeDialog(), { tag });
}

export const baseDialogs = {
  showProgress,
  hideProgress,
  progressWhile,
  showCenter,
  showBottom,
  closeDialog,
  showBottomActionSheet,
};
