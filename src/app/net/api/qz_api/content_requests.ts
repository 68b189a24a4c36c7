/*
 * Builds the requests for content accounts, their collections and articles, and the feed of
 * followed accounts. Optional values are handled in two ways: the collection list spreads a
 * caller's extra fields over its defaults, while the feed leaves out keys that have no value.
 */
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { whenNotEmpty } from '../form_fields';
import { QzApiRequest } from '@app/net/api/api_requests';

const collectionListPath = 'News/collectionList';

/** Content accounts, their collections and articles, and the followed-account feed. */
export const qzContentRequests = {
  contentOfNoCollectionAll(caUuid: string, extra?: NetForm | null) {
    // Status comes before extra and can be overridden by it; null or undefined extra leaves just
    // the two fixed fields.
    return new QzApiRequest(collectionListPath, { ca_uuid: caUuid, status: '1', ...extra });
  },
  contentOfNoCollectionSome(caUuid: string) {
    return new QzApiRequest(collectionListPath, { ca_uuid: caUuid, status: '1', page: '1', num: '1' });
  },
  contentOfNoCollectionDetail(id: string) {
    return new QzApiRequest('News/collectionDetail', { id });
  },
  articleListOfCollection(id: string) {
    return new QzApiRequest('News/collectionNewsList', { id });
  },
  attentionReadAll(caUuid: string) {
    return new QzApiRequest('ContentAccount/caRead', { ca_uuid: caUuid });
  },
  newsDetail(recordId: string) {
    return new QzApiRequest('ContentAccount/getNewsInfo', { record_id: recordId });
  },
  addShareCount(newsId: string) {
    return nonIdempotent(new QzApiRequest('ContentAccount/addShareNum', { news_id: newsId }));
  },
  /** The first page without arguments; older pages with the last record id and up "0". */
  imFocusCaList({ recordId, up }: { recordId?: string | null; up?: string | null } = {}) {
    // A null or empty value drops its key altogether: recordId '' with up "0" sends up alone, and
    // no argument sends an empty form.
    return new QzApiRequest('im/focusCaList', { ...whenNotEmpty('record_id', recordId), ...whenNotEmpty('up', up) });
  },
  imRecommendationCa() {
    return new QzApiRequest('im/recommendationCa');
  },
};
