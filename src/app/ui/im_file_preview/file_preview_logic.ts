import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDownloadApi } from '@common_lib/utils/common_net/common_download_api';
import type { AppFile } from '@common_lib/utils/file/app_file';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { ImFileUtils } from '@common_lib/utils/file/im_file_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Get } from 'kiv_router';

/** The states in `progress`: below 1 waiting or downloading, then ready, failed or error. */
export const PreviewProgress = { ready: 1, failed: -1, error: -2 } as const;

/** The expected size when it is a whole number of bytes, else 0. */
export function parseExpectedSize(size: string): number {
  return /^\d+$/.test(size) ? Number(size) : 0;
}

/** The display name: a name without an ending borrows the address's ending. */
export function previewShowName(name: string, url: string): string {
  const extension = ImFileUtils.getExtensionFromPath(url);
  return name !== '' && !name.includes('.') && extension !== '' ? `${name}.${extension}` : name;
}

/** Downloads a file given by address (or takes a local path) into its cache folder, with progress. */
export class FilePreviewLogic implements ControllerLifecycle {
  showName = '';
  localPath = '';
  progressText = '';
  downloadFile: AppFile | null = null;
  errorText = '';
  progress = 0;
  private abort: AbortController | null = null;

  constructor(
    readonly url: string,
    readonly size: string,
    readonly name: string,
    /** Only web addresses: any other address is refused instead of read as a local path. */
    readonly webOnly = false,
  ) {
    makeObservable<FilePreviewLogic, 'ready' | 'onProgress'>(this, {
      showName: observable,
      localPath: observable,
      progressText: observable,
      errorText: observable,
      progress: observable,
      getName: action,
      ready: action,
      onProgress: action,
    });
  }

  onReady(): void {
    this.getName();
    void this.check(this.url);
  }

  /** Leaving before the file is ready stops the download and leaves nothing half-written behind. */
  onClose(): void {
    this.abort?.abort();
    if (this.progress !== PreviewProgress.ready && this.downloadFile) void FileUtils.deleteFile(this.downloadFile);
  }

  getName(): void {
    this.showName = previewShowName(this.name, this.url);
  }

  /** (Re)starts the check and download; also the retry of the failed state. */
  async check(url: string): Promise<void> {
    runInAction(() => {
      this.errorText = '';
      this.progress = 0;
      this.progressText = '';
    });
    try {
      await this._realCheck(url);
    } catch (failure) {
      Log.log(`e = ${String(failure)}`);
      await this.failed();
    }
  }

  private async _realCheck(url: string): Promise<void> {
    if (url === '') return this.error('链接为空');
    if (this.webOnly && !/^https?:\/\//i.test(url)) return this.error('链接无效');
    if (!url.startsWith('http')) {
      const local = FileUtils.fromPath(url);
      return local && (await local.exists()) ? this.ready(url) : this.error('文件不存在');
    }
    const file = await ImFileUtils.getDownloadFile(this.showName, url);
    this.downloadFile = file;
    if ((await file.exists()) && (await file.length()) < parseExpectedSize(this.size)) await file.delete();
    if (!(await file.exists())) await this.download(url, file);
    this.ready(file.path);
  }

  /** The file is written only once every byte has arrived, so a cut download never looks complete. */
  private async download(url: string, file: AppFile): Promise<void> {
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    const bytes = await Get.find(CommonNet).download(new CommonDownloadApi(url, file.path), {
      signal: abort.signal,
      progress: (received, total) => this.onProgress(received, total),
    });
    if (abort.signal.aborted || !bytes) throw new Error('download cancelled');
    await file.write(new Uint8Array(bytes));
  }

  private onProgress(received: number, total: number): void {
    // Without a total the bar waits at 0 and the text counts the bytes; ready comes with the last byte.
    this.progress = total > 0 ? Math.min(received / total, 0.999) : 0;
    const expected = parseExpectedSize(this.size);
    this.progressText = FileUtils.getSizeStr(received) + (expected > 0 ? ` / ${this.size}` : '');
  }

  protected ready(path: string): void {
    this.progress = PreviewProgress.ready;
    this.localPath = path;
  }

  protected async failed(): Promise<void> {
    if (this.downloadFile) await FileUtils.deleteFile(this.downloadFile);
    runInAction(() => (this.progress = PreviewProgress.failed));
  }

  protected async error(message: string): Promise<void> {
    if (this.downloadFile) await FileUtils.deleteFile(this.downloadFile);
    runInAction(() => {
      this.progress = PreviewProgress.error;
      this.errorText = message;
    });
  }
}
