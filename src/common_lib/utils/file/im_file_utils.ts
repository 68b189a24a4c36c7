import type { AppFile } from './app_file';
import { safeBaseName } from './file_names';
import { FileUtils } from './file_utils';

/** A hash of the text that is the same on every run (FNV-1a, 32 bits), as a non-negative number. */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Names, extensions and download targets of chat files. */
export const ImFileUtils = {
  /** One folder per source address; the name is reduced to a safe base name first, the hash when nothing is left. */
  getDownloadFile(name: string, url: string): Promise<AppFile> {
    const hash = String(stableHash(url));
    return FileUtils.getFile(`${hash}/${safeBaseName(name, hash)}`);
  },

  getExtensionFromPath(path: string): string {
    if (path === '') return '';
    let cut = path;
    const query = cut.indexOf('?');
    if (query >= 0) cut = cut.slice(0, query);
    const hash = cut.indexOf('#');
    if (hash >= 0) cut = cut.slice(0, hash);
    const dot = cut.lastIndexOf('.');
    const slash = cut.lastIndexOf('/');
    if (dot > slash && dot < cut.length - 1) return cut.slice(dot + 1).toLowerCase();
    return '';
  },

  nameFromPath(path: string): string {
    const slash = path.lastIndexOf('/');
    return slash < 0 ? path : path.slice(slash + 1);
  },
};
