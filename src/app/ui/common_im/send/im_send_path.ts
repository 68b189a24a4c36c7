import { runInAction, type IObservableValue } from 'mobx';
import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { OssUploadLogic, type UploadOptions } from '@common_lib/utils/common_logic/oss_upload_logic';
import { OssType, type OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImageCompressUtils } from '@app/device';
import {
  type ImMessageAudioBean,
  type ImMessageBean,
  type ImMessageFileBean,
  type ImMessageImageBean,
  type ImMessageVideoBean,
  type ImSendCmd,
  type ImUpload,
  imKindTable,
  ImSendQueue,
} from '@app/im';
import { absoluteMediaUrl } from '@app/ui/common_im/item/absolute_media_url';
import { Get } from 'kiv_router';

export interface ImSendPathDeps {
  queue: Pick<ImSendQueue, 'send' | 'markUploading' | 'markFailed'>;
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

/** What a message still needs before its frame: nothing, its upload, or it has nothing to go with. */
type Need = 'ready' | 'upload' | 'unsent';

const progressOf = (box: IObservableValue<number>) => (sent: number, total: number) => runInAction(() => box.set(total > 0 ? Math.min(sent / total, 0.99) : 0));

interface UploadStep {
  need(bean: ImMessageBean): Need;
  /** True when the upload gave the message its address; its result goes into the message. */
  run(bean: ImMessageBean, deps: ImSendPathDeps): Promise<boolean>;
  failureToast: string;
}

/** A picked picture, video or recording: uploaded unless it already has its address. */
function needOf(media: { localPath: string }, url: string): Need {
  if (url !== '') return 'ready';
  return media.localPath === '' ? 'unsent' : 'upload';
}

/** A picked picture or video; the message takes the result. */
async function uploadPicked(
  media: { localPath: string; uploadProgress: IObservableValue<number> },
  source: (path: string) => Promise<string>,
  type: OssType,
  deps: ImSendPathDeps,
  take: (result: OssUploadBean) => void,
): Promise<boolean> {
  runInAction(() => media.uploadProgress.set(0));
  const result = await deps.upload(await source(media.localPath), { progress: progressOf(media.uploadProgress), showLoading: false, type });
  runInAction(() => take(result));
  return result.url !== '';
}

/** The upload a media message needs before its frame, by what its kind uploads. */
const uploads: Record<ImUpload, UploadStep> = {
  image: {
    failureToast: '图片上传失败',
    need: (bean) => needOf(bean as ImMessageImageBean, (bean as ImMessageImageBean).url ?? ''),
    run(bean, deps) {
      const image = bean as ImMessageImageBean;
      const compressed = async (path: string) => (await deps.compress(path).catch(() => null)) ?? path;
      return uploadPicked(image, compressed, OssType.image, deps, (result) => image.setOssUploadResult(result));
    },
  },
  video: {
    failureToast: '视频上传失败',
    need: (bean) => needOf(bean as ImMessageVideoBean, (bean as ImMessageVideoBean).url),
    run(bean, deps) {
      const video = bean as ImMessageVideoBean;
      return uploadPicked(
        video,
        (path) => Promise.resolve(path),
        OssType.video,
        deps,
        (result) => video.setUploadResult(result),
      );
    },
  },
  audio: {
    failureToast: '语音上传失败',
    need: (bean) => needOf(bean as ImMessageAudioBean, (bean as ImMessageAudioBean).url),
    async run(bean, deps) {
      const audio = bean as ImMessageAudioBean;
      const result = await deps.upload(audio.localPath, { progress: () => undefined, showLoading: false, type: OssType.normal });
      if (result.url === '') return false;
      audio.setOssUploadResult(result);
      return true;
    },
  },
  file: {
    failureToast: '文件上传失败',
    need(bean) {
      const file = bean as ImMessageFileBean;
      // A stored file (an address or a storage path, as forwarded ones carry) goes as it is.
      if (absoluteMediaUrl(file.url).startsWith('http')) return 'ready';
      return file.url === '' ? 'unsent' : 'upload';
    },
    async run(bean, deps) {
      const file = bean as ImMessageFileBean;
      runInAction(() => {
        file.uploadProgress.set(0);
        file.uploading.set(true);
      });
      const result = await deps
        .upload(file.url, { progress: progressOf(file.uploadProgress), showLoading: false })
        .finally(() => runInAction(() => file.uploading.set(false)));
      if (!result.url.startsWith('http')) return false;
      runInAction(() => {
        file.setUploadResult(result);
        file.uploadProgress.set(100);
      });
      return true;
    },
  },
};

/** What became of a message: its frame went out now, it waits in the outbox for the line, or it cannot go (the user was told why). */
export type SendOutcome = 'written' | 'waiting' | 'failed';

/**
 * One outgoing message: its upload when it has one, then the send queue, which caches it, writes
 * its frame and waits for the server's copy. A message that uploads is cached before its upload
 * starts. Never throws: errors are logged, a failed upload marks the message failed with its toast
 * and keeps it, cached, for the user's retry.
 */
export async function realSendMessage(bean: ImMessageBean, cmd: ImSendCmd = 'send', deps: ImSendPathDeps = imSendPathDeps): Promise<SendOutcome> {
  try {
    const row = imKindTable[bean.messageType].send;
    // A kind the app never writes has no frame to wait for.
    if (ExNullString.empty(bean.room_id) || row === null) return 'failed';
    const step = row.upload === null ? null : uploads[row.upload];
    const need = step === null ? 'ready' : step.need(bean);
    if (need === 'unsent') return 'failed';
    if (step !== null && need === 'upload') {
      await deps.queue.markUploading(bean, cmd);
      // An upload that threw (its signature never came) failed as much as one refused.
      const uploaded = await step.run(bean, deps).catch((error: unknown) => {
        Log.log(`发送消息失败：${String(error)}`);
        return false;
      });
      if (!uploaded) {
        deps.toast(step.failureToast);
        await deps.queue.markFailed(bean, cmd);
        return 'failed';
      }
    }
    return (await deps.queue.send(bean, cmd)) ? 'written' : 'waiting';
  } catch (error) {
    Log.log(`发送消息失败：${String(error)}`);
    return 'failed';
  }
}
