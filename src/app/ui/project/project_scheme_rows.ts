import { createElement } from 'react';
import type { SchemeRowTable } from '@app/scheme';
import { SearchResultPersonItemBean } from '@app/ui/search';
import { ProjectDetailProductItemBean } from '@app/ui/project_v2';
import { ProjectDetailTeamItem } from './project_detail_team_item';
import { CompanyWikiProductItem } from './company_wiki_product_item';

/** The company wiki's rows of the management team and product lists that links open. */
export const projectSchemeRows: SchemeRowTable = {
  managementTeam: (json) => createElement(ProjectDetailTeamItem, { bean: SearchResultPersonItemBean.fromJson(json, '') }),
  companyProduct: (json) => createElement(CompanyWikiProductItem, { bean: ProjectDetailProductItemBean.fromJson(json) }),
};
