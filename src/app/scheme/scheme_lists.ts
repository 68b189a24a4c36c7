import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { QzApi } from '@app/net/api/qz_api';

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
}

export const schemeLists: Readonly<Record<SchemeListKind, SchemeListSpec>> = {
  managementTeam: {
    request: (uuid) => TavVornApi.companyBkMembersLimit(uuid),
    titleKeys: ['name'],
    detailKeys: ['position', 'zhiwu'],
    plain: true,
  },
  similarEnterprises: { request: (uuid) => QzApi.companyBkSimilar(uuid), titleKeys: ['product', 'name'], detailKeys: ['miaoshu', 'industry'] },
  companyTopic: { request: (uuid) => TavVornApi.companyBkGetListByTicket(uuid), titleKeys: ['title'], detailKeys: ['content', 'time'] },
  companyEmail: { request: (product) => QzApi.companyDetailGetCompanyContactEmailList(product), titleKeys: ['email'], detailKeys: ['remark'] },
  companyCollection: { request: (companyId) => TavVornApi.companyBkGetCollection(companyId), titleKeys: ['title', 'name'], detailKeys: ['desc', 'count'] },
  companyProduct: { request: (projectId) => TavVornApi.companyBkProductUrls(projectId), titleKeys: ['name', 'title'], detailKeys: ['desc', 'url'] },
  personRelevantNews: { request: (ticket) => QzApi.personBkRelevantNewsAll(ticket), titleKeys: ['title'], detailKeys: ['source', 'time'] },
  recommendCompany: { request: () => TavVornApi.getRecommendCompanyBkList(), titleKeys: ['product', 'name'], detailKeys: ['remark', 'industry'] },
};
