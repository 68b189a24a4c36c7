/*
 * Defines one paging logic class per kind of search result, plus the card grid and a table that
 * maps a short key to each class. A class states its history code and title and fills in three
 * steps: getApi builds the request from the current keyword, decodeJson turns one reply item into
 * a typed row object, and itemBuilder draws the row held at an index. Keyword and loaded rows come
 * from SearchSpecifyBaseLogic, so the subclasses declare no changing state of their own. The
 * knowledge class goes further and supplies a background colour and a view for the whole list.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { NodeJxBffApi } from '@app/net/api/node_jx_bff_api';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { BusinessSearchBean } from '@app/ui/business/search/business_search_bean';
import { BusinessSearchItem } from '@app/ui/business/search/business_search_item';
import { KnowledgeGalleryListItemBean } from '@app/ui/knowledge_gallery/beans/knowledge_gallery_list_item_bean';
import { SelfMediaKnowledgeItem } from '@app/ui/knowledge_gallery/self_media_knowledge_item';
import { SearchContentBean, SearchOrgBean, SearchProjectBean, SearchResultPersonItemBean, SearchUserBean } from '../search_bean';
import { JournalismBean, SearchEntryBean, SearchNewsFlashBean, SearchReportBean, SearchTopicBean } from '../search_content_bean';
import { SearchContentComponent, SearchOrgComponent, SearchProjectComponent, SearchResultPersonItem, SearchUserComponent } from '../search_component/search_entity_rows';
import { SearchEntryItem, SearchJournalismComponent, SearchNewsFlashComponent, SearchReportComponent, SearchTopicItem } from '../search_component/search_content_rows';
import { SearchHistoryType } from '../search_history/search_history_types';
import { SearchHomeType } from '../search_ui_state';
import { SearchSpecifyBaseLogic } from './search_specify_base_logic';

/**
 * Shows the pattern the other classes repeat with a different request, row class and row
 * component.
 */
export class SearchSpecifyCompanyWikiLogic extends SearchSpecifyBaseLogic<SearchProjectBean> {
  readonly type = SearchHistoryType.companyAndOrg;
  readonly name = '企业主页';
  /**
   * Reads the keyword when called, not when the logic is constructed, so a request built after a
   * keyword change asks for the new word.
   */
  getApi(): CommonApi {
    return QzApi.homeSearch(this.keyword, SearchHomeType.project);
  }
  /**
   * Hands the keyword in with the row's JSON. A row object is thus made for the keyword in force
   * at decoding, and setting another keyword does not by itself rebuild it.
   */
  decodeJson(item: unknown): SearchProjectBean {
    return SearchProjectBean.fromJson(item, this.keyword);
  }
  /**
   * Looks the row up by index at draw time instead of holding on to a bean, so it draws what the
   * paging has at that position now.
   */
  itemBuilder(index: number): ReactNode {
    return <SearchProjectComponent bean={this.getData(index)} ink={false} />;
  }
}

export class SearchSpecifyOrgWikiLogic extends SearchSpecifyBaseLogic<SearchOrgBean> {
  /**
   * Shares its history code with the company list, though the two searches differ: this one sends
   * section code '10', the company one '2'.
   */
  readonly type = SearchHistoryType.companyAndOrg;
  readonly name = '机构主页';
  getApi(): CommonApi {
    return QzApi.homeSearch(this.keyword, SearchHomeType.org);
  }
  decodeJson(item: unknown): SearchOrgBean {
    return SearchOrgBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchOrgComponent bean={this.getData(index)} />;
  }
}

export class SearchSpecifyPersonWikiLogic extends SearchSpecifyBaseLogic<SearchResultPersonItemBean> {
  readonly type = SearchHistoryType.person;
  readonly name = '人物主页';
  getApi(): CommonApi {
    return QzApi.homeSearch(this.keyword, SearchHomeType.person);
  }
  decodeJson(item: unknown): SearchResultPersonItemBean {
    return SearchResultPersonItemBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    // The row component takes the position as well as the bean, unlike the company and org rows.
    return <SearchResultPersonItem bean={this.getData(index)} index={index} />;
  }
}

