/*
 * Builds the list functions once from the world and registers them as a table for TavVornApi: a
 * row pairs a path with a form field name and a list function.
 */
import type { ServiceContext } from '../../context';
import { companyWikiLists } from '../../data/company_wiki_lists';
import { registerKeyedLists } from '../keyed_lists';

/** The company-wiki lists of the business API that deep links open. */
export function registerTavVornWikiLists(context: ServiceContext): void {
  const lists = companyWikiLists(context.world);
  // The field name differs between endpoints, so a new row must carry the name its own requests
  // send.
  registerKeyedLists(context, 'TavVornApi', [
    ['v1/ProductDetail/api_getProductPerson', 'ticket', lists.members],
    ['v1/Newsletter/api_getListByTicket', 'ticket', lists.topics],
    ['v1/Company/api_getProductOfficeAddress', 'company_id', lists.offices],
    ['v1/Company/api_getTopicListByCompanyId', 'company_id', lists.collections],
    ['v1/Company/api_getProductUrlList', 'product_id', lists.products],
    ['v1/Company/api_getRecommendEntListV1', 'oneid_uuid', lists.recommended],
  ]);
}
