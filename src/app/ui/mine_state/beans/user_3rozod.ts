import { isJsonMap, type JsonMap } from 'kiv_extension';

const text = (json: JsonMap, key: string): string | null => (typeof json[key] === 'string' ? json[key] : null);

/** The identity card: the name, picture and line the user shows everywhere in the app. */
export class User3RozOd {
  phone: string | null = null;
  avatar: string | null = null;
  nickname: string | null = null;
  desc: string | null = null;
  tags: string | null = null;
  company: string | null = null;
  position: string | null = null;
  /** 1 once the user completed the card after registering. */
  is_init_complete: number | null = null;
  identity_title: string | null = null;
  create_time: string | null = null;

  /** Each key is taken only when it holds the right kind of value. */
  static fromJson(json: unknown): User3RozOd {
    const card = new User3RozOd();
    if (!isJsonMap(json)) return card;
    card.phone = text(json, 'phone');
    card.avatar = text(json, 'avatar');
    card.nickname = text(json, 'nickname');
    card.desc = text(json, 'desc');
    card.tags = text(json, 'tags');
    card.company = text(json, 'company');
    card.position = text(json, 'position');
    const complete = json.is_init_complete;
    card.is_init_complete = typeof complete === 'number' && Number.isInteger(complete) ? complete : null;
    card.identity_title = text(json, 'identity_title');
    card.create_time = text(json, 'create_time');
    return card;
  }

  toJson(): JsonMap {
    return {
      phone: this.phone,
      avatar: this.avatar,
      nickname: this.nickname,
      desc: this.desc,
      tags: this.tags,
      company: this.company,
      position: this.position,
      is_init_complete: this.is_init_complete,
      identity_title: this.identity_title,
      create_time: this.create_time,
    };
  }

  copyWith(changes: Partial<User3RozOd> = {}): User3RozOd {
    return Object.assign(new User3RozOd(), this, changes);
  }
}
