/**
 * The per-user key that names both local store files of a user: the 30-bit one-at-a-time hash of
 * the IM id's UTF-16 code units, 0 taken as 1, written in base 8.
 */
export function generateUniqueKey(imId: string): string {
  let h = 0;
  for (let i = 0; i < imId.length; i++) {
    h = (h + imId.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const key = h & 0x3fffffff;
  return (key === 0 ? 1 : key).toString(8);
}
