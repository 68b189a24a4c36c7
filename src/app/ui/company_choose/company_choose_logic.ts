/*
 * Plugs `searchCompany` into ChooserSearchLogic as its lookup; a failed search reaches the base
 * class as a rejected promise.
 */
import { ChooserSearchLogic } from '@app/ui/common_logic';
import { searchCompany } from './company_search';
import type { CompanyChooseBean } from './company_choose_bean';

/** The company search of the company chooser. */
export class CompanyChooseLogic extends ChooserSearchLogic<CompanyChooseBean> {
  protected lookup(keyword: string): Promise<CompanyChooseBean[]> {
    return searchCompany(keyword);
  }
}
