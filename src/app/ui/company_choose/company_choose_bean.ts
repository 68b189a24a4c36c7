import { ExMap, isJsonMap } from 'kiv_extension';

/** One company a chooser offers; one made from a typed keyword has only its name. */
export class CompanyChooseBean {
  /** Full name. */
  qy_name: string | null = null;
  icon: string | null = null;
  /** Short (product) name. */
  product: string | null = null;
  company_id: string | null = null;

  static fromJson(map: unknown): CompanyChooseBean {
    const bean = new CompanyChooseBean();
    if (!isJsonMap(map)) return bean;
    bean.qy_name = ExMap.getStringNotNull(map, 'qy_name');
    bean.icon = ExMap.getStringNotNull(map, 'icon');
    bean.product = ExMap.getStringNotNull(map, 'product');
    bean.company_id = ExMap.getStringNotNull(map, 'company_id');
    return bean;
  }

  static ofName(name: string): CompanyChooseBean {
    return Object.assign(new CompanyChooseBean(), { qy_name: name });
  }
}
