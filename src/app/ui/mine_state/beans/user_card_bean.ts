import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** The main app's user card; the app reads and changes only its avatar. */
export class UserCardBean {
  constructor(readonly avatar = '') {}

  static fromJson(json: unknown): UserCardBean {
    return new UserCardBean(isJsonMap(json) ? ExMap.getStringNotNull(json, 'avatar') : '');
  }

  toJson(): JsonMap {
    return { avatar: this.avatar };
  }
}
