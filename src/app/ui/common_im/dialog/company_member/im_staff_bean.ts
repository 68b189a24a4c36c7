import { isJsonMap, type JsonMap } from 'kiv_extension';

/** "user" is a staff member; "customer" a customer-service account; "project" a company account. */
export type ImStaffKind = 'user' | 'customer' | 'project';

const text = (json: JsonMap, key: string): string | undefined => (typeof json[key] === 'string' ? json[key] : undefined);

/** A company contact the user can chat with. */
export class ImStaffBean {
  im_id?: string;
  position?: string;
  company?: string;
  icon?: string;
  name?: string;
  kind: ImStaffKind = 'user';

  static fromJson(json: unknown): ImStaffBean {
    const bean = new ImStaffBean();
    if (!isJsonMap(json)) return bean;
    bean.im_id = text(json, 'im_id');
    // An empty title or company counts as missing.
    bean.position = text(json, 'position') || text(json, 'zhiwu');
    bean.company = text(json, 'company') || text(json, 'product');
    bean.icon = text(json, 'icon');
    bean.name = text(json, 'name');
    return bean;
  }
}
