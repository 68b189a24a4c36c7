/*
 * Turns a list kind, an organisation id and a name into one full-screen list. The page component
 * looks the kind up in a table of builders, and the chosen builder hands its request, element
 * decoder and row renderer to one shared helper. That helper wires them into the generic list
 * page, which gets raw elements in and rows out. Nothing is kept here between calls. The
 * organisation's name matters only to kinds that offer a feedback action or show it to their rows.
 */
import type { ReactElement, ReactNode } from 'react';
import { definePage } from 'kiv_router';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { feedbackAction } from './org_feedback_action';
import { CompanyContactItem } from '@app/ui/company_db';
import { AwardItemBean, ProductNewsItemBean } from '@app/ui/company_db';
import { AwardItem, NewsItem } from '@app/ui/company_db';
import { CompanyContactItemView } from '@app/ui/company_db';
import { CompanyTeamMember } from './model/org_inform_response';
import { AgencyFundGroup, AgencyServiceProduct, InvestCaseItemForFa, LpInfoItem, ManagerFundItem, PrivateFundItem } from './model/org_list_rows';
import { ServiceProjectItem, buildInvestCaseItemForFa } from './cases/case_rows';
import { OrgMemberItem } from './org_people_sections';
import { InvestFundItem, LpInfoItemView, ManagerFundItemView, PrivateFundItemView } from './org_fund_rows';
import type { OrgDetailListKind, OrgDetailListPageProps } from './org_detail_list_route';

/**
 * An element that is not a JSON object becomes an empty map, so a decoder always receives a map
 * and a malformed entry goes through its missing-field handling.
 */
const asMap = (element: unknown): JsonMap => (isJsonMap(element) ? element : {});
/**
 * Shared by the invested GP, FA case and managed fund lists; a change here changes the feedback
 * choices of all three.
 */
const caseReasons = ['案例不全', '案例不对', '其他'];

/**
 * The type parameter ties the decoder to the row, so a row cannot be given another list's bean.
 * Without an action, `actions` stays undefined rather than becoming an array with an empty slot.
 */
function list<T>(title: string, api: CommonApi, decode: (json: JsonMap) => T, row: (item: T, index: number) => ReactNode, action?: ReactNode) {
  return (
    <SampleListPage<T>
      title={title}
      api={api}
      decodeJson={(element) => decode(asMap(element))}
      itemBuilder={(index, items) => row(items[index], index)}
      actions={action ? [action] : undefined}
    />
  );
}

/**
 * The Record type demands an entry for every kind, so a kind added to the union does not compile
 * until it has a list here. Entries are functions, so a request is built only for the kind being
 * opened.
 */
const kinds: Record<OrgDetailListKind, (id: string, name: string) => ReactElement> = {
  // The full team pages by the list's own size; the preview's cap is the page's alone.
  team: (id, name) =>
    list(
      '管理团队',
      ZudizaRuzOdo.orgTeam(id),
      (json) => CompanyTeamMember.fromJson(json),
      (member, i) => <OrgMemberItem member={member} index={i} inFullList orgName={name} />,
      feedbackAction(name, '机构团队反馈', ['团队成员不全', '成员信息不全', '成员信息不对']),
    ),
  contacts: (id) =>
    list(
      '合作网络',
      TavVornApi.orgContact(id),
      (json) => CompanyContactItem.fromJson(json),
      (contact, i) => <CompanyContactItemView contact={contact} index={i} />,
    ),
  // Each element is a group rather than a single fund, so one row stands for a whole group.
  investFund: (id, name) =>
    list(
      '投资GP',
      ZudizaRuzOdo.orgInvestFund(id),
      (json) => AgencyFundGroup.fromJson(json),
      (group) => <InvestFundItem group={group} />,
      feedbackAction(name, '投资GP案例反馈', caseReasons),
    ),
  lpInfo: (id) =>
    list(
      'LP信息',
      ZudizaRuzOdo.orgLpInfo(id),
      (json) => LpInfoItem.fromJson(json),
      (item) => <LpInfoItemView item={item} />,
    ),
  privateFund: (id) =>
    list(
      '私募基金管理人',
      ZudizaRuzOdo.orgPrivateFund(id),
      (json) => PrivateFundItem.fromJson(json),
      (item) => <PrivateFundItemView item={item} />,
    ),
  serviceProduct: (id) =>
    list(
      '在服项目',
      ZudizaRuzOdo.orgServiceProduct(id),
      (json) => AgencyServiceProduct.fromJson(json),
      (product) => <ServiceProjectItem product={product} />,
    ),
  // The row builder is passed by reference and receives the item and then the index, so its
  // parameters must keep that order.
  faCase: (id, name) =>
    list(
      'FA服务案例',
      ZudizaRuzOdo.orgFaCase(id),
      (json) => InvestCaseItemForFa.fromJson(json),
      buildInvestCaseItemForFa,
      feedbackAction(name, 'FA服务案例', caseReasons),
    ),
  awards: (id) =>
    list(
      '获奖经历',
      ZudizaRuzOdo.orgAward(id),
      (json) => AwardItemBean.fromJson(json),
      (award) => <AwardItem award={award} />,
    ),
  news: (id, name) =>
    list(
      '机构新闻',
      ZudizaRuzOdo.orgNews(id),
      (json) => ProductNewsItemBean.fromJson(json),
      (news) => <NewsItem news={news} />,
      feedbackAction(name, '机构新闻资讯反馈', ['链接失效', '新闻不相关', '新闻重复', '新闻不全', '新闻内有投资']),
    ),
  managerFund: (id, name) =>
    list(
      '管理基金',
      ZudizaRuzOdo.orgManagerFund(id),
      (json) => ManagerFundItem.fromJson(json),
      (item) => <ManagerFundItemView item={item} />,
      feedbackAction(name, '管理基金反馈', caseReasons),
    ),
};

/** The full list behind a section of the organisation page: its team, contacts, cases, funds, awards or news. */
export default definePage('OrgDetailListPage', function OrgDetailListPage({ id, kind, name }: OrgDetailListPageProps) {
  // There is no fallback: `kind` must be a key of the table, which the props type guarantees for
  // typed callers.
  return kinds[kind](id, name);
});
