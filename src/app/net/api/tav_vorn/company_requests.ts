import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { TavVornApiRequest } from '@app/net/api/api_requests';
import { switchText, whenNotEmpty } from '../form_fields';

const membersPath = 'v1/ProductDetail/api_getProductPerson';
const underwaterListPath = 'v1/Company/api_getUnderwaterProductList';

/** The company wiki, company lists and collections, organisation sections and hot tracks. */
export const tavVornCompanyRequests = {
  companyBkGetDetailByCompanyUuidV2(uuid: string) {
    return new TavVornApiRequest('v2/ProductDetail/getProductDetail_apiv119', { uuid });
  },
  companyBkGetTicketByText(text: string) {
    return new TavVornApiRequest('v1/ProductDetail/getUuidByKeyword_apiv222', { keyword: text });
  },
  companyBkGetTicketByProduct(name: string) {
    return new TavVornApiRequest('v1/ProductDetail/getUuidByProduct_apiv222', { product: name });
  },
  companyBkProductUrls(productId: string) {
    return new TavVornApiRequest('v1/Company/api_getProductUrlList', { product_id: productId });
  },
  companyBkGetCollection(companyId: string) {
    return new TavVornApiRequest('v1/Company/api_getTopicListByCompanyId', { company_id: companyId });
  },
  companyBkOfficeAddress(companyId: string) {
    return new TavVornApiRequest('v1/Company/api_getProductOfficeAddress', { company_id: companyId });
  },
  companyBkGetListByTicket(ticket: string) {
    return new TavVornApiRequest('v1/Newsletter/api_getListByTicket', { ticket });
  },
  companyBkMembers(ticket: string, map: NetForm) {
    return new TavVornApiRequest(membersPath, { ticket, ...map });
  },
  companyBkMembersLimit(ticket: string) {
    return new TavVornApiRequest(membersPath, { ticket, num: 20, page: 1 });
  },
  companyBkRzInfo(uuid: string) {
    return new TavVornApiRequest('v1/ProductDetail/api_getProductRongzi', { company_uuid: uuid });
  },
  companyBkGallery(uuid: string) {
    return new TavVornApiRequest('v1/Company/getCompanyAtlas_apiv108', { uuid });
  },
  addCompanyPhotoAlbum(imageUrl: string, uuid: string) {
    return nonIdempotent(new TavVornApiRequest('v1/Company/insertCompanyAtlas_apiv114', { uuid, img_url: imageUrl }));
  },
  companyBkSetRecommend(companyId: string, remark: string | null) {
    const form = { company_id: companyId, ...whenNotEmpty('remark', remark), is_share: '0' };
    return nonIdempotent(new TavVornApiRequest('v1/Company/api_recommendEnt', form));
  },
  getRecommendCompanyBkList({ isShare, oneidUuid }: { isShare?: boolean | null; oneidUuid?: string | null } = {}) {
    const form = { ...whenNotEmpty('oneid_uuid', oneidUuid), ...(isShare === undefined || isShare === null ? {} : { is_share: switchText(isShare) }) };
    return new TavVornApiRequest('v1/Company/api_getRecommendEntListV1', form);
  },
  baiKeAdBanner(ticket: string) {
    return new TavVornApiRequest('v1/Ad/api_baiKeAdBanner_apiv223', { ticket });
  },
  getCompanyMarketValueList(ipoCode: string) {
    return new TavVornApiRequest('v1/Company/getCompanyMarketValueList', { ipo_code: ipoCode });
  },
  getCompanySecuritiesListV120(ticket: string) {
    return new TavVornApiRequest('v1/ProductDetail/getCompanySecuritiesList_v120', { ticket });
  },
  getPromoteCompany(companyId: string) {
    return new TavVornApiRequest('v1/orm/getCompanyRecommend_apiv120', { company_id: companyId });
  },
  getManagerOrdinaryV118(ticket: string, queryParam: NetForm) {
    return new TavVornApiRequest('v1/ProductDetail/api_getManagementTeam_v229', { ticket }, queryParam);
  },
  possibleContactsByProduct() {
    return new TavVornApiRequest('v1/ProductDetail/api_possibleContactsProduct', { project_uuid: '' });
  },
  imCompanyStaff() {
    return new TavVornApiRequest('v1/Company/api_getProductStaffList', { product_id: '' });
  },
  imKeFuStaff() {
    return new TavVornApiRequest('v1/Company/api_getCompanyCustomerServiceList', { product_id: '' });
  },

  innovationEnterpriseLibForHome() {
    return new TavVornApiRequest(underwaterListPath, { page: 1, num: 20 });
  },
  innovationEnterpriseLib() {
    return new TavVornApiRequest(underwaterListPath);
  },
  getHotProductList() {
    return new TavVornApiRequest('v1/Company/api_getHotProductList');
  },
  getCompanyCollectionList() {
    return new TavVornApiRequest('v1/Company/api_getCompanyCollectionList');
  },
  customApi(path: string, form: NetForm) {
    return new TavVornApiRequest(path, form);
  },
  businessPersonLig() {
    return new TavVornApiRequest('v1/Person/api_getHotPerson');
  },

  orgContact(ticket: string) {
    return new TavVornApiRequest('v1/AgencyDetail/jigouContact_v130', { ticket });
  },
  agencyInvestEvent(ticket: string, industry: string, stage: string) {
    return new TavVornApiRequest('v1/AgencyDetail/getJigouRongziList_v129', { ticket, hangye: industry, lunci: stage });
  },

  showHotTrackList() {
    return new TavVornApiRequest('v1/Search/showHotTrackList');
  },
  searchProduct(keywords: string) {
    return new TavVornApiRequest('v1/Search/searchProduct', { keywords });
  },
  getTrackAgencyAnalysis(keywords: string, projectId: number) {
    return new TavVornApiRequest('v1/AgencyDetail/getTrackAgencyAnalysis', { keywords, project_id: projectId });
  },
};
