/*
 * Sends named calls to the native host and turns its untyped replies into texts, flags, lists,
 * dialogs or toasts. Several calls share one convention: an empty reply means success and any
 * other text is an error to show. A launch reply instead passes through checks of sign-in, type
 * and length before its code opens a page. The channel is looked up on each call, so a newly
 * registered one takes effect at once. Some methods log a rejected call themselves; the others
 * pass the rejection to their caller.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { vornChannel } from '@platform/vorn_channel/vorn_channel';
import { LaunchCodes } from './launch_codes';

const failedTitle = '操作失败';

/**
 * A reply that is not text, such as null, becomes the empty text and so counts as success wherever
 * empty means no error.
 */
function asText(reply: unknown): string {
  return typeof reply === 'string' ? reply : '';
}

/** An empty reply is success; any other text is the host's error, shown as a failure. */
async function invokeShowingError(method: string, args?: unknown): Promise<boolean> {
  const error = asText(await vornChannel().invokeMethod(method, args));
  if (error === '') return true;
  VornDialog.showErr(failedTitle, error);
  return false;
}

/** The app's calls to its native host over "kiv_vorn_channel". */
export const VornMethodChannel = {
  /** Asks for the launch code of a pending native start and opens its page; the reply is not awaited. */
  checkRoute(firstRun: boolean): void {
    Log.log(`checkRoute firstRun = ${firstRun}`);
    // A reply that is no list is handled as an empty one. The catch comes last, so it also logs
    // errors thrown while the reply is handled.
    vornChannel()
      .invokeMethod('checkRoute', firstRun ? '0' : '1')
      .then((reply) => VornMethodChannel._onRouteReply(Array.isArray(reply) ? (reply as unknown[]) : []))
      .catch((error: unknown) => Log.log(`checkRoute failed: ${String(error)}`));
  },

  _onRouteReply(params: unknown[]): void {
    Log.log(`checkRoute result = ${params.length}`);
    if (params.length === 0) return;
    for (const param of params) Log.log(`checkRoute : params = ${String(param)}`);
    // A start that arrives while nobody is signed in is dropped.
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return;
    // One element that is not text rejects the whole reply: ['501', 7] opens nothing.
    if (!params.every((param) => typeof param === 'string')) return;
    const [code, id] = params;
    // With one element the code's own rule for a missing id decides: ['300'] opens its page,
    // ['501'] does not. Three or more elements match neither branch.
    if (params.length === 1) LaunchCodes.openPageWithCode(code);
    else if (params.length === 2) LaunchCodes.openPageWithCode(code, { id });
  },

  async openAppCustomer(): Promise<void> {
    const message = asText(await vornChannel().invokeMethod('openAppCustomer'));
    if (message !== '') CommonToastUtils.show(message);
  },

  async saveImageToGallery(path: string): Promise<void> {
    if (await invokeShowingError('saveImageToGallery', path)) CommonToastUtils.show('已成功保存到相册！');
  },

  async shareToWx(list: readonly unknown[], onSuccess: () => void): Promise<void> {
    // On an error the promise still resolves; the dialog has been shown and `onSuccess` is
    // skipped.
    if (await invokeShowingError('shareToWx', list)) onSuccess();
  },

  async shareToWWx(list: readonly unknown[], onSuccess: () => void): Promise<void> {
    if (await invokeShowingError('shareToWWx', list)) onSuccess();
  },

  async isHuaweiChannel(): Promise<boolean> {
    try {
      // Only the boolean true counts; the text 'true' gives false, as does a rejected call.
      return (await vornChannel().invokeMethod('isHuaweiChannel')) === true;
    } catch (error) {
      Log.log(`isHuaweiChannel error: ${String(error)}`);
      return false;
    }
  },

  agreePrivate(): void {
    vornChannel()
      .invokeMethod('agreePrivate')
      .catch((error: unknown) => Log.log(`agreePrivate failed: ${String(error)}`));
  },

  async chooseImg(): Promise<string[]> {
    const reply = await vornChannel().invokeMethod('chooseImg');
    // A reply that is no list gives an empty list, so callers need no null check.
    return Array.isArray(reply) ? reply.map((path) => String(path)) : [];
  },

  moveTaskToBack(): void {
    vornChannel()
      .invokeMethod('moveTaskToBack')
      .catch((error: unknown) => Log.log(`moveTaskToBack failed: ${String(error)}`));
  },

  /** Compresses to about 100 KB; false (after a toast of the host's error) when it could not. */
  async compressUploadImage(sourcePath: string, targetPath: string): Promise<boolean> {
    // The host takes the arguments by position: the limit of 100 × 1024 = 102400 bytes, the
    // source, then the target.
    const error = asText(await vornChannel().invokeMethod('compressImage', [102400, sourcePath, targetPath]));
    if (error === '') return true;
    CommonToastUtils.show(error);
    return false;
  },

  async installAndroidApp(path: string): Promise<void> {
    // The result is dropped, so a caller cannot tell a shown error from success.
    await invokeShowingError('install_app', path);
  },
};
