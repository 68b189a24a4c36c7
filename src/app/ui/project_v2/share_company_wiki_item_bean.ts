/*
 * Carries a company's wiki details as a custom chat message. A bean is filled either from a loaded
 * company or from the JSON of a message, and toJson writes the same nine texts back under the type
 * companyWiki. One key list drives both directions.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean, customText } from '@app/ui/chat';
import type { ProjectDetailCompanyInfoBean } from './model/project_detail_bean';

/**
 * The union type, the reader and the writer all derive from this list, so a new key here also
 * needs a value in ofCompany.
 */
const keys = ['product', 'company', 'icon', 'describe', 'company_uuid', 'city', 'opentime', 'big_hangye2', 'uuid'] as const;
type Key = (typeof keys)[number];

/** A company wiki page sent into a chat. */
export class ShareCompanyWikiItemBean extends ImMessageCustomItemBean {
  fields: Partial<Record<Key, string>> = {};

  static ofCompany(info: ProjectDetailCompanyInfoBean | undefined): ShareCompanyWikiItemBean {
    const bean = new ShareCompanyWikiItemBean();
    // The same id goes out under company_uuid and uuid.
    const uuid = info?.uuid ?? '';
    bean.fields = {
      product: info?.product ?? '',
      company: info?.company ?? '',
      icon: info?.icon ?? '',
      describe: info?.yewu ?? '',
      company_uuid: uuid,
      city: info?.city ?? '',
      opentime: info?.opentime ?? '',
      big_hangye2: info?.big_hangye2 ?? '',
      uuid,
    };
    return bean;
  }

  fromJson(json: unknown): this {
    // Anything but a JSON map leaves the fields as they were.
    if (!isJsonMap(json)) return this;
    for (const key of keys) this.fields[key] = customText(json, key);
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: 'companyWiki' };
    // A text that was never set goes out as null, so every key is present.
    for (const key of keys) json[key] = this.fields[key] ?? null;
    return json;
  }

  override customSummary(): string {
    return `[企业百科]${this.fields.product ?? ''}`;
  }
}
