import { strToU8, zipSync, type Zippable } from 'fflate';
import SparkMD5 from 'spark-md5';
import type { CommonPlainHttp } from '@common_lib/utils/common_net/common_plain_http';

// Small packages for the gift tests: one good animation and the hostile shapes a chat could carry.

export const animationJson = JSON.stringify({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  assets: [{ id: 'image_0', w: 8, h: 8, u: 'images/', p: 'img_0.png', e: 0 }],
  layers: [],
});

/**
 * Level 0 stores bytes uncompressed, which `downloadHuge` needs to stay above the download limit.
 */
const zip = (files: Zippable, level: 0 | 6 = 6) => zipSync(files, { level });

/**
 * `unpacksHuge` declares 13 MiB against a limit of 12 but compresses small enough to pass the
 * download check. `manyEntries` holds 71 entries against 64, so the filter throws at the 65th.
 */
export const testPackages: Record<string, Uint8Array> = {
  good: zip({
    anim: { 'data.json': strToU8(animationJson), images: { 'img_0.png': new Uint8Array([137, 80, 78, 71]) } },
    __MACOSX: { '._data.json': strToU8('{}') },
  }),
  escape: zip({ 'data.json': strToU8(animationJson), '../evil.json': strToU8('{}') }),
  absolute: zip({ 'data.json': strToU8(animationJson), '/etc/evil.json': strToU8('{}') }),
  unpacksHuge: zip({ 'data.json': strToU8(animationJson), 'pad.bin': new Uint8Array(13 * 1024 * 1024) }),
  downloadHuge: zip({ 'data.json': strToU8(animationJson), 'noise.bin': Uint8Array.from({ length: 3 * 1024 * 1024 + 10 }, (_, i) => i % 251) }, 0),
  manyEntries: zip(
    Object.fromEntries<Uint8Array>([
      ['data.json', strToU8(animationJson)],
      ...Array.from({ length: 70 }, (_, i): [string, Uint8Array] => [`f${i}.txt`, strToU8('x')]),
    ]),
  ),
  macosxOnly: zip({ __MACOSX: { 'data.json': strToU8(animationJson) } }),
  notLottie: zip({ 'data.json': strToU8('{"hello":1}') }),
  notZip: strToU8('<html>not found</html>'),
};

export const md5Of = (bytes: Uint8Array) => SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);

/** Serves the packages by the last path segment and counts the downloads. */
export function packageHttp(): Pick<CommonPlainHttp, 'getBytes'> & { downloads: string[] } {
  const downloads: string[] = [];
  return {
    downloads,
    getBytes(url: string) {
      const name = url.split('/').pop() ?? '';
      // Recorded before the lookup, so a request that ends in 404 counts as a download too.
      downloads.push(name);
      const bytes = testPackages[name.replace(/\.zip$/, '')];
      // The copy gives each caller its own buffer of exactly the package's bytes, so transferring
      // or changing it leaves the shared fixture intact.
      return Promise.resolve(bytes ? { status: 200, data: bytes.slice().buffer } : { status: 404, data: new ArrayBuffer(0) });
    },
  };
}
