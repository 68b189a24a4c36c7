import { ParserUtils, type JsonMap } from 'kiv_extension';

type Flat = Record<string, string | number>;

/**
 * Reads a record of scalar fields: the keys in `ints` as integers, every other key as a text, each
 * by the tolerant readers, so reading never fails.
 */
export function readFlat<R extends object>(record: R, json: JsonMap, keys: readonly (keyof R & string)[], ints: readonly (keyof R & string)[] = []): R {
  const fields = record as unknown as Flat;
  for (const key of keys) fields[key] = ints.includes(key) ? ParserUtils.getInt(json, key) : ParserUtils.getString(json, key);
  return record;
}

/** The record's scalar fields under their keys, in the order given. */
export function writeFlat<R extends object>(record: R, keys: readonly (keyof R & string)[]): JsonMap {
  const fields = record as unknown as Flat;
  return Object.fromEntries(keys.map((key) => [key, fields[key]]));
}
