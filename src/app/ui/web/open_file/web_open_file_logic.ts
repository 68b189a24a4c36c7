import { action, makeObservable, observable, runInAction } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDownloadApi } from '@common_lib/utils/common_net/common_download_api';
import { WebOpenFileUtil } from './web_open_file_util';
import { Get } from 'kiv_router';

export type WebOpenFileState = 'downloading' | 'ready' | 'failed';

/**
 * One file link of a web page: the stored copy when there is one, else a download with progress.
 * The copy is written and marked only once every byte has arrived; leaving the page does not stop
 * the download, so the next visit finds the copy.
 */
export class WebOpenFileLogic {
  state: WebOpenFileState = 'downloading';
  progress = 0;
  total = 0;
  received = 0;
  /** The copy in the app's store, once ready. */
  localPath = '';

  constructor(readonly url: string) {
    makeObservable<WebOpenFileLogic, 'onProgress'>(this, {
      state: observable,
      progress: observable,
      total: observable,
      received: observable,
      localPath: observable,
      onProgress: action,
      retry: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  retry(): void {
    this.state = 'downloading';
    this.progress = 0;
    this.total = 0;
    this.received = 0;
    void this.load();
  }

  private async load(): Promise<void> {
    const stored = await WebOpenFileUtil.storedCopy(this.url);
    if (stored) return this.ready(stored.path);
    try {
      const file = await WebOpenFileUtil.getLocalFile(this.url);
      const bytes = await Get.find(CommonNet).download(new CommonDownloadApi(this.url, file.path), {
        reduceError: false,
        progress: (received, total) => this.onProgress(received, total),
      });
      if (!bytes) throw new Error('download gave no bytes');
      await file.write(new Uint8Array(bytes));
      await WebOpenFileUtil.markFinished(this.url);
      this.ready(file.path);
    } catch (error) {
      Log.log(`WebOpenFilePage download failed: ${String(error)}`);
      runInAction(() => (this.state = 'failed'));
    }
  }

  private onProgress(received: number, total: number): void {
    if (total <= 0) return;
    this.received = received;
    this.total = total;
    this.progress = received / total;
  }

  private ready(path: string): void {
    runInAction(() => {
      this.localPath = path;
      this.state = 'ready';
    });
  }
}
