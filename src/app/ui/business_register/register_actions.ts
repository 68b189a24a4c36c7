/*
 * Decides where a tap on a shareholder, member or company leads: a web profile, another register
 * page, a detail page or just a toast. The choice rests on the bean's type, its boss id and marker
 * texts inside its detail URL.
 */
import { createElement } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { VornRoute, extractTicketFromDetailUrl } from '@app/ui/route/vorn_route';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { WebPage } from '@app/ui/web';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { RegisterPeoplesBean, RegisterShareholdersBean } from './model/business_register_response';
import { Get } from 'kiv_router';

/** The boss-name profile address, with both values encoded into its query. */
export function bossProfileUrl(bossId: string, name: string): string {
  // Only the query is built here; the base address is looked up in the app's constants at each
  // call.
  return `${Get.find(VornConstantUtils).constant.get().bossNameProfileUrl}?boss_id=${encodeURIComponent(bossId)}&person_name=${encodeURIComponent(name)}`;
}

export function openBossProfile(bossId: string, name: string): void {
  const url = bossProfileUrl(bossId, name);
  VornRoute.open(createElement(WebPage, { url, title: '工商老板', navBarType: CommonRootNavBarType.tavVorn }));
}

/** A company detail URL opens that company's register; anything else its detail page. */
export function openRegisterOrDetail(detail: string): void {
  // An empty ticket stands for both "no company URL" and "no ticket found in it", so both cases
  // fall through to the detail page.
  const ticket = detail.includes('detailcom') ? extractTicketFromDetailUrl(detail) : '';
  if (ticket !== '') VornRoute.openFenkBusinessRegisterPage(ticket);
  else VornRoute.openFenkWikiDetail(detail);
}

export function openShareholder(bean: RegisterShareholdersBean): void {
  // The shareholder type alone decides, so a natural person opens the profile even with an empty
  // boss id.
  if (bean.gd_type === '自然人股东') openBossProfile(bean.boss_id, bean.gd_name);
  else openRegisterOrDetail(bean.detail);
}

export function openMember(bean: RegisterPeoplesBean): void {
  // The boss id goes first: a member who has one opens the profile whatever the detail URL holds.
  if (bean.boss_id !== '') openBossProfile(bean.boss_id, bean.name);
  else if (bean.detail.includes('detailperson-tyc')) CommonToastUtils.show('暂未收录人物百科');
  else VornRoute.openFenkWikiDetail(bean.detail);
}

/** A filed site address; "http://" goes in front of one without a scheme. */
export function icpSiteUrl(site: string): string {
  return site.startsWith('http') ? site : `http://${site}`;
}
