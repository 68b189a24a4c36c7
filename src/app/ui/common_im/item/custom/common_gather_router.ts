/*
 * Turns a tap on a list-card row into navigation. A filled url wins over everything else;
 * otherwise the row's router word is looked up in a table of small functions that receive the id
 * and, where needed, the whole params. A row without params, or with a word that the table lacks,
 * does nothing.
 */
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import type { CommonGatherParamsBean } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/** The page each "router" word of a list-card row opens with the row's id. */
const routes: Record<string, (id: string, params: CommonGatherParamsBean) => void> = {
  card: (id) => VornRoute.openWorkCardPageFromRenMai(id),
  // An empty id stops here, so no invite page opens without a community; copy_text has the same
  // guard.
  invite_join_community: (id, params) => id !== '' && PageOpeners.open('CommunityInviteDetailPage', { cmUuid: id, userName: params.invite_user_name }),
  copy_text: (id) => id !== '' && void CommonOperate.copy(id, { toast: '复制成功！' }),
  dynamic_detail: (id) => PageOpeners.open('KnowledgeGalleryDetailPage', { id }),
  my_visitor: () => PageOpeners.open('MineListPage.openVisitMe'),
  my_visitor_contact_me: () => PageOpeners.open('MineListPage.openContactMe'),
  social_home_page: (id) => PageOpeners.open('OthersSocialHomePage', { oneIdUuid: id }),
  visit_my_social_home_page: () => PageOpeners.open('MineListPage.openVisitMyHome'),
  person_wiki: (id) => VornRoute.openPersonInfoDisplayPage(id),
  item_detail: (id) => PageOpeners.open('CompanyDetailPage', { id }),
  business_detail: (id) => PageOpeners.open('BusinessInfoPage', { company: id }),
  company_wiki: (id) => VornRoute.openProjectDetailPage(id),
  org_detail: (id) => PageOpeners.open('OrganizationDetailPage', { id }),
  brand_detail: (id) => PageOpeners.open('ContentOfNoDetailPage', { caUuid: id }),
  community_detail: (id) => VornRoute.openCommunityDetailPage(id),
};

/** A row's "url" opens through the own-host opener (own hosts in the app, others outside); else its router. */
export function routeCommonGather(params: CommonGatherParamsBean | null): void {
  if (!params) return;
  // This check comes first, so a row that carries both a url and a router word opens the url and
  // the router is ignored.
  if (params.url !== '') {
    VornRoute.openWebView(params.url);
    return;
  }
  // The own-property check matters because the word comes from message data: a word such as
  // "constructor" would otherwise find a function inherited from Object.prototype and call it.
  const route = Object.hasOwn(routes, params.router) ? routes[params.router] : undefined;
  route?.(params.id, params);
}
