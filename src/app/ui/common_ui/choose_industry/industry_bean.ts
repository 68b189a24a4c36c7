import { ExMap, isJsonMap } from 'kiv_extension';

/** One industry of the service's list; a numeric id reads as its text. */
export class IndustryBean {
  id: string | null = null;
  hangye_name: string | null = null;

  static fromJson(json: unknown): IndustryBean {
    const bean = new IndustryBean();
    if (!isJsonMap(json)) return bean;
    bean.id = ExMap.getString(json, 'id');
    bean.hangye_name = ExMap.getString(json, 'hangye_name');
    return bean;
  }

  toJson(): Record<string, string | null> {
    return { id: this.id, hangye_name: this.hangye_name };
  }
}
