/*
 * Turns one loosely typed JSON row into a bean whose missing values stay null, and derives the
 * display texts from it.
 */
import { ExMap, isJsonMap } from 'kiv_extension';
import { SearchMatchBean } from '@app/ui/common_ui';

/** One company collection of the home page. */
export class HomeCompanyCollectionBean {
  companyNum: number | null = null;
  content: string | null = null;
  icon: string | null = null;
  title: string | null = null;
  url: string | null = null;
  titleMatch = new SearchMatchBean();
  contentMatch = new SearchMatchBean();

  /**
   * Input that is no map yields a bean with null fields instead of an exception. The two match
   * objects are computed here once, so changing `title` or `content` later does not update them.
   */
  static fromJson(json: unknown): HomeCompanyCollectionBean {
    const bean = new HomeCompanyCollectionBean();
    if (!isJsonMap(json)) return bean;
    bean.companyNum = ExMap.getInt(json, 'company_num');
    bean.content = ExMap.getString(json, 'content');
    bean.icon = ExMap.getString(json, 'icon');
    bean.title = ExMap.getString(json, 'title');
    bean.url = ExMap.getString(json, 'url');
    bean.titleMatch = SearchMatchBean.of(bean.title ?? '', '');
    bean.contentMatch = SearchMatchBean.of(bean.content ?? '', '');
    return bean;
  }

  /** The title, with the number of companies in brackets when there are any. */
  get titleText(): string {
    const title = this.titleMatch.prefix;
    // A null count is treated as 0. A prefix of "AI" with 12 companies gives "AI(12)"; with 0 it
    // gives "AI".
    return (this.companyNum ?? 0) > 0 ? `${title}(${this.companyNum})` : title;
  }
}
