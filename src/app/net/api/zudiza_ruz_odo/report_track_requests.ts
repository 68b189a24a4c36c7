/*
 * Builds the requests for research reports, tracked agencies and products, and the home lists.
 * Most are plain reads with a fixed path; the two recommendation lists share _recommend, and
 * collectPdf is the one request marked non-idempotent, because it changes the user's collection.
 */
import { nonIdempotent } from '../non_idempotent';
import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

/**
 * Each filter is optional, and leaving one out gives the same form as passing null, since
 * reportList defaults missing ones to null.
 */
interface ReportListFilters {
  categoryFlag?: string | null;
  choiceFlag?: string | null;
  contentCategory?: string | null;
  hangye?: string | null;
  keywords?: string | null;
}

/** Nine recommendations a page. */
function _recommend(path: string, page: number) {
  // Only the page varies: page 3 gives { page: 3, num: 9 }.
  return new ZudizaRuzOdoRequest(path, { page, num: 9 });
}

/** Research reports, tracking recommendations and the home tabs' lists. */
export const zudizaReportTrackRequests = {
  /** All five keys always go, null when the caller leaves them out. */
  reportList({ categoryFlag = null, choiceFlag = null, contentCategory = null, hangye = null, keywords = null }: ReportListFilters = {}) {
    // The keys are written in the order the table test compares, which differs from the order of
    // the parameters.
    const form = { category_flag: categoryFlag, content_category: contentCategory, choice_flag: choiceFlag, keywords, hangye };
    return new ZudizaRuzOdoRequest('Report/reportList520', form);
  },
  showReportCategory() {
    return new ZudizaRuzOdoRequest('Report/showReportCategory');
  },
  showSubscribeReport() {
    return new ZudizaRuzOdoRequest('Report/showSubscribeReport');
  },
  myCollectDocument() {
    return new ZudizaRuzOdoRequest('Report/myCollectDocument');
  },
  myUploadDocument() {
    return new ZudizaRuzOdoRequest('Report/myUploadDocument');
  },
  showIsCollect(fileType: string, fileId: string) {
    return new ZudizaRuzOdoRequest('Report/showIsCollect', { filetype: fileType, fileid: fileId });
  },
  /** Collect 1 collects, 0 removes. */
  collectPdf(collect: number, fileId: string, fileType: string) {
    // The number goes into the form as given, so 0 is still sent and not dropped as an empty
    // value.
    return nonIdempotent(new ZudizaRuzOdoRequest('Report/collectPdf', { filetype: fileType, fileid: fileId, collect }));
  },

  recommendAgency: (page: number) => _recommend('Track/recommendAgency', page),
  recommendProduct: (page: number) => _recommend('Track/recommendProduct', page),
  getMyTrackAgencyContent(type: string) {
    return new ZudizaRuzOdoRequest('Track/getMyTrackAgencyContent', { type });
  },
  getMyTrackProductContent(type: string) {
    return new ZudizaRuzOdoRequest('Track/getMyTrackProductContent', { type });
  },
  showBanner() {
    return new ZudizaRuzOdoRequest('Ad/showBanner_apiv6', { banner_use: '11' });
  },
  /** The cooperation list adds its own "page" and "num". */
  cooperateFA() {
    return new ZudizaRuzOdoRequest('NewVoice/cooperateFA_V250508');
  },
  getHighQualityNews_apiv120() {
    return new ZudizaRuzOdoRequest('News/getHighQualityNews_apiv120');
  },
};
