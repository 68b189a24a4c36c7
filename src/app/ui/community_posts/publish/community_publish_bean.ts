/*
 * Follows one picture of a new post through its upload, from 'waiting' over 'uploading' to 'done'
 * or 'failed'. `upload` changes the observable fields only through the three actions, which
 * matters because its later steps run after an await. It may be called again after a failure.
 */
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import type { GalleryAsset } from '@app/ui/knowledge_gallery';

export type PictureState = 'waiting' | 'uploading' | 'done' | 'failed';

/** One picture of a new post; its asset id identifies it. */
export class CommunityPublishBean {
  url: string | undefined;
  state: PictureState = 'waiting';
  /** 0 to 1 while the upload runs. */
  progress = 0;

  constructor(readonly asset: GalleryAsset) {
    makeObservable(this, { url: observable, state: observable, progress: observable, setProgress: action, finish: action, start: action });
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  start(): void {
    this.state = 'uploading';
    this.progress = 0;
  }

  setProgress(sent: number, total: number): void {
    // 30 of 120 gives 0.25; a total of 0 gives 0 instead of a division by zero.
    this.progress = total > 0 ? sent / total : 0;
  }

  finish(url: string): void {
    // An empty address is the sign of failure, so 'done' always comes with a usable `url`.
    this.url = url === '' ? undefined : url;
    this.state = url === '' ? 'failed' : 'done';
    this.progress = 0;
  }

  /** Starts or restarts the upload; a picture without a file fails rather than being left out. */
  async upload(): Promise<void> {
    if (this.asset.path === '') {
      this.finish('');
      return;
    }
    this.start();
    // Stays empty when the upload throws, so the last line marks the picture as failed and the
    // caller gets no rejection.
    let url = '';
    try {
      url = (
        await OssUploadLogic.upLoadFile(this.asset.path, { type: OssType.image, showLoading: false, progress: (sent, total) => this.setProgress(sent, total) })
      ).url;
    } catch (error) {
      Log.log(`community picture upload failed: ${String(error)}`);
    }
    this.finish(url);
  }
}
