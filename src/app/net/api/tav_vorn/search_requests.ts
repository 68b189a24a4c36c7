import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { TavVornApiRequest } from '@app/net/api/api_requests';

interface SearchMaps {
  data?: NetForm | null;
  queryParam?: NetForm | null;
}

/** "keywords" first, then the caller's fields, which win over it. */
function _keywordSearch(path: string, keywords: string, data: NetForm | null | undefined, queryParam: NetForm | null | undefined) {
  return new TavVornApiRequest(path, { keywords, ...data }, queryParam);
}

/** Search, and the paths the AI search streams from. */
export const tavVornSearchRequests = {
  searchHotWord() {
    return new TavVornApiRequest('v1/Search/api_getHomeSearchHotKey', { page: 1, num: 10 });
  },
  homeSearchEntry(keywords: string, { queryParam }: { queryParam?: NetForm | null } = {}) {
    return new TavVornApiRequest('v1/Search/api_searchDocItem', { keywords }, queryParam);
  },
  homeSearchNews(keywords: string, { queryParam }: { queryParam?: NetForm | null } = {}) {
    return new TavVornApiRequest('v1/Search/api_searchNews', { keywords }, queryParam);
  },
  homeSearchTopic(keywords: string, { data, queryParam }: SearchMaps = {}) {
    return _keywordSearch('v1/Search/api_searchTopicList', keywords, data, queryParam);
  },
  homeSearchReportList(keywords: string, { data, queryParam }: SearchMaps = {}) {
    return _keywordSearch('v1/Search/reportList520_apiv118', keywords, data, queryParam);
  },
  homeSearchRaceList(keywords: string, form: NetForm, queryParam: NetForm) {
    return _keywordSearch('v1/Search/getRaceSearch_apiv118', keywords, form, queryParam);
  },
  homeSearchCollection(keywords: string, form: NetForm, queryParam: NetForm) {
    return _keywordSearch('v1/Search/api_searchCollection', keywords, form, queryParam);
  },
  homeSearchAnnouncementList(keywords: string, form: NetForm, queryParam: NetForm) {
    return _keywordSearch('v1/Search/getAnnouncementList_apiv118', keywords, form, queryParam);
  },
  homeSearchProspectusList(keywords: string, form: NetForm, queryParam: NetForm) {
    return _keywordSearch('v1/Search/prospectusList_apiv118', keywords, form, queryParam);
  },
  checkLink(text: string, queryParam: NetForm) {
    return new TavVornApiRequest('v1/Search/api_checkLink', { url: text }, queryParam);
  },
  aiImageSearch(keywords: string) {
    return new TavVornApiRequest('v1/ai/aiImageSearch_apiv110', { keywords });
  },
  bossDuplicateName(name: string) {
    return new TavVornApiRequest('v1/Boss/getDuplicateName_apiv117', { name });
  },
  getAiChatHistory() {
    return new TavVornApiRequest('v1/ai/getChatHistory_apiv103');
  },
  delAiChatHistory() {
    return new TavVornApiRequest('v1/ai/delChatHistory_apiv103');
  },
  /** Path holder: the AI query page streams its answer from this path. */
  aiQueryV105() {
    return new TavVornApiRequest('v1/ai/aiSearch_ssev105');
  },
  /** Path holder for queries about business registration ("工商信息"). */
  aiSearchRegisterV105() {
    return new TavVornApiRequest('v1/ai/aiSearchRegister_ssev105');
  },
  /** Path holder of the streamed AI search answer. */
  aiSearchV103() {
    return new TavVornApiRequest('v1/ai/aiSearch_apiv105');
  },
};
