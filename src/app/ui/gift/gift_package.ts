import SparkMD5 from 'spark-md5';

// The checks a downloaded gift package passes before anything of it is kept: an animation package
// comes from a chat message, so its address, name and contents are outside input.

export const giftPackageLimits = {
  downloadBytes: 3 * 1024 * 1024,
  unzippedBytes: 12 * 1024 * 1024,
  entries: 64,
};

/** What a zip entry reader gives: the entry's name and its declared unpacked size. */
export interface ZipEntryInfo {
  name: string;
  originalSize: number;
}

/** Unpacks a zip (off the UI thread in the app), keeping what `giftEntryFilter` keeps. */
export type GiftUnzip = (zip: Uint8Array) => Promise<Record<string, Uint8Array>>;

/** A checked package: the animation's JSON text and its pictures by path inside the package. */
export interface GiftPackageFiles {
  json: string;
  images: Record<string, Uint8Array>;
}

export class GiftPackageError extends Error {}

/** A key names one cache slot: no "", ".", ".." and no path separators. */
export function isSafeKey(key: string): boolean {
  return key !== '' && key !== '.' && key !== '..' && !/[/\\]/.test(key) && !key.includes('\0');
}

const ignored = (name: string) => name.includes('__MACOSX') || name.includes('.DS_Store');

/** A name inside the package: relative, without "..", "." or empty parts. */
function isInside(name: string): boolean {
  if (name === '' || name.startsWith('/') || name.includes('\\') || /^[a-zA-Z]:/.test(name)) return false;
  const parts = name.replace(/\/$/, '').split('/');
  return parts.every((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * Sees every entry before it is unpacked: refuses the package (by throwing) for too many entries,
 * too much declared content or a name outside it; skips folders and the packer's litter.
 */
export function giftEntryFilter(): (entry: ZipEntryInfo) => boolean {
  let count = 0;
  let declared = 0;
  return (entry) => {
    count += 1;
    declared += Math.max(0, entry.originalSize);
    if (count > giftPackageLimits.entries) throw new GiftPackageError('too many entries');
    if (declared > giftPackageLimits.unzippedBytes) throw new GiftPackageError('package unpacks too large');
    if (!isInside(entry.name)) throw new GiftPackageError(`entry outside the package: ${entry.name}`);
    return !entry.name.endsWith('/') && !ignored(entry.name);
  };
}

/** The package's entries after every check, or a `GiftPackageError`. */
export async function readGiftPackage(zip: Uint8Array, unzip: GiftUnzip, { md5 = '' }: { md5?: string } = {}): Promise<GiftPackageFiles> {
  if (zip.length > giftPackageLimits.downloadBytes) throw new GiftPackageError('package too large');
  if (md5 !== '' && SparkMD5.ArrayBuffer.hash(zip.slice().buffer).toLowerCase() !== md5.toLowerCase()) throw new GiftPackageError('package digest differs');
  const entries = await unzip(zip);
  let total = 0;
  for (const bytes of Object.values(entries)) total += bytes.length;
  if (total > giftPackageLimits.unzippedBytes) throw new GiftPackageError('package unpacks too large');
  const names = Object.keys(entries);
  const jsonName = names.find((name) => name.endsWith('.json'));
  if (jsonName === undefined) throw new GiftPackageError('No Lottie JSON file found after extraction');
  const folder = jsonName.includes('/') ? jsonName.slice(0, jsonName.lastIndexOf('/') + 1) : '';
  const images: Record<string, Uint8Array> = {};
  for (const name of names) if (name !== jsonName && name.startsWith(folder) && !name.endsWith('.json')) images[name.slice(folder.length)] = entries[name];
  return { json: new TextDecoder().decode(entries[jsonName]), images };
}
