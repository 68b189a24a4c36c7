import { strictMap, strictText } from '@app/ui/school';

/** A company associated with a school; a value that is not text fails its page of the list. */
export class SchoolCompanyBean {
  uuid: string | null = null;
  icon: string | null = null;
  /** Short name, shown in bold. */
  product: string | null = null;
  /** Business description. */
  yewu: string | null = null;
  /** Full name. */
  company: string | null = null;

  static fromJson(json: unknown): SchoolCompanyBean {
    const map = strictMap(json);
    return Object.assign(new SchoolCompanyBean(), {
      uuid: strictText(map, 'uuid'),
      icon: strictText(map, 'icon'),
      product: strictText(map, 'product'),
      yewu: strictText(map, 'yewu'),
      company: strictText(map, 'company'),
    });
  }
}

/** A person associated with a school; a value that is not text fails its page of the list. */
export class SchoolPersonalBean {
  uuid: string | null = null;
  name: string | null = null;
  relation_company: string | null = null;
  /** Position. */
  zhiwu_desc: string | null = null;

  static fromJson(json: unknown): SchoolPersonalBean {
    const map = strictMap(json);
    return Object.assign(new SchoolPersonalBean(), {
      uuid: strictText(map, 'uuid'),
      name: strictText(map, 'name'),
      relation_company: strictText(map, 'relation_company'),
      zhiwu_desc: strictText(map, 'zhiwu_desc'),
    });
  }
}
