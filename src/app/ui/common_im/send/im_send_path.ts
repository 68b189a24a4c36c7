import { runInAction, type IObservableValue } from 'mobx';
import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { OssUploadLogic, type UploadOptions } from '@common_lib/utils/common_logic/oss_upload_logic';
import { OssType, type OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImageCompressUtils } from '@app/device';
import {
  type ImMessageBean,
  type ImSendCmd,
  ImMessageAudioBean,
  ImMessageCardBean,
  ImMessageCustomBean,
  ImMessageFileBean,
  ImMessageGiftBean,
  ImMessageHtmlBean,
  ImMessageImageBean,
  ImMessageReplyBean,
  ImMessageTipBean,
  ImMessageVideoBean,
  ImSendQueue,
} from '@app/im';
import { absoluteMediaUrl } from '@app/ui/common_im/item/menu/im_item_menu_actions';
import { Get } from 'kiv_router';

export interface ImSendPathDeps {
  queue: Pick<ImSendQueue, 'send' | 'markFailed'>;
  upload(path: string, options: UploadOptions): Promise<OssUploadBean>;
  /** The compressed copy's path, or null when the picture cannot be compressed. */
  compress(path: string): Promise<string | null>;
  toast(text: string): void;
}

export const imSendPathDeps: ImSendPathDeps = {
  get queue() {
    return Get.find(ImSendQueue);
  },
  upload: (path, options) => OssUploadLogic.upLoadFile(path, options),
  compress: async (path) => (await ImageCompressUtils.compress(path))?.path ?? null,
  toast: (text) => CommonToastUtils.show(text),
};

/** Kinds that go out as they are. */
const plainKinds = [ImMessageHtmlBean, ImMessageReplyBean, ImMessageCardBean, ImMessageCustomBean, ImMessageTipBean, ImMessageGiftBean];

type Upload = 'ready' | 'failed' | 'unsent';

/** The upload a media message needs before its frame: its result goes into the message. */
async function uploadOf(bean: ImMessageBean, deps: ImSendPathDeps): Promise<Upload> {
  const progress = (box: IObservableValue<number>) => (sent: number, total: number) => runInAction(() => box.set(total > 0 ? Math.min(sent / total, 0.99) : 0));
  if (bean instanceof ImMessageImageBean) {
    if ((bean.url ?? '') !== '') return 'ready';
    if (bean.localPath === '') return 'unsent';
    runInAction(() => bean.uploadProgress.set(0));
    const compressed = await deps.compress(bean.localPath).catch(() => null);
    const result = await deps.upload(compressed ?? bean.localPath, { progress: progress(bean.uploadProgress), showLoading: false, type: OssType.image });
    runInAction(() => bean.setOssUploadResult(result));
    return result.url === '' ? 'failed' : 'ready';
  }
  if (bean instanceof ImMessageVideoBean) {
    if (bean.url !== '') return 'ready';
    if (bean.localPath === '') return 'unsent';
    runInAction(() => bean.uploadProgress.set(0));
    const result = await deps.upload(bean.localPath, { progress: progress(bean.uploadProgress), showLoading: false, type: OssType.video });
    runInAction(() => bean.setUploadResult(result));
    return result.url === '' ? 'failed' : 'ready';
  }
  if (bean instanceof ImMessageAudioBean) {
    if (bean.url !== '') return 'ready';
    if (bean.localPath === '') return 'unsent';
    const result = await deps.upload(bean.localPath, { progress: () => undefined, showLoading: false, type: OssType.normal });
    if (result.url === '') return 'failed';
    bean.setOssUploadResult(result);
    return 'ready';
  }
  if (bean instanceof ImMessageFileBean) {
    // A stored file (an address or a storage path, as forwarded ones carry) goes as it is.
    if (absoluteMediaUrl(bean.url).startsWith('http')) return 'ready';
    if (bean.url === '') return 'unsent';
    runInAction(() => {
      bean.uploadProgress.set(0);
      bean.uploading.set(true);
    });
    const result = await deps
      .upload(bean.url, { progress: progress(bean.uploadProgress), showLoading: false })
      .finally(() => runInAction(() => bean.uploading.set(false)));
    if (!result.url.startsWith('http')) return 'failed';
    runInAction(() => {
      bean.setUploadResult(result);
      bean.uploadProgress.set(100);
    });
    return 'ready';
  }
  return plainKinds.some((kind) => bean instanceof kind) ? 'ready' : 'unsent';
}

function failureToastOf(bean: ImMessageBean): string {
  if (bean instanceof ImMessageImageBean) return '图片上传失败';
  if (bean instanceof ImMessageVideoBean) return '视频上传失败';
  if (bean instanceof ImMessageAudioBean) return '语音上传失败';
  return '文件上传失败';
}

/**
 * One outgoing message: its upload when it has one, then the send queue, which caches it, writes
 * its frame and waits for the server's copy. Never fails: errors are logged, a failed upload marks
 * the message failed with its toast. True when its frame went out now.
 */
export async function realSendMessage(bean: ImMessageBean, cmd: ImSendCmd = 'send', deps: ImSendPathDeps = imSendPathDeps): Promise<boolean> {
  try {
    if (ExNullString.empty(bean.room_id)) return false;
    const upload = await uploadOf(bean, deps);
    if (upload === 'unsent') return false;
    if (upload === 'failed') {
      deps.toast(failureToastOf(bean));
      deps.queue.markFailed(bean);
      return false;
    }
    return await deps.queue.send(bean, cmd);
  } catch (error) {
    Log.log(`发送消息失败：${String(error)}`);
    return false;
  }
}
