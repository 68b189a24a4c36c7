import { FileUtils } from '@common_lib/utils/file/file_utils';
import { ImFileUtils } from '@common_lib/utils/file/im_file_utils';
import type { SystemFile } from './system_file_types';

/** Types a browser tab shows by itself; anything else is saved as a download. */
const viewable = /^(image|audio|video)\/|^application\/pdf$|^text\/plain$/;

const mimeByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

async function readFile(path: string): Promise<File> {
  const file = FileUtils.fromPath(path);
  if (!file) throw new Error(`no such file: ${path}`);
  const blob = await file.readBlob();
  const name = ImFileUtils.nameFromPath(path);
  const type = mimeByExtension[ImFileUtils.getExtensionFromPath(name)] ?? (blob.type || 'application/octet-stream');
  return new File([blob], name, { type });
}

function handOver(file: File, asDownload: boolean): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener';
  if (asDownload) anchor.download = file.name;
  else anchor.target = '_blank';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The new tab or the download has taken the bytes by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser: a new tab for what it can show, a download for the rest; Web Share where there is one. */
export const webSystemFile: SystemFile = {
  async openFile(path) {
    const file = await readFile(path);
    handOver(file, !viewable.test(file.type));
  },

  async shareFile(path, title) {
    const file = await readFile(path);
    const data: ShareData = { files: [file], title };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? false)) {
      try {
        await navigator.share(data);
        return;
      } catch (failure) {
        if (failure instanceof DOMException && failure.name === 'AbortError') return;
      }
    }
    handOver(file, true);
  },
};
