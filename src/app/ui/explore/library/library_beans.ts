/*
 * Turns raw JSON of the two libraries into beans with optional text fields. Both parsers copy a
 * fixed list of keys through one helper, and the cards supply the fallback for a field left
 * undefined.
 */
import { ExMap, isJsonMap } from 'kiv_extension';

/**
 * Turns a null from the map reader into undefined, to fit the optional fields.
 */
const text = (json: Record<string, unknown>, key: string) => ExMap.getString(json, key) ?? undefined;

/** A company of the innovative pioneer library. */
export class InnovationEnterpriseLibBean {
  product_name?: string;
  product_icon?: string;
  yewu?: string;
  ticket?: string;

  static fromJson(json: unknown): InnovationEnterpriseLibBean {
    const bean = new InnovationEnterpriseLibBean();
    // Anything but a JSON map gives a bean with no field set instead of an error.
    if (!isJsonMap(json)) return bean;
    for (const key of ['product_name', 'product_icon', 'yewu', 'ticket'] as const) bean[key] = text(json, key);
    return bean;
  }
}

/** A person of the hot business people library. */
export class BusinessPersonLibBean {
  person_name?: string;
  company?: string;
  job?: string;
  ticket?: string;

  static fromJson(json: unknown): BusinessPersonLibBean {
    const bean = new BusinessPersonLibBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['person_name', 'company', 'job', 'ticket'] as const) bean[key] = text(json, key);
    return bean;
  }
}
