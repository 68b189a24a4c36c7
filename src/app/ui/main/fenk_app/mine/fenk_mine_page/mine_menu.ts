/*
 * Builds the two menus of the mine tab as lists of icon, title and action. Making an entry does no
 * work beyond storing it: pages open, hosts are looked up and share data is read only when its
 * action runs. Most entries go through PageOpeners by page name; the others open web pages, the
 * cooperation check, the share dialog or the settings.
 */
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { webHostSettings } from '@app/config/web_host_settings';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { VornDialog } from '@app/dialog';
import { PageOpeners, type PageName, type PageOpenArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { ShareLogic } from '@app/ui/share';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { FenkMineLogic } from '@app/ui/mine_state';
import { EditUserCooperatePage } from '@app/ui/user_card_edit';
import { openFenkSettingPage } from '@app/ui/mine_settings';
import { mineMenuIcons as icons } from './mine_menu_icons';
import { Get } from 'kiv_router';

/** One menu entry: icon asset, title, action. */
export class MineMenuBean {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly action: () => void,
  ) {}
}

/**
 * The pause in milliseconds between coming back from the new-message page and asking for a reload.
 */
const reloadDelayMs = 300;

/** The cooperation-message list in the web container, with the action that starts a new message. */
export function openCooperationMessages(): void {
  // The host is looked up once per opening, so the list and the new-message page started from it
  // use the same one.
  const host = webHostSettings.cooperationMessageHost();
  // Runs only when the list's button is tapped, so the stored id is read then.
  // `encodeURIComponent` keeps characters such as `&` or `=` in the id from breaking the query.
  const create = () =>
    VornRoute.openWebView(`${host}/createMessage?im_id=${encodeURIComponent(Sp.getValue(SpConst.imId, ''))}`, {
      // Coming back publishes the reload event after the delay, so that listeners can fetch the
      // list with a message just written. The event carries no id, so it reaches whoever listens
      // to that key.
      back: () => setTimeout(() => Get.find(CommonObservable).publishChange('key_listener_reload_page'), reloadDelayMs),
    });
  VornRoute.openWebView(`${host}/messageList?im_id=${encodeURIComponent(FenkMineLogic.imId)}`, { appActions: [{ text: '发起合作留言', onTap: create }] });
}

/** The entries of "我的应用" for a person ticket: 开具发票 only outside review mode, the person page only with a ticket. */
export function getMenu(ticket: string, reviewing: boolean): MineMenuBean[] {
  // Returns an action instead of opening the page, so building the menu opens nothing. The type
  // parameter ties the arguments to the page name: a wrong or missing argument fails to compile.
  const page =
    <N extends PageName>(name: N, ...args: PageOpenArgs<N>) =>
    () =>
      PageOpeners.open(name, ...args);
  // The order here is the order on screen. The invoice and person entries are separate spreads: no
  // ticket outside review gives ten entries ending in 开具发票, a ticket in review gives ten ending in
  // 我的人物百科, and a ticket outside review gives all eleven.
  return [
    new MineMenuBean(icons.card, '合作网络', () => void Get.find(CooperationSingleton).limitCheck(() => EditUserCooperatePage.open())),
    new MineMenuBean(icons.contacts, '合作留言', openCooperationMessages),
    new MineMenuBean(icons.product, '我的入驻', page('ClaimProductPage')),
    new MineMenuBean(icons.work, '工具应用', page('ToolsPage', { variant: 'fenk' })),
    new MineMenuBean(icons.dy, '订阅', page('AllNewsPage')),
    new MineMenuBean(icons.track, '我的追踪', page('TrackListPage')),
    new MineMenuBean(icons.collect, '我的收藏', page('CollectListPage')),
    new MineMenuBean(icons.comment, '动态追踪', page('TrackPage')),
    new MineMenuBean(icons.sourcing, 'Sourcing', page('SourcingPage')),
    ...(reviewing ? [] : [new MineMenuBean(icons.receipt, '开具发票', page('InvoicePage', { variant: 'fenk' }))]),
    ...(ticket === '' ? [] : [new MineMenuBean(icons.baike, '我的人物百科', page('PersonalDetailPage', { id: ticket }))]),
  ];
}

/** The mine tab's app share: the profile's share address to a WeChat friend or the moments. */
function shareApp(): void {
  // Read at the tap, so the address is the profile's current one; a profile without one gives an
  // empty string.
  const url = FenkMineLogic.notifierOfUserInfo.get().app_share_url ?? '';
  const title = '栖梧创投.创投服务平台';
  const description = '看商业资讯查企业数据 百万创业者投资人都在用';
  // Wraps a share so that the dialog closes first and the share then runs on a ShareLogic of its
  // own. The wrapper returns at once and does not wait for the share to finish.
  const closeThen = (share: (logic: ShareLogic) => Promise<void>) => () => {
    VornDialog.closeDialog();
    void share(new ShareLogic());
  };
  // The first argument handles sharing to a chat, `clickTimeline` sharing to the moments; both
  // send the same link, title and description.
  VornDialog.share(
    closeThen((logic) => logic.shareLinkToSession(url, title, description, '')),
    { clickTimeline: closeThen((logic) => logic.shareLinkToMoments(url, title, description, '')) },
  );
}

/** The entries of "更多功能". */
export function moreMenu(): MineMenuBean[] {
  // The customer-service id is looked up inside the action, not while the list is built. The page
  // keeps this list for its whole life, so an id read here would miss constants that load later.
  return [
    new MineMenuBean(icons.kefu, '客服', () => PageOpeners.open('ChatPage', { imId: Get.find(VornConstantUtils).constantBean.customerImId })),
    new MineMenuBean(icons.fk, '我的反馈', () => PageOpeners.open('FeedbackPage')),
    new MineMenuBean(icons.share, '分享App', shareApp),
    new MineMenuBean(icons.setting, '设置', openFenkSettingPage),
  ];
}
