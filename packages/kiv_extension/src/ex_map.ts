import { KivConvert, isJsonMap, kivParseDouble, kivParseInt, ownValue as lookUp, type JsonMap } from './ex_convert';

/**
 * Tolerant typed reads of a decoded JSON map: a value of the wrong kind gives nothing (null) or the
 * stated default, never a throw. Whole numbers are integers, as JSON.parse gives them.
 */
export const ExMap = {
  getString(map: Readonly<JsonMap>, key: string): string | null {
    const value = lookUp(map, key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return null;
  },

  getStringNotNull(map: Readonly<JsonMap>, key: string): string {
    return KivConvert.asStringNotNull(lookUp(map, key));
  },

  getInt(map: Readonly<JsonMap>, key: string): number | null {
    const value = lookUp(map, key);
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value === 'string') return kivParseInt(value);
    return null;
  },

  getIntNotNull(map: Readonly<JsonMap>, key: string): number {
    return KivConvert.asIntNotNull(lookUp(map, key));
  },

  getDouble(map: Readonly<JsonMap>, key: string): number | null {
    const value = lookUp(map, key);
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return kivParseDouble(value);
    return null;
  },

  getDoubleNotNull(map: Readonly<JsonMap>, key: string): number {
    return KivConvert.asDoubleNotNull(lookUp(map, key));
  },

  getBool(map: Readonly<JsonMap>, key: string): boolean | null {
    const value = lookUp(map, key);
    return typeof value === 'boolean' ? value : null;
  },

  getBoolNotNull(map: Readonly<JsonMap>, key: string): boolean {
    return KivConvert.asBoolNotNull(lookUp(map, key));
  },

  /** The stored list itself, not a copy. */
  getList(map: Readonly<JsonMap>, key: string): unknown[] | null {
    const value = lookUp(map, key);
    return Array.isArray(value) ? value : null;
  },

  /** The stored list itself, or a new empty one. */
  getListNotNull(map: Readonly<JsonMap>, key: string): unknown[] {
    return ExMap.getList(map, key) ?? [];
  },

  /** A shallow copy, so changes to it never reach the decoded data. */
  getMap(map: Readonly<JsonMap>, key: string): JsonMap | null {
    const value = lookUp(map, key);
    return isJsonMap(value) ? { ...value } : null;
  },

  getMapNotNull(map: Readonly<JsonMap>, key: string): JsonMap {
    return ExMap.getMap(map, key) ?? {};
  },
};
