import { unzipSync } from 'fflate';
import { GiftPackageError, giftEntryFilter } from './gift_package';

/** Unpacks a gift package with its checks; the app runs it in a worker. */
export function unzipChecked(zip: Uint8Array): Record<string, Uint8Array> {
  const keep = giftEntryFilter();
  try {
    return unzipSync(zip, { filter: (file) => keep({ name: file.name, originalSize: file.originalSize }) });
  } catch (error) {
    if (error instanceof GiftPackageError) throw error;
    throw new GiftPackageError(`not a zip package: ${String(error)}`);
  }
}
