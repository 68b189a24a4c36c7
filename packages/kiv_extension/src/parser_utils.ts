import { isJsonMap, kivParseDouble, kivParseInt, ownValue, type JsonMap } from './ex_convert';

/** Runs a read; anything it throws gives the empty value instead. */
function guarded<T>(read: () => T, empty: T): T {
  try {
    return read();
  } catch {
    return empty;
  }
}

/**
 * Readers of one value of a wanted kind out of a decoded JSON object, for the detail records: a
 * missing key, null, a value of another kind or any failure gives the kind's empty value ("", 0,
 * false, an empty list or object), never a throw. Numbers arrive as JSON.parse gives them, so a whole
 * real is its integer. Unlike `ExMap`, a flag is not a number here, and lists and objects are the
 * decoded ones themselves, not copies.
 */
export const ParserUtils = {
  getString(json: Readonly<JsonMap>, key: string): string {
    return guarded(() => {
      const value = ownValue(json, key);
      if (value === undefined || value === null) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'object') return JSON.stringify(value);
      return String(value);
    }, '');
  },

  getInt(json: Readonly<JsonMap>, key: string): number {
    return guarded(() => {
      const value = ownValue(json, key);
      if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
      if (typeof value === 'string') return kivParseInt(value) ?? 0;
      return 0;
    }, 0);
  },

  getDouble(json: Readonly<JsonMap>, key: string): number {
    return guarded(() => {
      const value = ownValue(json, key);
      if (typeof value === 'number') return value;
      if (typeof value === 'string') return kivParseDouble(value) ?? 0;
      return 0;
    }, 0);
  },

  getBool(json: Readonly<JsonMap>, key: string): boolean {
    return guarded(() => {
      const value = ownValue(json, key);
      if (typeof value === 'boolean') return value;
      if (typeof value === 'number') return value === 1;
      if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
      return false;
    }, false);
  },

  /** The decoded list itself: a caller that changes it changes the reply. */
  getList(json: Readonly<JsonMap>, key: string): unknown[] {
    return guarded(() => {
      const value = ownValue(json, key);
      return Array.isArray(value) ? (value as unknown[]) : [];
    }, []);
  },

  /** A new list of the texts among the elements; other elements are skipped, not converted. */
  getStringList(json: Readonly<JsonMap>, key: string): string[] {
    return ParserUtils.getList(json, key).filter((element): element is string => typeof element === 'string');
  },

  /** The decoded object itself, or a new empty one. */
  getMap(json: Readonly<JsonMap>, key: string): JsonMap {
    return guarded(() => ParserUtils.getMapFromDynamic(ownValue(json, key)), {});
  },

  /** A value that is an object (a list element, say), or a new empty object. */
  getMapFromDynamic(value: unknown): JsonMap {
    return isJsonMap(value) ? value : {};
  },
};
