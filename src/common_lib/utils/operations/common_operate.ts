import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDownloadApi } from '@common_lib/utils/common_net/common_download_api';
import { CommonRootUtils, hideKeyboard } from 'kiv_ui_kit';
import { ClipboardHelper } from './clipboard_helper';
import { CommonToastUtils } from './common_toast_utils';
import { Get } from 'kiv_router';

type FrameRequest = (callback: () => void) => void;

// Node (tests) has no frames; a timer stands in for one.
const requestFrame: FrameRequest = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/** A failure that carries the server's answer, as opposed to no answer at all. */
function answeredStatus(failure: unknown): number | null {
  const response = (failure as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : null;
}

/** Frame, keyboard, clipboard and exit conveniences. */
export const CommonOperate = {
  /** Runs the action once the next frame has been drawn. */
  nextFrameRefresh(action: () => void): void {
    requestFrame(() => setTimeout(action, 0));
  },

  /** Runs the action once the frame being built now is done (asks for no new frame). */
  afterCurrentFrame(action: () => void): void {
    setTimeout(action, 0);
  },

  nextFrameRefreshAsync(): Promise<void> {
    return new Promise((resolve) => CommonOperate.nextFrameRefresh(resolve));
  },

  /** Takes the focus from the focused field, which closes the soft keyboard. */
  hideKeyboard(): void {
    hideKeyboard();
  },

  /** True while the soft keyboard covers part of the window. */
  inKeyboardOpen(): boolean {
    return CommonRootUtils.getViewBottom() > 0;
  },

  /** A browser closes only windows it opened itself; the native shell closes the app. */
  exitApp(): void {
    window.close();
  },

  async copy(text: string, { toast = '复制成功！' }: { toast?: string } = {}): Promise<void> {
    await navigator.clipboard.writeText(text);
    if (toast !== '') CommonToastUtils.show(toast);
  },

  /** Fails, without a toast, when the download gets no answer at all. */
  async copyImage(address: string): Promise<void> {
    let bytes: ArrayBuffer | undefined;
    try {
      bytes = await Get.find(CommonNet).download(new CommonDownloadApi(address, ''), { reduceError: false });
    } catch (failure) {
      if (answeredStatus(failure) === null) throw failure;
    }
    if (!bytes) {
      CommonToastUtils.show('复制图片失败！');
      return;
    }
    await ClipboardHelper.copyImageToClipboard(new Uint8Array(bytes));
    CommonToastUtils.show('图片已复制到剪贴板！');
  },
};
