/*
 * Builds the requests behind a company homepage and its product pages. Most constructors go
 * through one of two helpers, which put the company or product id first and then add the optional
 * fields of the caller. Several constructors share a path and differ only in paging: one takes the
 * caller's fields, another fixes a short first page. Enrolling, contact logging, visitor recording
 * and trial requests are marked as not repeatable.
 */
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { QzApiRequest } from '@app/net/api/api_requests';

/**
 * The paths named here are used by two or three constructors each, so the full list and its short
 * form cannot drift to different addresses.
 */
const developmentPath = 'SmallCompany/showDynamic';
const honorPath = 'SmallCompany/productPrize';
/**
 * The leading slash is part of this path, and the request table in the test expects it, though
 * activityDetail writes its own path without one.
 */
const activityListPath = '/ItemActivity/itemActivityList';
const investmentCasePath = 'SmallCompany/getInvestmentCase';
const serviceCasePath = 'SmallCompany/getServiceCase';
const customerCasePath = 'SmallCompany/getCustomeCase';
const productSchemePath = 'Web/getProductScheme';
const productLinkPath = 'Product/selectProductLink';
const productCustomerCasePath = 'Web/getProductCustomerCase';

/**
 * Extra fields are spread after the id, so an equal key in them wins: 'c-1' with { page: 2,
 * item_uuid: 'c-9' } sends item_uuid 'c-9', then page 2. Spreading null or undefined adds nothing,
 * so callers may leave extra out.
 */
function _company(path: string, itemUuid: string, extra?: NetForm | null) {
  return new QzApiRequest(path, { item_uuid: itemUuid, ...extra });
}

/**
 * Follows the same rule as _company with product_id as the leading key: a product_id inside extra
 * would replace the argument.
 */
function _product(path: string, productId: string, extra?: NetForm | null) {
  return new QzApiRequest(path, { product_id: productId, ...extra });
}

