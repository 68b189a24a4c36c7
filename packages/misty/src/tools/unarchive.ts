/*
 * Checks a downloaded zip in memory, then writes its files through the file store one at a time.
 * The recorded checksums are read from the zip's central directory, fflate inflates the entries,
 * and each entry's bytes are compared with the recorded value just before they are written.
 * Writing and clean-up build paths through the same name filter, so both reach the same file.
 */
import { unzipSync } from 'fflate';
import type { DownloadServiceItem } from '../model/download_service_item';
import { LoadStateType } from '../model/download_service_item';
import type { LocalServerConfiguration } from './local_server_configuration';
import type { MistyFiles } from './misty_platform';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // The polynomial is in reflected form, so bits leave at the low end; n = 1 ends as 0x77073096.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number; without the shift a checksum with its top bit set would be
  // negative and never equal the unsigned value from getUint32.
  return (crc ^ 0xffffffff) >>> 0;
}

/** The CRC-32 the archive's central directory records for each entry name. */
function centralDirectoryCrcs(zip: Uint8Array): Map<string, number> {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // The end record takes 22 bytes and a comment may follow it, so the search runs backwards from
  // the last place it fits. Input shorter than that starts below zero and throws.
  let end = zip.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end -= 1;
  if (end < 0) throw new Error('no end of central directory');
  const count = view.getUint16(end + 10, true);
  let offset = view.getUint32(end + 16, true);
  const crcs = new Map<string, number>();
  const decoder = new TextDecoder();
  for (let i = 0; i < count; i += 1) {
    if (view.getUint32(offset, true) !== 0x02014b50) throw new Error('broken central directory');
    const crc = view.getUint32(offset + 16, true);
    const nameLength = view.getUint16(offset + 28, true);
    const extraLength = view.getUint16(offset + 30, true);
    const commentLength = view.getUint16(offset + 32, true);
    crcs.set(decoder.decode(zip.subarray(offset + 46, offset + 46 + nameLength)), crc);
    // A header is 46 fixed bytes plus three variable parts: a 9-byte name with no extra field or
    // comment puts the next header 55 bytes on.
    offset += 46 + nameLength + extraLength + commentLength;
  }
  return crcs;
}

/** The entry's name inside the package directory, or null when it would climb out of it. */
export function safeEntryName(name: string): string | null {
  if (name.startsWith('/') || name.startsWith('\\') || /^[a-zA-Z]:/.test(name)) return null;
  const parts: string[] = [];
  // Both slashes separate, so a\..\b becomes b and a//./b becomes a/b, while a/../../b is refused.
  for (const part of name.split(/[\\/]/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  return parts.join('/');
}

/**
 * Unpacks a downloaded archive into the item's package directory. Every entry must decode and match
 * its recorded checksum, or nothing of the archive stays: a half-written package is never served.
 */
export async function unarchive(
  item: DownloadServiceItem,
  zip: Uint8Array,
  files: MistyFiles,
  configuration: LocalServerConfiguration,
): Promise<DownloadServiceItem> {
  const crcs = centralDirectoryCrcs(zip);
  const entries = unzipSync(zip);
  const written: string[] = [];
  try {
    for (const [name, bytes] of Object.entries(entries)) {
      if (name.endsWith('/')) continue;
      // A refused name is skipped without failing the archive.
      if (safeEntryName(name) === null) continue;
      const expected = crcs.get(name);
      if (expected === undefined || crc32(bytes) !== expected) throw new Error(`checksum of ${name} does not match`);
      await files.write(configuration.joinZipPathSync(item.zipUrl, safeEntryName(name)!), bytes);
      written.push(name);
    }
  } catch (failure) {
    for (const name of written) await files.remove(configuration.joinZipPathSync(item.zipUrl, safeEntryName(name)!));
    throw failure;
  }
  // The item changes only after every write has succeeded.
  item.filePath = written.map((name) => safeEntryName(name)!);
  item.loadState = LoadStateType.success;
  return item;
}
