import { dataTabSettings } from '@app/config/data_tab_settings';
import { nonIdempotent } from '../non_idempotent';
import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

const selectedProductPath = 'Product/showSelectedProduct';

/** The sourcing previews: first page, three rows. */
function _maxShow(path: string, tag: string) {
  return new ZudizaRuzOdoRequest(path, { tag, page: 1, num: 3 });
}

/** Flag "1" subscribes, "0" unsubscribes. */
function _subscribe(path: string, flag: string, tag: string) {
  return nonIdempotent(new ZudizaRuzOdoRequest(path, { flag, tag }));
}

/** Rankings, financing events, the libraries with their filters, sourcing and subscriptions. */
export const zudizaDataTabRequests = {
  activeFaTop5() {
    return new ZudizaRuzOdoRequest('Institutional/activeFaTop5_apiv6', { time_interval: dataTabSettings.topFiveTimeInterval() });
  },
  activeAgencyTop5() {
    return new ZudizaRuzOdoRequest('Institutional/activeAgencyTop5_apiv6', { time_interval: dataTabSettings.topFiveTimeInterval() });
  },
  activeFa(timeInterval: number) {
    return new ZudizaRuzOdoRequest('Institutional/activeFa', { time_interval: timeInterval });
  },
  activeAgency(timeInterval: number) {
    return new ZudizaRuzOdoRequest('Institutional/activeAgency', { time_interval: timeInterval });
  },
  financingFilter(region: string, { jieduan = null, tag = null }: { jieduan?: string | null; tag?: string | null } = {}) {
    return new ZudizaRuzOdoRequest('Financing/financingFilter_apiv6', { jieduan, region, tag, page: 1, num: 20 });
  },
  getInvestorCardList() {
    return new ZudizaRuzOdoRequest('Network/api_getInvestorCardList_apiv6');
  },
  homePageHotHangye_apiv6() {
    return new ZudizaRuzOdoRequest('Rank/homePageHotHangye_apiv6');
  },

  getOneLevelTag() {
    return new ZudizaRuzOdoRequest('Tag/getOneLevelTag_apiv6', { filter_type: '1' });
  },
  standardProvince() {
    return new ZudizaRuzOdoRequest('Common/standardProvince');
  },
  productList(stage: string, region: string, sort: string, tag: string) {
    return new ZudizaRuzOdoRequest('Product/productList', { tag_type: 'or', tag, lunci: stage, region, sort });
  },
  foreignProductList(stage: string, province: string, sort: string, tag: string) {
    return new ZudizaRuzOdoRequest('Product/foreignProductList', { tag_type: 'or', tag, lunci: stage, province, sort });
  },
  agencyInfoList(area: string, industry: string, organisationType: string, currency: string, foundingTime: string, stage: string) {
    const form = { industry, tz_jieduan: stage, area, opentime: foundingTime, jg_type: organisationType, money_type: currency };
    return new ZudizaRuzOdoRequest('AgencyDetail/agencyInfoList', form);
  },
  agencyFAInfoList(area: string, industry: string, foundingTime: string, stage: string) {
    return new ZudizaRuzOdoRequest('AgencyDetail/agencyFAInfoList', { industry, tz_jieduan: stage, area, opentime: foundingTime });
  },

  hotProductMaxShow: (tag: string) => _maxShow('Product/hotProduct', tag),
  showSelectedProductMaxShow: (tag: string) => _maxShow(selectedProductPath, tag),
  inFinancingProductMaxShow: (tag: string) => _maxShow('Financing/inFinancingProduct', tag),
  showSelectedProduct(tag: string) {
    return new ZudizaRuzOdoRequest(selectedProductPath, { tag });
  },
  /** The full lists of the other two sourcing sections; the list adds its own paging. */
  inFinancingProduct(tag: string) {
    return new ZudizaRuzOdoRequest('Financing/inFinancingProduct', { tag });
  },
  hotProduct(tag: string) {
    return new ZudizaRuzOdoRequest('Product/hotProduct', { tag });
  },

  showSubscribeRace() {
    return new ZudizaRuzOdoRequest('Tag/showSubscribeRace');
  },
  showSubscribeTag() {
    return new ZudizaRuzOdoRequest('Tag/showSubscribeTag');
  },
  industry1List() {
    return new ZudizaRuzOdoRequest('Industry/industry1List530');
  },
  subscribeRace: (flag: string, track: string) => _subscribe('Tag/subscribeRace', flag, track),
  subscribeTag: (flag: string, tag: string) => _subscribe('Tag/subscribeTag', flag, tag),
};