/** The company-maintained homepage: its sections, jobs, activities, cases and products. */
export const qzCompanyHomepageRequests = {
  getCompanyBasicInfo(itemUuid: string) {
    return _company('SmallCompany/companyBasicInfo', itemUuid);
  },
  companyNewsAll(itemUuid: string) {
    return _company('SmallCompany/CompanyNews', itemUuid);
  },
  // Without extra this builds the same form as companyDevelopmentAll; with it the caller controls
  // paging.
  companyDevelopment(itemUuid: string, extra?: NetForm | null) {
    return _company(developmentPath, itemUuid, extra);
  },
  companyDevelopmentAll(itemUuid: string) {
    return _company(developmentPath, itemUuid);
  },
  // Asks for the first three entries of the list that companyDevelopment pages through.
  companyDevelopmentLimit(itemUuid: string) {
    return _company(developmentPath, itemUuid, { page: '1', num: '3' });
  },
  companyHonor(itemUuid: string, extra?: NetForm | null) {
    return _company(honorPath, itemUuid, extra);
  },
  companyHonorAll(itemUuid: string) {
    return _company(honorPath, itemUuid);
  },
  companyHonorLimit(itemUuid: string) {
    return _company(honorPath, itemUuid, { page: '1', num: '3' });
  },
  companyRecruitAll(itemUuid: string, extra: NetForm) {
    return _company('SmallCompany/positionList', itemUuid, extra);
  },
  companyRecruitFilter(itemUuid: string) {
    return _company('Job/positionFilterItem', itemUuid);
  },
  companyRecruitWelfare(itemUuid: string) {
    return _company('job/getJobInstall', itemUuid);
  },
  companyActivityAll(itemUuid: string, extra: NetForm) {
    return _company(activityListPath, itemUuid, extra);
  },
  // One entry is enough to tell an empty activity list from a filled one without loading a full
  // page.
  companyActivityCheck(itemUuid: string) {
    return _company(activityListPath, itemUuid, { page: '1', num: '1' });
  },
  activityDetail(recordId: string) {
    return new QzApiRequest('ItemActivity/activityDetail', { record_id: recordId, source: '2' });
  },
  /** `answers` holds the enrolment form's answers. */
  activityEnroll(recordId: string, answers: NetForm) {
    // Answers are spread last, so an answer keyed record_id or source would replace the fixed
    // value; the form's keys must stay clear of both.
    return nonIdempotent(new QzApiRequest('itemActivity/activityEnroll', { record_id: recordId, source: '2', ...answers }));
  },
  companyAddress(itemUuid: string) {
    return _company('Product/getLianxiData', itemUuid);
  },
  companyContentOfNoAll(itemUuid: string) {
    return _company('SmallCompany/getCompanyCaList', itemUuid);
  },
  companyGallery(itemUuid: string) {
    return _company('SmallCompany/projectImg', itemUuid);
  },
  companyQualifications(itemUuid: string) {
    return _company('SmallCompany/getQualifications', itemUuid);
  },
  companyInvestmentCaseAll(itemUuid: string, extra?: NetForm | null) {
    return _company(investmentCasePath, itemUuid, extra);
  },
  // Fixes page 1 with ten entries, where the All variant leaves paging to its caller.
  companyInvestmentCaseSome(itemUuid: string) {
    return _company(investmentCasePath, itemUuid, { page: '1', num: '10' });
  },
  companyServiceCaseAll(itemUuid: string, extra?: NetForm | null) {
    return _company(serviceCasePath, itemUuid, extra);
  },
  companyServiceCaseSome(itemUuid: string) {
    return _company(serviceCasePath, itemUuid, { page: '1', num: '10' });
  },
  companyCustomerCaseAll(itemUuid: string, extra?: NetForm | null) {
    return _company(customerCasePath, itemUuid, extra);
  },
  companyCustomerCaseSome(itemUuid: string) {
    return _company(customerCasePath, itemUuid, { page: '1', num: '10' });
  },
  companyVision(itemUuid: string) {
    return _company('SmallCompany/getMissionList', itemUuid);
  },
  companyTag(itemUuid: string) {
    return _company('Product/companyPortrait', itemUuid);
  },
  possibleContacts(itemUuid: string) {
    return _company('common/possibleContacts', itemUuid);
  },
  imStaff(itemUuid: string) {
    return _company('SmallCompany/getItemStaff', itemUuid);
  },
  /** `type`: "5", "6", "7" for the tab shown, "8" for the cooperation follow, "10" for its contact log. */
  companyCommonContactsLog(itemUuid: string, type: string) {
    // The helper leaves the idempotent flag alone, so the wrapper goes around its result.
    return nonIdempotent(_company('Common/contactsLog', itemUuid, { type }));
  },
  // Shares its path with companyDetailProductDetail; the key makes the difference, item_uuid with
  // is_online for the list and record_id for a single product.
  companyProductAll(itemUuid: string) {
    return _company(productSchemePath, itemUuid, { is_online: '1' });
  },
  companyDetailProductDetail(recordId: string) {
    return new QzApiRequest(productSchemePath, { record_id: recordId });
  },
  companyDetailProductRecordVisitor(productId: string) {
    return nonIdempotent(_product('Web/recordVisitor', productId));
  },
  companyDetailProductImgList(productId: string) {
    return _product('Web/getProductImgs', productId, { is_online: '1' });
  },
  companyDetailProductPartner(productId: string) {
    return _product('Web/getProductCooperativePartner', productId, { is_online: '1' });
  },
  companyDetailProductLink(productId: string, extra?: NetForm | null) {
    return _product(productLinkPath, productId, extra);
  },
  companyDetailProductLinkCheck(productId: string) {
    return _product(productLinkPath, productId, { page: '1', num: '1' });
  },
  companyDetailProductCustomerCase(productId: string, extra?: NetForm | null) {
    // The online filter stands before extra, so a caller can override it. With { page: 2 } the
    // form is product_id, is_online "1", page 2.
    return _product(productCustomerCasePath, productId, { is_online: '1', ...extra });
  },
  companyDetailProductCustomerCaseCheck(productId: string) {
    return _product(productCustomerCasePath, productId, { is_online: '1', page: '1', num: '1' });
  },
  companyDetailProductCustomerCaseDetail(recordId: string) {
    return new QzApiRequest('Web/getProductCustomerCaseDetail', { record_id: recordId, is_online: '1' });
  },
  /** `answers` holds the trial form's answers, keyed by each form item's type. */
  companyDetailProductAddProductTrial(productId: string, answers: NetForm) {
    // Source and type are written before the answers, so a form item whose type is "source" or
    // "type" would replace the fixed "2".
    return nonIdempotent(_product('Web/addProductTrial', productId, { source: '2', type: '2', ...answers }));
  },
};
