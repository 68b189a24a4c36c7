import { Log } from '@common_lib/utils/common_log/common_log';
import { AppDirectory, AppFile } from './app_file';
import { cleanRelativePath, safeBaseName, sha256Hex } from './file_names';
import { indexedDbFileStore, memoryFileStore, type FileStore } from './file_store';

/** The app's private, persistent folder. */
export const appSupportDir = '/app_support';
/** The app's cache folder: compressed and picked pictures. */
export const appTempDir = '/app_cache';

let store: FileStore | undefined;

function currentStore(): FileStore {
  store ??= typeof indexedDB === 'undefined' ? memoryFileStore() : indexedDbFileStore();
  return store;
}

function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/**
 * The one place of the app's local files. A browser has no disk paths: files live in the app's
 * store under text paths below two roots, and nothing outside those roots can be named.
 */
export const FileUtils = {
  /** The file at the support folder + "/" + name; nothing is created. */
  getFile(name: string): Promise<AppFile> {
    // A name that is no clean relative path rejects.
    return new Promise((resolve) => resolve(new AppFile(`${appSupportDir}/${cleanRelativePath(name)}`, currentStore())));
  },

  getTempFile(name: string): Promise<AppFile> {
    return new Promise((resolve) => resolve(new AppFile(`${appTempDir}/${cleanRelativePath(name)}`, currentStore())));
  },

  getUploadFile(): Promise<string> {
    return Promise.resolve(`${appSupportDir}/upload_thumb.jpg`);
  },

  supportDirectory(): AppDirectory {
    return new AppDirectory(appSupportDir, currentStore());
  },

  /** The cache folder: what the app may drop at any time (picked, cropped, compressed files). */
  tempDirectory(): AppDirectory {
    return new AppDirectory(appTempDir, currentStore());
  },

  /** A file by a path the app made earlier; a path outside the app's folders names nothing. */
  fromPath(path: string): AppFile | null {
    for (const root of [appSupportDir, appTempDir]) {
      if (path.startsWith(`${root}/`)) return new AppFile(`${root}/${cleanRelativePath(path.slice(root.length + 1))}`, currentStore());
    }
    return null;
  },

  /**
   * Keeps a file that came from outside (picked, captured, received) and answers its path: a folder
   * named by the content's hash, holding the file under its reduced name.
   */
  async saveIncoming(content: Blob, name: string): Promise<string> {
    const hash = await sha256Hex(await content.arrayBuffer());
    const file = await FileUtils.getTempFile(`incoming/${hash}/${safeBaseName(name)}`);
    await file.write(content);
    return file.path;
  },

  /** An address the page can show the file under; the caller revokes it. Null when there is no file. */
  async objectUrl(path: string): Promise<string | null> {
    const file = FileUtils.fromPath(path);
    if (!file || !(await file.exists())) return null;
    return URL.createObjectURL(await file.readBlob());
  },

  async getSize(entry: AppFile | AppDirectory): Promise<number> {
    if (entry instanceof AppFile) return entry.length();
    let total = 0;
    for (const child of await entry.list()) {
      const size = await FileUtils.getSize(child);
      Log.log(`file ${child.toString()} and size = ${doubleText(size)}`);
      total += size;
    }
    return total;
  },

  async getCacheSize(): Promise<string> {
    return FileUtils.getSizeStr(await FileUtils.getSize(FileUtils.supportDirectory()));
  },

  getSizeStr(bytes: number): string {
    if (bytes < KB) return `${doubleText(bytes)}B`;
    if (bytes < MB) return `${(bytes / KB).toFixed(2)}KB`;
    if (bytes < GB) return `${(bytes / MB).toFixed(2)}MB`;
    return `${(bytes / GB).toFixed(2)}GB`;
  },

  /** A file goes when it exists; a directory loses every file below it and keeps its folders. The paths of `keep` stay. */
  async deleteFile(entry: AppFile | AppDirectory, keep: ReadonlySet<string> = new Set()): Promise<void> {
    if (entry instanceof AppFile) {
      if (!keep.has(entry.path) && (await entry.exists())) await entry.delete();
      return;
    }
    for (const child of await entry.list()) await FileUtils.deleteFile(child, keep);
  },

  /** Tests give each case a fresh store. */
  useStoreForTests(next: FileStore): void {
    store = next;
  },
};
