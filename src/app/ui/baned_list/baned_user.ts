import { isJsonMap, type JsonMap } from 'kiv_extension';

const keys = ['uniq_id', 'name', 'icon', 'company', 'position'] as const;

/** A user the signed-in user has blocked in chat; a member is kept only when it is a text. */
export class BanedUser {
  uniq_id?: string;
  name?: string;
  icon?: string;
  company?: string;
  position?: string;

  static fromJson(json: unknown): BanedUser {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const user = new BanedUser();
    for (const key of keys) {
      const value = map[key];
      if (typeof value === 'string') user[key] = value;
    }
    return user;
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of keys) {
      const value = this[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }
}
