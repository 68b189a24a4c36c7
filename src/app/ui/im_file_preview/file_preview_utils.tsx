import type { ReactNode } from 'react';
import { CommonRootAction } from 'kiv_ui_kit';
import { ImFileUtils } from '@common_lib/utils/file/im_file_utils';
import { systemFile } from '@platform/system_file/system_file';
import { PreviewIcons } from './preview_assets';

/** What the preview needs of a chat file message. */
export interface PreviewFileMessage {
  fileName?: string | null;
  url?: string | null;
}

const officeEndings = ['.pdf', '.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx'];

/** A text names a PDF when its part after the last "." (all of it without one) is "pdf", in any case. */
export function isPdfFile(text: string): boolean {
  if (text === '') return false;
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
}

/** Decodes text files in UTF-8, or in GB 18030 when they are not valid UTF-8. */
export function decodeText(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('gb18030').decode(bytes);
  }
}

/** The last "."-separated part, lower-cased. */
export function lastEnding(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

/** The app-bar actions and the system share of chat file messages. */
export const FilePreviewUtils = {
  /** Office documents get a "more" action that shares the downloaded file. */
  getActions(message: PreviewFileMessage): ReactNode[] {
    const url = (message.url ?? '').toLowerCase();
    if (!officeEndings.some((ending) => url.endsWith(ending))) return [];
    return [<CommonRootAction key="more" icon={PreviewIcons.more} label="更多" onTap={() => void FilePreviewUtils.share(message)} />];
  },

  async share(message: PreviewFileMessage): Promise<void> {
    const url = message.url ?? '';
    const name = message.fileName || ImFileUtils.nameFromPath(url.split(/[?#]/)[0]);
    const file = await ImFileUtils.getDownloadFile(name, url);
    if (file.path !== '' && (await file.exists())) await systemFile().shareFile(file.path, message.fileName ?? name);
  },
};
