import { isJsonMap, type JsonMap } from './ex_convert';
import { ParserUtils } from './parser_utils';

/** A record class read from an object. */
export interface JsonRecord<T> {
  fromJson(json: JsonMap): T;
}

/** Reads each key as a text into the record. */
export function readTexts<K extends string, R extends Record<K, string>>(record: R, json: JsonMap, keys: readonly K[]): R {
  for (const key of keys) (record as Record<K, string>)[key] = ParserUtils.getString(json, key);
  return record;
}

/** One record per element of the list under `key`; an element that is not an object gives an empty record. */
export function records<T>(json: JsonMap, key: string, record: JsonRecord<T>): T[] {
  return ParserUtils.getList(json, key).map((element) => record.fromJson(ParserUtils.getMapFromDynamic(element)));
}

/** One record per element of `list`; an element that is not an object fails the whole list. */
export function strictRecords<T>(list: readonly unknown[], record: JsonRecord<T>): T[] {
  return list.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`a list element is not an object: ${JSON.stringify(element)}`);
    return record.fromJson(element);
  });
}
