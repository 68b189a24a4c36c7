import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

const text = (json: JsonMap, key: string): string | undefined => (typeof json[key] === 'string' ? json[key] : undefined);

/** A person of the service: person id and IM id. */
export abstract class PeopleBean {
  uuid?: string;
  im_id?: string;

  /** "uniq_id" wins over "im_id" when both are texts. */
  protected readPeople(json: unknown): json is JsonMap {
    if (!isJsonMap(json)) return false;
    this.uuid = text(json, 'uuid') ?? this.uuid;
    this.im_id = text(json, 'uniq_id') ?? text(json, 'im_id') ?? this.im_id;
    return true;
  }
}

const personTexts = ['name', 'icon', 'company', 'zhiwu', 'miaoshu', 'auth_status', 'role', 'label_company', 'label_zhiwu'] as const;
const laterTexts = ['office_location'] as const;

/** A person row of the service's people lists; other person rows extend it. */
export class PersonItemBean extends PeopleBean {
  name?: string;
  icon?: string;
  company?: string;
  /** The position; "position" stands in when "zhiwu" is empty. */
  zhiwu?: string;
  miaoshu?: string;
  auth_status?: string;
  role?: string;
  label_company?: string;
  label_zhiwu?: string;
  is_contact?: string;
  office_location?: string;
  contact_status?: number;
  contact_time?: string;
  nick_name?: string;
  create_time?: string;

  static fromJson(json: unknown): PersonItemBean {
    const bean = new PersonItemBean();
    bean.readPerson(json);
    return bean;
  }

  /** Subclasses read their own keys after this. */
  protected readPerson(json: unknown): void {
    if (!this.readPeople(json)) return;
    for (const key of personTexts) this[key] = text(json, key) ?? this[key];
    if ((this.zhiwu ?? '') === '') this.zhiwu = text(json, 'position') ?? this.zhiwu;
    const contact = json.is_contact;
    if (typeof contact === 'string') this.is_contact = contact;
    else if (typeof contact === 'number' && Number.isInteger(contact)) this.is_contact = String(contact);
    for (const key of laterTexts) this[key] = text(json, key) ?? this[key];
    const status = json.contact_status;
    if (typeof status === 'number' && Number.isInteger(status)) this.contact_status = status;
    this.contact_time = text(json, 'contact_time') ?? this.contact_time;
    const nickName = text(json, 'nick_name');
    if (nickName !== undefined) {
      this.nick_name = nickName;
      if (nickName !== '') this.name = nickName;
    }
    this.create_time = ExMap.getStringNotNull(json, 'create_time');
  }
}
