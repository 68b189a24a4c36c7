/*
 * Decodes untyped search rows into beans that already carry the highlight splits their row
 * components draw. Each row decoder fills the fields first and then splits them around the
 * keyword, so a row that is no JSON object still yields a usable bean with default values.
 * Organisations and content accounts are themselves a split of their main text, while persons and
 * users hold one split for each searchable field. CheckLinkBean stands apart: it takes no keyword
 * and can also be written back to JSON.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { PersonItemBean } from '@app/ui/person';
import { SearchMatchBean, integerOnly, textOnly } from '@app/ui/common_ui';

/** An organisation row; the name carries the highlight. */
export class SearchOrgBean extends SearchMatchBean {
  icon?: string;
  jgname?: string;
  desc?: string;
  ticket?: string;

  static fromJson(json: unknown, keyword: string): SearchOrgBean {
    const bean = new SearchOrgBean();
    bean.resetMatch();
    if (isJsonMap(json)) {
      for (const key of ['icon', 'jgname', 'desc', 'ticket'] as const) bean[key] = textOnly(json, key);
    }
    // Runs outside the object check on purpose of order: the name must be read by now, and a
    // malformed row is split as an empty text.
    bean.match(bean.jgname ?? '', keyword);
    return bean;
  }
}

/** A person row of the service's person pages. */
export class SearchResultPersonItemBean {
  person_name?: string;
  person_icon?: string;
  company?: string;
  jieshao?: string;
  short_jieshao?: string;
  ticket?: string;
  nameMatch = new SearchMatchBean();
  companyMatch = new SearchMatchBean();
  jieshaoMatch = new SearchMatchBean();

  static fromJson(json: unknown, keyword: string): SearchResultPersonItemBean {
    const bean = new SearchResultPersonItemBean();
    if (isJsonMap(json)) {
      // The short keys win, and the "person_" keys are read only when the short ones yield no
      // text.
      bean.person_name = textOnly(json, 'name') ?? textOnly(json, 'person_name');
      bean.person_icon = textOnly(json, 'icon') ?? textOnly(json, 'person_icon');
      for (const key of ['company', 'jieshao', 'short_jieshao', 'ticket'] as const) bean[key] = textOnly(json, key);
    }
    bean.nameMatch = SearchMatchBean.of(bean.person_name ?? '', keyword);
    bean.companyMatch = SearchMatchBean.of(bean.company ?? '', keyword);
    bean.jieshaoMatch = SearchMatchBean.of(bean.jieshao ?? '', keyword);
    return bean;
  }
}

/** A user of the cooperation network, found by name, company or phone. */
export class SearchUserBean extends PersonItemBean {
  nameMatch = new SearchMatchBean();
  companyMatch = new SearchMatchBean();
  positionMatch = new SearchMatchBean();

  static override fromJson(json: unknown, keyword = ''): SearchUserBean {
    const bean = new SearchUserBean();
    // Has to come before the splits, because it fills the name, company and position they are cut
    // from.
    bean.readPerson(json);
    bean.nameMatch = SearchMatchBean.of(bean.name ?? '', keyword);
    bean.companyMatch = SearchMatchBean.of(bean.label_company ?? '', keyword);
    bean.positionMatch = SearchMatchBean.of(bean.zhiwu ?? '', keyword);
    return bean;
  }
}

/** A content account (企业IP号); the title carries the highlight. */
export class SearchContentBean extends SearchMatchBean {
  ca_uuid = '';
  title = '';
  miaoshu = '';
  logo = '';
  is_focus = '';
  titleMatch = new SearchMatchBean();

  static fromJson(json: unknown, keyword: string): SearchContentBean {
    const bean = new SearchContentBean();
    bean.resetMatch();
    if (isJsonMap(json)) {
      for (const key of ['ca_uuid', 'title', 'miaoshu', 'logo', 'is_focus'] as const) bean[key] = ExMap.getStringNotNull(json, key);
    }
    bean.match(bean.title, keyword);
    // The same cut as the bean's own, held separately for callers that want a plain
    // SearchMatchBean.
    bean.titleMatch = SearchMatchBean.of(bean.title, keyword);
    return bean;
  }
}

/** Whether the searched text is a web address, and where it leads. */
export class CheckLinkBean {
  is_url?: number;
  url?: string;
  jump_url?: string;

  get isUrl(): boolean {
    // Only the number 1 counts: integerOnly drops a text "1", which leaves the field undefined.
    return this.is_url === 1;
  }

  static fromJson(json: JsonMap): CheckLinkBean {
    const bean = new CheckLinkBean();
    bean.is_url = integerOnly(json, 'is_url');
    bean.url = textOnly(json, 'url');
    bean.jump_url = textOnly(json, 'jump_url');
    return bean;
  }

  toJson(): JsonMap {
    // Absent values become null because JSON.stringify leaves out keys whose value is undefined.
    return { is_url: this.is_url ?? null, url: this.url ?? null, jump_url: this.jump_url ?? null };
  }
}
