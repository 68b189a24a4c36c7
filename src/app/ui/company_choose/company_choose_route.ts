import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

/** Published with the `CompanyChooseBean` picked. */
export const companyChooseKey = 'key_listener_company_choose';

export const CompanyChoosePage = lazyPage('CompanyChoosePage', () => import('./company_choose_page'));

/** Pushes the company chooser; done when it is left. Listen to `companyChooseKey` meanwhile. */
export async function openCompanyChooser(): Promise<void> {
  await VornRoute.openForResult(createElement(CompanyChoosePage));
}
