import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** What a fresh profile may fetch in scripts (gzip) before the first page is drawn. */
export const firstLoadBudgetKiB = 150;

/** Sum of the gzip sizes of scripts a page served from `origin` fetched, read from its build folder, in bytes. */
export function scriptsGzipBytes(outDir: string, origin: string, scriptUrls: string[]): number {
  let bytes = 0;
  for (const url of scriptUrls) {
    const parsed = new URL(url);
    // Only files of the build can be sized; a script from elsewhere would make the number a lie.
    if (parsed.origin !== new URL(origin).origin) throw new Error(`the page loaded a script from outside the build: ${url}`);
    const file = path.resolve(outDir, decodeURIComponent(parsed.pathname).replace(/^\/+/, ''));
    if (path.relative(outDir, file).startsWith('..')) throw new Error(`script outside the build folder: ${url}`);
    bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes;
}
