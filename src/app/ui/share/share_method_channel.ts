import { VornDialog } from '@app/dialog/vorn_dialog';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { shareChannel, type ShareToWWxArgs, type ShareToWxArgs } from '@platform/share_channel/share_channel';

/** A native refusal shows its reason; success runs the completion. */
function answer(reply: string, onDone: () => void): void {
  if (reply === '') onDone();
  else VornDialog.showErr('操作失败', reply);
}

/** The share methods of the app's method channel, with the app's handling of their replies. */
export const ShareMethodChannel = {
  async shareToWx(args: ShareToWxArgs, onDone: () => void = () => {}): Promise<void> {
    answer(await shareChannel().invokeMethod('shareToWx', args), onDone);
  },

  async shareToWWx(args: ShareToWWxArgs, onDone: () => void = () => {}): Promise<void> {
    answer(await shareChannel().invokeMethod('shareToWWx', args), onDone);
  },

  async saveImageToGallery(path: string): Promise<void> {
    answer(await shareChannel().invokeMethod('saveImageToGallery', path), () => CommonToastUtils.show('已成功保存到相册！'));
  },
};
