import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const tagPattern = /<(script|link)\b[^>]*>/gi;
const attributePattern = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g;

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(attributePattern)) found.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4]);
  return found;
}

/** The scripts an index.html loads itself and the modules it preloads, in page order, each once. */
export function firstLoadScripts(html: string): string[] {
  const urls: string[] = [];
  for (const match of html.matchAll(tagPattern)) {
    const attrs = attributes(match[0]);
    const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/);
    const url = match[1].toLowerCase() === 'script' ? attrs.get('src') : rel.includes('modulepreload') ? attrs.get('href') : undefined;
    if (url && !urls.includes(url)) urls.push(url);
  }
  return urls;
}

/** Sum of the gzip sizes of the first-load scripts of a built page folder, in bytes. */
export function firstLoadJsGzipBytes(outDir: string): number {
  const scripts = firstLoadScripts(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  let bytes = 0;
  for (const url of scripts) {
    // Only files of the build can be sized; a script from elsewhere would make the number a lie.
    if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(url)) throw new Error(`index.html loads a script from outside the build: ${url}`);
    const relative = decodeURIComponent(url.split(/[?#]/)[0]).replace(/^\/+/, '');
    const file = path.resolve(outDir, relative);
    if (path.relative(outDir, file).startsWith('..')) throw new Error(`script outside the build folder: ${url}`);
    bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes;
}
