import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { QzApi } from '@app/net/api/qz_api';
import { createElement, type ReactNode } from 'react';
import { SearchResultPersonItemBean } from '@app/ui/search/search_bean';
import { ProjectDetailEmailBean, ProjectDetailProductItemBean } from '@app/ui/project_v2/model/project_detail_bean';
import { ProjectDetailTeamItem } from '@app/ui/project/project_detail_team_item';
import { CompanyWikiProductItem } from '@app/ui/project/company_wiki_product_item';
import { CompanyEmailModuleItem } from '@app/ui/mail_list/company_email_module_item';

/** The titled lists that keywords open, each over one request of the service. */
export type SchemeListKind =
  | 'managementTeam'
  | 'similarEnterprises'
  | 'companyTopic'
  | 'companyEmail'
  | 'companyCollection'
  | 'companyProduct'
  | 'personRelevantNews'
  | 'recommendCompany';

export interface SchemeListSpec {
  request: (key: string) => CommonApi;
  /** Row fields shown as the row's title and detail, the first non-empty of each list. */
  titleKeys: readonly string[];
  detailKeys: readonly string[];
  /** The whole list drawn at once, without pull-down or pull-up. */
  plain?: boolean;
  /** The list's own row for a record, instead of the title and detail. */
  row?: (json: unknown) => ReactNode;
}

export const schemeLists: Readonly<Record<SchemeListKind, SchemeListSpec>> = {
  managementTeam: {
    request: (uuid) => TavVornApi.companyBkMembersLimit(uuid),
    titleKeys: ['name'],
    detailKeys: ['position', 'zhiwu'],
    plain: true,
    row: (json) => createElement(ProjectDetailTeamItem, { bean: SearchResultPersonItemBean.fromJson(json, '') }),
  },
  similarEnterprises: { request: (uuid) => QzApi.companyBkSimilar(uuid), titleKeys: ['product', 'name'], detailKeys: ['miaoshu', 'industry'] },
  companyTopic: { request: (uuid) => TavVornApi.companyBkGetListByTicket(uuid), titleKeys: ['title'], detailKeys: ['content', 'time'] },
  companyEmail: {
    request: (product) => QzApi.companyDetailGetCompanyContactEmailList(product),
    titleKeys: ['email'],
    detailKeys: ['remark'],
    row: (json) => createElement(CompanyEmailModuleItem, { bean: ProjectDetailEmailBean.fromJson(json) }),
  },
  companyCollection: { request: (companyId) => TavVornApi.companyBkGetCollection(companyId), titleKeys: ['title', 'name'], detailKeys: ['desc', 'count'] },
  companyProduct: {
    request: (projectId) => TavVornApi.companyBkProductUrls(projectId),
    titleKeys: ['name', 'title'],
    detailKeys: ['desc', 'url'],
    row: (json) => createElement(CompanyWikiProductItem, { bean: ProjectDetailProductItemBean.fromJson(json) }),
  },
  personRelevantNews: { request: (ticket) => QzApi.personBkRelevantNewsAll(ticket), titleKeys: ['title'], detailKeys: ['source', 'time'] },
  recommendCompany: { request: () => TavVornApi.getRecommendCompanyBkList(), titleKeys: ['product', 'name'], detailKeys: ['remark', 'industry'] },
};
