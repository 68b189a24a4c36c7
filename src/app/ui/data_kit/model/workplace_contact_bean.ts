/*
 * Holds a contact whose fields are fixed after construction, and converts it from and to JSON. One
 * table of name pairs drives reading, writing and the printed text.
 */
import { ParserUtils, type JsonMap } from 'kiv_extension';

const getString = (map: JsonMap, key: string) => ParserUtils.getString(map, key);

/**
 * Each pair is the field name, then the JSON key. They differ only for `personDetail` and `imId`,
 * which are `person_detail` and `im_id` in JSON.
 */
const contactKeys = [
  ['id', 'id'],
  ['name', 'name'],
  ['icon', 'icon'],
  ['company', 'company'],
  ['zhiwu', 'zhiwu'],
  ['usercode', 'usercode'],
  ['personDetail', 'person_detail'],
  ['phone', 'phone'],
  ['imId', 'im_id'],
] as const;
type ContactField = (typeof contactKeys)[number][0];

/** A person of the workplace network. */
export class WorkplaceContactBean {
  readonly id: string = '';
  readonly name: string = '';
  readonly icon: string = '';
  readonly company: string = '';
  readonly zhiwu: string = '';
  readonly usercode: string = '';
  readonly personDetail: string = '';
  readonly phone: string = '';
  readonly imId: string = '';

  constructor(values: Partial<Record<ContactField, string>> = {}) {
    // Field initialisers run before this line, so a field left out of `values` keeps its empty
    // text. `readonly` is checked at compile time only and does not stop the assignment.
    Object.assign(this, values);
  }

  static fromJson(value: unknown): WorkplaceContactBean {
    const map = ParserUtils.getMapFromDynamic(value);
    return new WorkplaceContactBean(Object.fromEntries(contactKeys.map(([field, key]) => [field, getString(map, key)])));
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(contactKeys.map(([field, key]) => [key, this[field]]));
  }

  toString(): string {
    return `WorkplaceContactBean{${contactKeys.map(([field]) => `${field}: ${this[field]}`).join(', ')}}`;
  }
}
