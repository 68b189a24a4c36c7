/*
 * Builds the requests of the home search without sending them; the caller posts the typed searches
 * together and the link check after they have settled. Several API classes contribute, and except
 * for the card search each request is given the default query parameters.
 */
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { NodeJxBffApi } from '@app/net/api/node_jx_bff_api';
import { QzApi, XplQueryParam } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SearchHomeType } from '../search_ui_state';

/** The twelve typed searches of one keyword, in the order of `searchHomeKinds`. */
export function searchHomeRequests(keywords: string): CommonApi[] {
  // A new query map for each request, so no request shares another's.
  const query = () => XplQueryParam.getXplDefaultQueryParamWithLevel1();
  const firstTwo = { page: '1', num: '2' };
  // Built ahead of the list because the page fields are added to its data after it is made, while
  // the topic search takes the same fields as an option.
  const news = TavVornApi.homeSearchNews(keywords, { queryParam: query() });
  Object.assign(news.data, firstTwo);
  // Replies are matched to their kinds by position, so moving an entry here without the same move
  // in searchHomeKinds would put rows under the wrong kind.
  return [
    TavVornApi.homeSearchEntry(keywords, { queryParam: query() }),
    TavVornApi.homeSearchReportList(keywords, { data: { page: '1', num: '20' }, queryParam: query() }),
    QzApi.homeSearch(keywords, SearchHomeType.project, { queryParam: query() }),
    QzApi.homeSearch(keywords, SearchHomeType.org, { queryParam: query() }),
    QzApi.homeSearch(keywords, SearchHomeType.person, { queryParam: query() }),
    NodeJxBffApi.searchNetworkCardListWithFiledMs(keywords),
    QzApi.homeSearch(keywords, SearchHomeType.business, { queryParam: query() }),
    QzApi.homeSearch(keywords, SearchHomeType.content, { queryParam: query() }),
    QzApi.homeSearch(keywords, SearchHomeType.newsFlash, { queryParam: query() }),
    QzApi.homeSearch(keywords, SearchHomeType.knowledge, { queryParam: query() }),
    news,
    TavVornApi.homeSearchTopic(keywords, { data: firstTwo, queryParam: query() }),
  ];
}

/** Whether the keyword is a web address. */
export function checkLinkRequest(keyword: string): CommonApi {
  return TavVornApi.checkLink(keyword, XplQueryParam.getXplDefaultQueryParamWithLevel1());
}