export class SearchSpecifyBusinessLogic extends SearchSpecifyBaseLogic<BusinessSearchBean> {
  readonly type = SearchHistoryType.business;
  readonly name = '工商信息';
  getApi(): CommonApi {
    // Sends section code '5' to the same home search method that the company, org and person lists
    // use.
    return QzApi.homeSearch(this.keyword, SearchHomeType.business);
  }
  decodeJson(item: unknown): BusinessSearchBean {
    return BusinessSearchBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <BusinessSearchItem bean={this.getData(index)} index={index} />;
  }
}

export class SearchSpecifyEntryLogicWithTitle extends SearchSpecifyBaseLogic<SearchEntryBean> {
  readonly type = SearchHistoryType.entry;
  readonly name = '商业词条';
  getApi(): CommonApi {
    // Uses a separate API method that needs no section code; paging and decoding follow the same
    // steps as for the home search kinds.
    return TavVornApi.homeSearchEntry(this.keyword);
  }
  decodeJson(item: unknown): SearchEntryBean {
    return SearchEntryBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchEntryItem bean={this.getData(index)} />;
  }
}

export class SearchSpecifyReportLogic extends SearchSpecifyBaseLogic<SearchReportBean> {
  readonly type = SearchHistoryType.report;
  readonly name = '研报';
  getApi(): CommonApi {
    // Only the keyword is passed, since the method itself already stands for one kind of result.
    return TavVornApi.homeSearchReportList(this.keyword);
  }
  decodeJson(item: unknown): SearchReportBean {
    return SearchReportBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchReportComponent bean={this.getData(index)} />;
  }
}

export class SearchSpecifyCooperativeNetworkUserLogic extends SearchSpecifyBaseLogic<SearchUserBean> {
  readonly type = SearchHistoryType.networkUser;
  readonly name = '合作网络用户';
  /** Its own page and "num" give way to the paging's. */
  getApi(): CommonApi {
    return NodeJxBffApi.searchNetworkCardListWithFiledMs(this.keyword);
  }
  decodeJson(item: unknown): SearchUserBean {
    // The reply comes from a different API than the other lists, yet its items must still fit the
    // fromJson(item, keyword) form that every row class here offers.
    return SearchUserBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchUserComponent bean={this.getData(index)} />;
  }
}

export class SearchSpecifyBrandLogic extends SearchSpecifyBaseLogic<SearchContentBean> {
  /**
   * The history code is the content one, matching the section code '7' sent below; the table at
   * the end knows this class by the key brand.
   */
  readonly type = SearchHistoryType.content;
  readonly name = '企业IP号';
  getApi(): CommonApi {
    return QzApi.homeSearch(this.keyword, SearchHomeType.content);
  }
  decodeJson(item: unknown): SearchContentBean {
    return SearchContentBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchContentComponent bean={this.getData(index)} ink={false} />;
  }
}

/**
 * Differs from the entry and report lists only in its API method, row class and labels.
 */
export class SearchSpecifyTopicLogic extends SearchSpecifyBaseLogic<SearchTopicBean> {
  readonly type = SearchHistoryType.topic;
  readonly name = '话题';
  getApi(): CommonApi {
    return TavVornApi.homeSearchTopic(this.keyword);
  }
  decodeJson(item: unknown): SearchTopicBean {
    return SearchTopicBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchTopicItem bean={this.getData(index)} />;
  }
}

export class SearchSpecifyNewsFlashLogic extends SearchSpecifyBaseLogic<SearchNewsFlashBean> {
  /**
   * The same history code as SearchJournalismLogic, so the code alone does not tell which of the
   * two lists a stored search belongs to.
   */
  readonly type = SearchHistoryType.news;
  readonly name = '快讯';
  getApi(): CommonApi {
    return QzApi.homeSearch(this.keyword, SearchHomeType.newsFlash);
  }
  decodeJson(item: unknown): SearchNewsFlashBean {
    return SearchNewsFlashBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchNewsFlashComponent bean={this.getData(index)} />;
  }
}

