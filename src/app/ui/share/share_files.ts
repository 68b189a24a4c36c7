import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDownloadApi } from '@common_lib/utils/common_net/common_download_api';
import type { AppFile } from '@common_lib/utils/file/app_file';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import { KivAssets } from 'kiv_ui_kit';
import { Get } from 'kiv_router';

export const shareLogoName = 'share_logo_temp.png';
export const shareThumbName = 'share_thumb_temp.png';
export const shareImageName = 'share_image_temp.png';
export const launcherIconAsset = 'assets/images/3.0x/ic_launcher.png';

let launcherIconForTests: Uint8Array | null = null;

async function download(address: string): Promise<Uint8Array> {
  const bytes = await Get.find(CommonNet).download(new CommonDownloadApi(address, ''), { reduceError: false });
  return new Uint8Array(bytes ?? new ArrayBuffer(0));
}

async function launcherIcon(): Promise<Uint8Array> {
  if (launcherIconForTests) return launcherIconForTests;
  const base = typeof document === 'undefined' ? undefined : document.baseURI;
  return download(new URL(KivAssets.url(launcherIconAsset), base).href);
}

let nextFolder = 0;

/** A share that cannot go on; its message is the toast that says why. */
export class ShareRefused extends Error {}

/**
 * The temporary files of one share, in a folder of their own so two shares prepared at once never
 * overwrite each other; the folder goes once the share was handed over.
 */
export class ShareFiles {
  private readonly folder = `share/${Date.now().toString(36)}_${(nextFolder += 1)}`;
  private readonly made: AppFile[] = [];

  async file(name: string): Promise<AppFile> {
    const file = await FileUtils.getTempFile(`${this.folder}/${name}`);
    this.made.push(file);
    return file;
  }

  /** The icon of a link card or thumbnail: the picture at the address, else the launcher icon; '' on failure. */
  async readyLogo(icon: string): Promise<string> {
    try {
      const file = await this.file(shareLogoName);
      const address = icon.trim();
      if (/^https?:\/\//.test(address)) {
        const bytes = await download(address);
        if (bytes.length > 0) {
          await file.write(bytes);
          return file.path;
        }
      }
      await file.write(await launcherIcon());
      return file.path;
    } catch (failure) {
      Log.log(`_readyShareParams : ${String(failure)}`);
      return '';
    }
  }

  /** A network picture saved for the hand-off; refused when there is none. */
  async downloadImage(address: string): Promise<string> {
    if (address === '') throw new ShareRefused('图片链接不存在');
    const file = await this.file(shareImageName);
    await file.write(await download(address));
    if ((await file.length()) > 0) return file.path;
    throw new ShareRefused('图片下载失败');
  }

  async deleteAll(): Promise<void> {
    await Promise.all(this.made.splice(0).map((file) => FileUtils.deleteFile(file).catch(() => undefined)));
  }

  /** Tests have no app origin to load the launcher icon from. */
  static useLauncherIconForTests(bytes: Uint8Array | null): void {
    launcherIconForTests = bytes;
  }
}
