/*
 * Holds one table of plain specs, from which a single list class serves twelve kinds of search
 * result. The page looks a spec up by its key and hands it to SearchSpecifyLogic, which calls
 * request with its current keyword, turns a reply item into a row object with bean.fromJson and
 * draws that object through row. The specs keep no state: keyword, paging and loaded rows live in
 * the logic. Adding a kind therefore takes an entry here and no class of its own.
 */
import { QzApi } from '@app/net/api/qz_api';
import { NodeJxBffApi } from '@app/net/api/node_jx_bff_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { BusinessSearchItem } from '@app/ui/business';
import { BusinessSearchBean, SearchProjectBean, SearchProjectComponent } from '@app/ui/common_ui';
import { KnowledgeGalleryListItemBean, SelfMediaKnowledgeItem } from '@app/ui/knowledge_gallery';
import { SearchContentBean, SearchOrgBean, SearchResultPersonItemBean, SearchUserBean } from '../search_bean';
import { JournalismBean, SearchEntryBean, SearchNewsFlashBean, SearchReportBean, SearchTopicBean } from '../search_content_bean';
import { KnowledgeGrid } from '../search_component/knowledge_grid';
import { SearchContentComponent, SearchOrgComponent, SearchResultPersonItem, SearchUserComponent } from '../search_component/search_entity_rows';
import {
  SearchEntryItem,
  SearchJournalismComponent,
  SearchNewsFlashComponent,
  SearchReportComponent,
  SearchTopicItem,
} from '../search_component/search_content_rows';
import { SearchHistoryType } from '../search_history/search_history_types';
import { SearchHomeType } from '../search_ui_state';
import type { SearchSpecifyKindSpec } from './search_specify_logic';

/**
 * Returns the spec unchanged; the call exists for type inference. Each entry gets its own T from
 * its bean class, so its row and content are checked against that class instead of one type shared
 * by the whole table.
 */
const kind = <T,>(spec: SearchSpecifyKindSpec<T>): SearchSpecifyKindSpec<T> => spec;
/**
 * Takes the section code when the table is built and the keyword only when a request is made. The
 * order swaps on the way: homeSearch('10')('星河') ends as QzApi.homeSearch('星河', '10').
 */
const homeSearch = (type: string) => (keyword: string) => QzApi.homeSearch(keyword, type);

/** The per-type list behind each more line of the grouped results. */
export const searchSpecifyKinds = {
  company: kind({
    type: SearchHistoryType.companyAndOrg,
    name: '企业主页',
    request: homeSearch(SearchHomeType.project),
    bean: SearchProjectBean,
    row: (bean) => <SearchProjectComponent bean={bean} ink={false} />,
  }),
  org: kind({
    type: SearchHistoryType.companyAndOrg,
    name: '机构主页',
    request: homeSearch(SearchHomeType.org),
    bean: SearchOrgBean,
    row: (bean) => <SearchOrgComponent bean={bean} />,
  }),
  person: kind({
    type: SearchHistoryType.person,
    name: '人物主页',
    request: homeSearch(SearchHomeType.person),
    bean: SearchResultPersonItemBean,
    row: (bean, index) => <SearchResultPersonItem bean={bean} index={index} />,
  }),
  business: kind({
    type: SearchHistoryType.business,
    name: '工商信息',
    request: homeSearch(SearchHomeType.business),
    bean: BusinessSearchBean,
    row: (bean, index) => <BusinessSearchItem bean={bean} index={index} />,
  }),
  entry: kind({
    type: SearchHistoryType.entry,
    name: '商业词条',
    // This search has an API method of its own that takes the keyword alone, so no SearchHomeType
    // code goes with it.
    request: (keyword) => TavVornApi.homeSearchEntry(keyword),
    bean: SearchEntryBean,
    row: (bean) => <SearchEntryItem bean={bean} />,
  }),
  report: kind({
    type: SearchHistoryType.report,
    name: '研报',
    request: (keyword) => TavVornApi.homeSearchReportList(keyword),
    bean: SearchReportBean,
    row: (bean) => <SearchReportComponent bean={bean} />,
  }),
  // Its own page and "num" give way to the paging's.
  networkUser: kind({
    type: SearchHistoryType.networkUser,
    name: '合作网络用户',
    request: (keyword) => NodeJxBffApi.searchNetworkCardListWithFiledMs(keyword),
    bean: SearchUserBean,
    row: (bean) => <SearchUserComponent bean={bean} />,
  }),
  brand: kind({
    type: SearchHistoryType.content,
    name: '企业IP号',
    request: homeSearch(SearchHomeType.content),
    bean: SearchContentBean,
    row: (bean) => <SearchContentComponent bean={bean} ink={false} />,
  }),
  topic: kind({
    type: SearchHistoryType.topic,
    name: '话题',
    request: (keyword) => TavVornApi.homeSearchTopic(keyword),
    bean: SearchTopicBean,
    row: (bean) => <SearchTopicItem bean={bean} />,
  }),
  newsFlash: kind({
    type: SearchHistoryType.news,
    name: '快讯',
    request: homeSearch(SearchHomeType.newsFlash),
    bean: SearchNewsFlashBean,
    row: (bean) => <SearchNewsFlashComponent bean={bean} />,
  }),
  knowledge: kind({
    type: SearchHistoryType.knowledge,
    name: '图文',
    request: homeSearch(SearchHomeType.knowledge),
    bean: KnowledgeGalleryListItemBean,
    // The spec type still requires a row, and the page still hands it to the list as item builder,
    // although content below supplies the view once the first page is answered.
    row: (bean) => <SelfMediaKnowledgeItem bean={bean} maxLines={2} canTap />,
    background: '#F3F4F6',
    // Receives the logic's loaded rows, also when there are none. An empty or failed first page
    // still yields a grid element rather than undefined, so the page picks this view over the row
    // list.
    content: (list) => <KnowledgeGrid items={list} gap={4} />,
  }),
  journalism: kind({
    type: SearchHistoryType.news,
    name: '搜索新闻',
    request: (keyword) => TavVornApi.homeSearchNews(keyword),
    bean: JournalismBean,
    row: (bean) => <SearchJournalismComponent bean={bean} />,
  }),
} as const;

/**
 * Page props carry one of these keys, not a spec, so renaming an entry changes what callers must
 * pass.
 */
export type SearchSpecifyKind = keyof typeof searchSpecifyKinds;
