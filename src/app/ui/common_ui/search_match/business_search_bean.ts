/*
 * Builds a company row from a registry search result and writes it back as JSON. The keptTexts
 * list types the optional fields, drives the copying in fromJson and decides which keys toJson
 * writes. The name pieces are worked out once in fromJson, so a later change to company does not
 * reach them.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { firstCharacter } from '@common_lib/ui/person_head/person_head_text_or_icon';

const keptTexts = [
  'company',
  'company_faren',
  'match_reason',
  'highlight_string',
  'highlight',
  'province',
  'qy_ziben',
  'qy_time',
  'detail',
  'product_detail',
  'company_detail',
  'lunci',
  'hangye1',
  'icon',
  'yewu',
  'product',
] as const;

type KeptText = (typeof keptTexts)[number];

/** A company found in the business registry, its name split (case-sensitively) around the keyword. */
export class BusinessSearchBean implements Partial<Record<KeptText, string>> {
  company?: string;
  company_faren?: string;
  match_reason?: string;
  highlight_string?: string;
  highlight?: string;
  province?: string;
  qy_ziben?: string;
  qy_time?: string;
  detail?: string;
  product_detail?: string;
  company_detail?: string;
  lunci?: string;
  hangye1?: string;
  icon?: string;
  yewu?: string;
  product?: string;
  qy_status = '';
  firstChar = '';
  namePrefix = '';
  nameMatch = '';
  nameSuffix = '';

  static fromJson(json: unknown, keyword: string): BusinessSearchBean {
    const bean = new BusinessSearchBean();
    if (!isJsonMap(json)) return bean;
    for (const key of keptTexts) {
      const value = json[key];
      // A number or null under a kept key is skipped, leaving that field undefined.
      if (Object.hasOwn(json, key) && typeof value === 'string') bean[key] = value;
    }
    bean.qy_status = ExMap.getStringNotNull(json, 'qy_status');
    const name = bean.company ?? '';
    if (name === '') return bean;
    bean.firstChar = firstCharacter(name);
    // For the name "abcd" and keyword "bc" the pieces are "a", "bc" and "d". An empty keyword is
    // found at 0, which puts the whole name in nameSuffix.
    const at = name.indexOf(keyword);
    if (at < 0) {
      bean.namePrefix = name;
      return bean;
    }
    bean.namePrefix = name.slice(0, at);
    bean.nameMatch = name.slice(at, at + keyword.length);
    bean.nameSuffix = name.slice(at + keyword.length);
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Unset fields are written as null, so each kept key is present.
    for (const key of keptTexts) json[key] = this[key] ?? null;
    return json;
  }
}
