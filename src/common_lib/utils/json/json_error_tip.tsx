import { CommonDialog, OneBtnDialog } from 'kiv_ui_kit';

type ErrorTip = (message: string) => void;

// The kit's tip until the app's dialog facade takes over (the common library cannot reach it).
let tip: ErrorTip = (message) => {
  void CommonDialog.showCenter(<OneBtnDialog title="请求错误" msg={message} btnText="关闭" onTap={() => CommonDialog.closeDialog()} />, { tag: 'tagNetError' });
};

/** The app registers its network-error tip here at start-up. */
export function registerJsonErrorTip(next: ErrorTip): void {
  tip = next;
}

export function showJsonErrorTip(message: string): void {
  tip(message);
}
