import { isJsonMap, type JsonMap } from 'kiv_extension';

const text = (json: JsonMap, key: string): string | null => (typeof json[key] === 'string' ? json[key] : null);
const int = (json: JsonMap, key: string): number | null => (typeof json[key] === 'number' && Number.isInteger(json[key]) ? json[key] : null);

/** Present when the profile carries the object; it has no fields of its own. */
export class ImInfoMarker {}
export class CardInfoMarker {}

/** The signed-in user's profile as the service last sent it; a value of the wrong kind leaves its field absent. */
export class UserInfo {
  headimgurl: string | null = null;
  email: string | null = null;
  role: string | null = null;
  online: number | null = null;
  person_id: string | null = null;
  app_share_url: string | null = null;
  is_down_app: number | null = null;
  im_info: ImInfoMarker | null = null;
  card_info: CardInfoMarker | null = null;
  enterprise_type: string | null = null;
  sex: string | null = null;
  born: string | null = null;
  ticket: string | null = null;
  /** 1 when contact requests on the user's projects get the contact details at once. */
  is_allow_contact: number | null = null;

  static fromJson(json: unknown): UserInfo {
    const bean = new UserInfo();
    if (!isJsonMap(json)) return bean;
    bean.headimgurl = text(json, 'headimgurl');
    bean.email = text(json, 'email');
    bean.role = text(json, 'role');
    bean.online = int(json, 'online');
    bean.person_id = text(json, 'person_id');
    bean.app_share_url = text(json, 'app_share_url');
    bean.is_down_app = int(json, 'is_down_app');
    bean.im_info = isJsonMap(json.im_info) ? new ImInfoMarker() : null;
    bean.card_info = isJsonMap(json.card_info) ? new CardInfoMarker() : null;
    bean.enterprise_type = text(json, 'enterprise_type');
    bean.sex = text(json, 'sex');
    bean.born = text(json, 'born');
    bean.ticket = text(json, 'ticket');
    bean.is_allow_contact = int(json, 'is_allow_contact');
    return bean;
  }

  toJson(): JsonMap {
    return {
      headimgurl: this.headimgurl,
      email: this.email,
      role: this.role,
      online: this.online,
      person_id: this.person_id,
      app_share_url: this.app_share_url,
      is_down_app: this.is_down_app,
      ...(this.im_info ? { im_info: {} } : {}),
      ...(this.card_info ? { card_info: {} } : {}),
      enterprise_type: this.enterprise_type,
      sex: this.sex,
      born: this.born,
      ticket: this.ticket,
      is_allow_contact: this.is_allow_contact,
    };
  }
}

/** A contact's IM identity in the work card's friend lookup; a present value that is no text fails the reply. */
export class ContactImInfo {
  name = '';
  icon = '';
  oneid = '';
  uniq_id = '';

  static fromJson(json: unknown): ContactImInfo {
    const bean = new ContactImInfo();
    if (!isJsonMap(json)) return bean;
    const read = (key: string): string => {
      const value = json[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
      return value;
    };
    bean.name = read('name');
    bean.icon = read('icon');
    bean.oneid = read('oneid');
    bean.uniq_id = read('uniq_id');
    read('desc');
    return bean;
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, oneid: this.oneid, uniq_id: this.uniq_id };
  }
}
