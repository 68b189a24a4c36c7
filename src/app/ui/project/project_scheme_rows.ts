import { createElement } from 'react';
import { registerSchemeListRow } from '@app/scheme';
import { SearchResultPersonItemBean } from '@app/ui/search';
import { ProjectDetailProductItemBean } from '@app/ui/project_v2';
import { ProjectDetailTeamItem } from './project_detail_team_item';
import { CompanyWikiProductItem } from './company_wiki_product_item';

/** The company wiki's rows of the management team and product lists that links open. */
export function registerProjectSchemeRows(): void {
  registerSchemeListRow('managementTeam', (json) => createElement(ProjectDetailTeamItem, { bean: SearchResultPersonItemBean.fromJson(json, '') }));
  registerSchemeListRow('companyProduct', (json) => createElement(CompanyWikiProductItem, { bean: ProjectDetailProductItemBean.fromJson(json) }));
}