/**
 * Shares the news history code with the news flash list but has its own API method and row class,
 * so the rows of the two are not interchangeable.
 */
export class SearchJournalismLogic extends SearchSpecifyBaseLogic<JournalismBean> {
  readonly type = SearchHistoryType.news;
  readonly name = '搜索新闻';
  getApi(): CommonApi {
    return TavVornApi.homeSearchNews(this.keyword);
  }
  decodeJson(item: unknown): JournalismBean {
    return JournalismBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    return <SearchJournalismComponent bean={this.getData(index)} />;
  }
}

/** Post cards in two columns of uneven height. */
export const KnowledgeGrid = observer(function KnowledgeGrid({ items, gap }: { items: readonly KnowledgeGalleryListItemBean[]; gap: number }) {
  // Cells are keyed by post id, so React can keep a card in place when the list changes; an empty
  // or zero id falls back to the index, which stays right only while the order does. The gap goes
  // through w each time: 4 becomes w(4) between columns, around the edge and below each cell. An
  // empty list leaves just the padded box.
  return (
    <div className="knowledge-grid" style={{ columnGap: w(gap), padding: w(gap) }}>
      {items.map((bean, index) => (
        <div key={bean.id || index} className="knowledge-grid__cell" style={{ marginBottom: w(gap) }}>
          <SelfMediaKnowledgeItem bean={bean} maxLines={2} canTap />
        </div>
      ))}
    </div>
  );
});

/**
 * The one class here that replaces the row list as a whole, by overriding getContent.
 */
export class SearchSpecifyKnowledgeLogic extends SearchSpecifyBaseLogic<KnowledgeGalleryListItemBean> {
  readonly type = SearchHistoryType.knowledge;
  readonly name = '图文';
  getApi(): CommonApi {
    return QzApi.homeSearch(this.keyword, SearchHomeType.knowledge);
  }
  decodeJson(item: unknown): KnowledgeGalleryListItemBean {
    return KnowledgeGalleryListItemBean.fromJson(item, this.keyword);
  }
  itemBuilder(index: number): ReactNode {
    // Uses the same card settings as the grid's cells, so a post looks alike whichever of the two
    // draws it.
    return <SelfMediaKnowledgeItem bean={this.getData(index)} maxLines={2} canTap />;
  }
  override get scaffoldBgColor(): string {
    return '#F3F4F6';
  }
  /**
   * Passes the loaded rows as they are at the call. It returns an element for an empty list too,
   * never undefined, so a caller cannot tell from the result whether rows exist.
   */
  override getContent(): ReactNode {
    return <KnowledgeGrid items={this.pageData.list} gap={4} />;
  }
}

/** The per-type list behind each more line of the grouped results. */
export const searchSpecifyLogics = {
  company: SearchSpecifyCompanyWikiLogic,
  org: SearchSpecifyOrgWikiLogic,
  person: SearchSpecifyPersonWikiLogic,
  business: SearchSpecifyBusinessLogic,
  entry: SearchSpecifyEntryLogicWithTitle,
  report: SearchSpecifyReportLogic,
  networkUser: SearchSpecifyCooperativeNetworkUserLogic,
  brand: SearchSpecifyBrandLogic,
  topic: SearchSpecifyTopicLogic,
  newsFlash: SearchSpecifyNewsFlashLogic,
  knowledge: SearchSpecifyKnowledgeLogic,
  journalism: SearchJournalismLogic,
} as const;

/**
 * Names the keys, not the classes: 'org' has to be looked up in the table to get a constructor,
 * which the caller then instantiates.
 */
export type SearchSpecifyKind = keyof typeof searchSpecifyLogics;
