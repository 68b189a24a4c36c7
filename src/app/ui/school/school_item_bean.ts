import { isJsonMap, type JsonMap } from 'kiv_extension';

/** The text of `key`: absent gives null, anything but text fails the item. */
export function strictText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function strictMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError('item is not an object');
  return json;
}

/** One school a search found; a typed keyword stands as one without id. */
export class SchoolItemSearchBean {
  id: string | null = null;
  schoolName: string | null = null;
  logo: string | null = null;

  static fromJson(json: unknown): SchoolItemSearchBean {
    const map = strictMap(json);
    return Object.assign(new SchoolItemSearchBean(), { id: strictText(map, 'id'), schoolName: strictText(map, 'school_name'), logo: strictText(map, 'logo') });
  }

  static ofName(name: string): SchoolItemSearchBean {
    return Object.assign(new SchoolItemSearchBean(), { schoolName: name });
  }
}
