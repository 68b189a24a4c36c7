import { Clock } from '@common_lib/utils/clock/clock';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDownloadApi } from '@common_lib/utils/common_net/common_download_api';
import type { AppFile } from '@common_lib/utils/file/app_file';
import { sha256Hex } from '@common_lib/utils/file/file_names';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { absoluteMediaUrl } from '@app/ui/common_im/item/absolute_media_url';
import type { RecordedClip } from '@platform/audio_recorder/audio_recorder';
import { Get } from 'kiv_router';

type Download = (url: string, savePath: string) => Promise<ArrayBuffer | undefined>;

const netDownload: Download = (url, savePath) => Get.find(CommonNet).download(new CommonDownloadApi(url, savePath), { reduceError: false });

/** What a clip is fetched by: the app's own recording, or the stored object's address. */
export interface ClipSource {
  localPath: string;
  url: string;
}

/**
 * Voice clips in the app's file store: recordings under their start time, downloads under the
 * hash of their address. No name from a message ever becomes part of a path.
 */
export const ImAudioClips = {
  /** A finished recording kept for its upload; the path's last part is its file name. */
  async keepRecording(clip: RecordedClip): Promise<string> {
    const file = await FileUtils.getTempFile(`voice/${Clock.now().getTime()}${clip.suffix}`);
    await file.write(clip.blob);
    return file.path;
  },

  async downloadFileOf(url: string): Promise<AppFile> {
    return FileUtils.getFile(`im_audio/${await sha256Hex(new TextEncoder().encode(url))}`);
  },

  /** The stored clip's path, downloaded first when it is not stored yet; null when there is none or the download failed. */
  async pathOf({ localPath, url }: ClipSource, download: Download = netDownload): Promise<string | null> {
    const local = localPath === '' ? null : FileUtils.fromPath(localPath);
    if (local && (await local.exists())) return local.path;
    if (url === '') return null;
    const file = await ImAudioClips.downloadFileOf(url);
    if (await file.exists()) return file.path;
    const bytes = await download(absoluteMediaUrl(url), file.path).catch(() => undefined);
    if (!bytes || bytes.byteLength === 0) return null;
    await file.write(new Uint8Array(bytes));
    return file.path;
  },
};
