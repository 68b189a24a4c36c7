import SparkMD5 from 'spark-md5';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import type { AppFile } from '@common_lib/utils/file/app_file';
import { Sp } from '@common_lib/utils/sp/sp';
import { fileSuffixOf } from '../web_navigation_filter';

/** Where a page's file links are kept: one copy per address, marked once it arrived whole. */
export const WebOpenFileUtil = {
  /** The MD5 of the address: the key of its download mark and the name of its copy. */
  isDownloadFinishKey(url: string): string {
    return SparkMD5.hash(url);
  },

  getLocalFile(url: string): Promise<AppFile> {
    return FileUtils.getTempFile(`${WebOpenFileUtil.isDownloadFinishKey(url)}_file.${fileSuffixOf(url)}`);
  },

  /** The stored copy when an earlier download completed and the copy is still there; else null. */
  async storedCopy(url: string): Promise<AppFile | null> {
    if (Sp.getValue(WebOpenFileUtil.isDownloadFinishKey(url), 0) === 0) return null;
    const file = await WebOpenFileUtil.getLocalFile(url);
    return (await file.exists()) ? file : null;
  },

  async markFinished(url: string): Promise<void> {
    await Sp.saveValue(WebOpenFileUtil.isDownloadFinishKey(url), 1);
  },
};
