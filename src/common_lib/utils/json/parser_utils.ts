import { isJsonMap, kivParseDouble, kivParseInt, type JsonMap } from 'kiv_extension';

function lookUp(json: Readonly<JsonMap>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * Readers of one value of a decoded JSON object that never fail: a missing key or a value of another
 * kind gives the kind's empty value ("", 0, false, an empty list or object).
 */
export const ParserUtils = {
  getString: (json: Readonly<JsonMap>, key: string): string => {
    const value = lookUp(json, key);
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') {
      try {
        return JSON.stringify(value);
      } catch {
        return '';
      }
    }
    return String(value);
  },

  getInt: (json: Readonly<JsonMap>, key: string): number => {
    const value = lookUp(json, key);
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value === 'string') return kivParseInt(value) ?? 0;
    return 0;
  },

  getDouble: (json: Readonly<JsonMap>, key: string): number => {
    const value = lookUp(json, key);
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return kivParseDouble(value) ?? 0;
    return 0;
  },

  /** true for true, the integer 1, "1" and "true" in any letter case. */
  getBool: (json: Readonly<JsonMap>, key: string): boolean => {
    const value = lookUp(json, key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
    return false;
  },

  getList: (json: Readonly<JsonMap>, key: string): unknown[] => {
    const value = lookUp(json, key);
    return Array.isArray(value) ? value : [];
  },

  /** The text elements of a list, in order; other elements are skipped. */
  getStringList: (json: Readonly<JsonMap>, key: string): string[] => {
    return ParserUtils.getList(json, key).filter((element): element is string => typeof element === 'string');
  },

  getMap: (json: Readonly<JsonMap>, key: string): JsonMap => {
    return ParserUtils.getMapFromDynamic(lookUp(json, key));
  },

  getMapFromDynamic: (value: unknown): JsonMap => {
    return isJsonMap(value) ? value : {};
  },
};
