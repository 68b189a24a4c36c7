import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { QzApiRequest } from '@app/net/api/api_requests';

interface QueryOption {
  queryParam?: NetForm | null;
}

function _homeSearch(keywords: string, type: string, queryParam: NetForm | null | undefined) {
  return new QzApiRequest('common/searchHome', { keywords, type }, queryParam);
}

function _search(keywords: string, type: string) {
  return new QzApiRequest('Search/search', { keywords, type });
}

/** The home search by type, search history and typing suggestions. */
export const qzSearchRequests = {
  homeSearch(keywords: string, type: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, type, queryParam);
  },
  homeSearchProject(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '2', queryParam);
  },
  homeSearchPerson(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '3', queryParam);
  },
  homeSearchBusiness(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '5', queryParam);
  },
  homeSearchContent(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '7', queryParam);
  },
  homeSearchOrgList(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '10', queryParam);
  },
  homeSearchNewsFlash(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '12', queryParam);
  },
  homeSearchKnowledge(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '13', queryParam);
  },
  /** Built by the home search and never sent. */
  homeSearchNews(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '4', queryParam);
  },
  /** Built by the home search and never sent. */
  homeSearchShortVideo(keywords: string, { queryParam }: QueryOption = {}) {
    return _homeSearch(keywords, '15', queryParam);
  },
  searchCompanyToAdd(keywords: string) {
    return _search(keywords, '5');
  },
  getSearchHistory(type: string) {
    return new QzApiRequest('common/getSearchHistory', { type, num: '10' });
  },
  saveSearchHistory(keywords: string, type: string) {
    return nonIdempotent(new QzApiRequest('common/addSearchHistory', { type, keywords }));
  },
  searchTips(keyword: string) {
    return new QzApiRequest('Common/getAutoComplete', { keyword });
  },
  hotSearchCompanyList() {
    return new QzApiRequest('im/getToolPushList');
  },
};
