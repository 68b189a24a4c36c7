/*
 * Turns decoded JSON into beans whose fields all start as null. Every `fromJson` creates a blank
 * bean and returns it unfilled when the value is not a JSON map, so a reply of the wrong shape
 * shows up as null fields instead of an error. The entry and its products can also be written back
 * to JSON; the two records for names found in a text are only read.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

// An encyclopedia entry, and the entry records the post detail page reads when it asks which
// companies and institutions a post names.

const text = (json: JsonMap, key: string): string | null => ExMap.getString(json, key);

/**
 * Holds one product, in spite of its name; the list itself is `EntryBean.product_list`.
 */
export class ProductList {
  icon: string | null = null;
  product: string | null = null;
  uuid: string | null = null;

  static fromJson(json: unknown): ProductList {
    const bean = new ProductList();
    if (!isJsonMap(json)) return bean;
    bean.icon = text(json, 'icon');
    bean.product = text(json, 'product');
    bean.uuid = text(json, 'uuid');
    return bean;
  }

  toJson(): JsonMap {
    return { icon: this.icon, product: this.product, uuid: this.uuid };
  }
}

/**
 * The field names equal the JSON keys, and the loop in `fromJson` relies on that to use one name
 * for both.
 */
export class EntryBean {
  gw_url: string | null = null;
  id: string | null = null;
  item_desc: string | null = null;
  name: string | null = null;
  view_id: string | null = null;
  url: string | null = null;
  product_list: ProductList[] | null = null;

  static fromJson(json: unknown): EntryBean {
    const bean = new EntryBean();
    if (!isJsonMap(json)) return bean;
    // `as const` keeps the keys as literal types, which lets `bean[key]` type-check. A new string
    // field has to be added here and in `toJson`.
    for (const key of ['gw_url', 'id', 'item_desc', 'name', 'view_id', 'url'] as const) bean[key] = text(json, key);
    const products = ExMap.getList(json, 'product_list');
    // A missing list stays null while an empty one stays empty. An item that is not a map still
    // yields a blank product, so the length matches the reply.
    bean.product_list = products === null ? null : products.map((item) => ProductList.fromJson(item));
    return bean;
  }

  /**
   * Null strings are written as null, but a null product list leaves its key out; an empty list is
   * written as [].
   */
  toJson(): JsonMap {
    return {
      gw_url: this.gw_url,
      id: this.id,
      item_desc: this.item_desc,
      name: this.name,
      view_id: this.view_id,
      url: this.url,
      ...(this.product_list === null ? {} : { product_list: this.product_list.map((item) => item.toJson()) }),
    };
  }
}

/** An institution the service found in a text. */
export class OrgEntryBean {
  old_key: string | null = null;
  name: string | null = null;
  uuid: string | null = null;

  static fromJson(json: unknown): OrgEntryBean {
    const bean = new OrgEntryBean();
    if (!isJsonMap(json)) return bean;
    bean.old_key = text(json, 'old_key');
    bean.name = text(json, 'name');
    bean.uuid = text(json, 'uuid');
    return bean;
  }
}

/** A company the service found in a text. */
export class ProjectEntryBean {
  old_key: string | null = null;
  product: string | null = null;
  uuid: string | null = null;
  company: string | null = null;

  static fromJson(json: unknown): ProjectEntryBean {
    const bean = new ProjectEntryBean();
    if (!isJsonMap(json)) return bean;
    bean.old_key = text(json, 'old_key');
    bean.product = text(json, 'product');
    bean.uuid = text(json, 'uuid');
    bean.company = text(json, 'company');
    return bean;
  }
}
