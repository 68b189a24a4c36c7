import type { ServiceContext } from '../../context';
import { companyWikiLists } from '../../data/company_wiki_lists';
import { registerKeyedLists } from '../keyed_lists';

/** The company and person lists of the content API that deep links open. */
export function registerQzWikiLists(context: ServiceContext): void {
  const lists = companyWikiLists(context.world);
  registerKeyedLists(context, 'QzApi', [
    ['CompanyDetail/getCompanyContactEmailList', 'product', lists.emails],
    ['SmallCompany/productNews', 'ticket', lists.media],
    ['Person/getPersonNews', 'ticket', lists.personNews],
  ]);
}
