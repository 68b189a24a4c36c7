import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** Reads each of `keys` as text (numbers and truth values as their text, anything else empty). */
export function readTexts<K extends string>(target: Record<K, string | null>, json: unknown, keys: readonly K[]): boolean {
  if (!isJsonMap(json)) return false;
  for (const key of keys) target[key] = ExMap.getStringNotNull(json, key);
  return true;
}

/** The texts of `keys` in their order; one not read is written as null. */
export function writeTexts<K extends string>(source: Record<K, string | null>, keys: readonly K[]): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = source[key];
  return json;
}
