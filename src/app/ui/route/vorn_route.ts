import type { ReactElement } from 'react';
import { Route, easeOutQuad, kivNavigator, pushCurve, type RouteTransition } from 'kiv_router';
import { hideKeyboard } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { isOwnHost, openOutsideApp } from '@app/config/own_hosts';
import type { WebPageProps } from './web_page_props';
import { OwnHostLinks } from '@vorn_method_channel/own_host_links';
import { vornRouteHooks } from './vorn_route_hooks';
import { PageOpeners } from './page_openers';
import { currentRouteName, openPage, pageTypeName, type OpenOptions } from './page_push';
import { pushIfWanted } from './pending_open';
export type { OpenOptions } from './page_push';
import { DetailPageType, extractTicketFromDetailUrl, getDetailPageType } from './detail_page_type';
export { DetailPageType, getDetailPageType, extractTicketFromDetailUrl } from './detail_page_type';

export interface OpenWebViewOptions extends Omit<WebPageProps, 'url'> {
  back?: () => void;
}

export interface OpenForResultOptions {
  duration?: number;
  fullscreenDialog?: boolean;
  opaque?: boolean;
  transition?: RouteTransition;
}

/** The one navigation class: every page is opened, replaced and closed through it. */
export const VornRoute = {
  open(page: ReactElement, options: OpenOptions = {}): void {
    openPage(page, options);
  },

  openForResult<T>(page: ReactElement, options: OpenForResultOptions = {}): Promise<T | undefined> {
    vornRouteHooks.hideProgress();
    const route = new Route<T>(page, {
      transition: options.transition ?? 'rightToLeft',
      durationMs: options.duration ?? 300,
      curve: pushCurve,
      fullscreenDialog: options.fullscreenDialog ?? false,
      opaque: options.opaque ?? true,
    });
    // One not opened is as one closed without a value.
    const pushed = pushIfWanted(pageTypeName(page), () => {
      Log.log(`open from = ${currentRouteName()} to ${pageTypeName(page)}`);
      kivNavigator().push(route);
    });
    return pushed ? route.popped : Promise.resolve(undefined);
  },

  /** The page replaces the current top route. */
  off(page: ReactElement): void {
    const navigator = kivNavigator();
    const route = new Route(page, { transition: 'rightToLeft', durationMs: 300, curve: pushCurve, opaque: false });
    // A page gives way to a page: a dialog that opened over it meanwhile (the update prompt) stays.
    pushIfWanted(pageTypeName(page), () => {
      const current = navigator.currentPage;
      if (current) navigator.replace(current, route);
      else navigator.pushReplacement(route);
    });
  },

  close({ times = 1 }: { times?: number } = {}): void {
    const navigator = kivNavigator();
    if (times > 1) {
      for (let i = 0; i < times; i += 1) navigator.pop();
    } else {
      navigator.maybePop();
    }
    hideKeyboard();
  },

  /**
   * Closes exactly the page drawn in `route` (popped when on top, else taken out) and tells whether it
   * was still open: a reply that comes after the user left must not close the page they went on to.
   */
  closeRoute(route: Route | null, result?: unknown): boolean {
    if (!route) return false;
    const navigator = kivNavigator();
    if (navigator.current !== route) return navigator.removeRoute(route, result);
    // The keyboard is the closed page's; a page taken out from under another leaves the top one's alone.
    hideKeyboard();
    return navigator.pop(result);
  },

  closeWithResult(): void {
    kivNavigator().maybePop(true);
  },

  closeContinuous(): void {
    kivNavigator().maybePop();
    kivNavigator().maybePop();
  },

  backTo(name: string): void {
    const target = name.startsWith('/') ? name : `/${name}`;
    kivNavigator().popUntil((route) => {
      Log.log(`backTo = ${target} ，cur = ${route.name ?? ''}`);
      return route.name !== null && route.name !== '' && route.name === target;
    });
  },

  toMainPage(): void {
    try {
      kivNavigator().popUntil((route) => {
        Log.log(`toMainPage , cur = ${route.name ?? ''}`);
        return kivNavigator().routes[0] === route;
      });
    } catch {
      // returning to the main frame never fails the caller
    }
  },

  /** Starts loading the main frame's code, which `openMain` waits for: a frame drawn before its code is in shows nothing for a while. */
  preloadMain(): Promise<void> {
    return vornRouteHooks.mainPageCode();
  },

  async openMain(): Promise<void> {
    await VornRoute.preloadMain();
    VornRoute._openRoot(vornRouteHooks.mainPage());
  },

  /** From any state back to the start: clears the session, then shows the guide unless on the way to login. */
  async openSplash(): Promise<void> {
    await VornRoute._beforeToLoginPage();
    const name = currentRouteName();
    if (name.includes('/LoginPage') || name.includes('/GuidePage')) return;
    VornRoute._openRoot(vornRouteHooks.guidePage());
  },

  _openRoot(page: ReactElement): void {
    Log.log(`openRoot = ${pageTypeName(page)}`);
    kivNavigator().pushAndRemoveUntil(new Route(page, { transition: 'rightToLeft', durationMs: 300, curve: easeOutQuad }));
  },

  async _beforeToLoginPage(): Promise<void> {
    try {
      await SpConst.loginOut();
    } catch {
      // a failed clean-up must not keep the user from the login page
    }
  },

  /**
   * A web address: links on the service's own hosts that name a native page open it; other pages of
   * the own hosts open in the web container, any other http(s) address outside the app; anything
   * else opens nothing.
   */
  openWebView(url: string, options: OpenWebViewOptions = {}): void {
    if (url === '') return;
    OwnHostLinks.openPage(() => VornRoute.openWebPage(url, options), url);
  },

  /** A web address without the native-page mapping (the page behind a native link, such as a news article). */
  openWebPage(url: string, { back, ...page }: OpenWebViewOptions = {}): void {
    if (isOwnHost(url)) {
      VornRoute.open(vornRouteHooks.webPage({ ...page, url }), { back });
    } else if (/^https?:\/\//i.test(url)) {
      openOutsideApp(url);
    } else {
      Log.log(`openWebView --- not a web address: ${url.split('?')[0]}`);
    }
  },

  /** The company page of a uuid (registered by the company detail feature). */
  openProjectDetailPage(uuid?: string | null): void {
    PageOpeners.open('ProjectDetailPage', { uuid: uuid ?? '' });
  },

  /** The person page of a ticket; an empty ticket opens nothing. */
  openPersonInfoDisplayPage(ticket: string | null | undefined): void {
    if ((ticket ?? '') !== '') PageOpeners.open('PersonInfoDisplayPage', { ticket });
  },

  /** The home search (registered by the search feature), searching `keyword` at once when one is given. */
  openSearchPage(keyword = ''): void {
    PageOpeners.open('SearchEnterprisePage', { keyword });
  },

  /**
   * The company, organisation or person page a detail URL of the service names by its ticket;
   * false when it names none.
   */
  openFenkWikiDetail(url: string): boolean {
    if (url === '') return false;
    const ticket = extractTicketFromDetailUrl(url);
    if (ticket === '') {
      Log.log('未找到有效的 ticket 参数');
      return false;
    }
    switch (getDetailPageType(url)) {
      case DetailPageType.company:
        PageOpeners.open('ProjectDetailPage', { uuid: ticket });
        return true;
      case DetailPageType.agency:
        PageOpeners.open('OrganizationDetailPage', { id: ticket });
        return true;
      case DetailPageType.person:
        PageOpeners.open('PersonalDetailPage', { id: ticket });
        return true;
      default:
        return false;
    }
  },

  /**
   * The publisher of a post: a person's social homepage (type "1") or the content account (types "2"
   * and "6", the publisher's own uuid when the account's is "null"); other types open nothing.
   */
  openPersonalHomePageByType(pubUuid: string, caUuid: string, type: string): void {
    if (type === '1') PageOpeners.open('OthersSocialHomePage', { oneIdUuid: pubUuid });
    else if (type === '2' || type === '6') PageOpeners.open('ContentOfNoDetailPage', { caUuid: caUuid === 'null' ? pubUuid : caUuid });
  },

  /** The business register of a company ticket, optionally jumping to one section; an empty ticket opens nothing. */
  openFenkBusinessRegisterPage(ticket: string, { index }: { index?: number } = {}): void {
    if (ticket !== '') PageOpeners.open('FenkBusinessRegisterPage', { ticket, index });
  },

  /** A community's detail page (registered by the community feature); no id opens nothing. */
  openCommunityDetailPage(cmUuid: string | null | undefined): void {
    if ((cmUuid ?? '') === '') return;
    PageOpeners.open('CommunityDetailPage', { cmUuid });
  },

  /** A contact's work card; the user's own opens in share mode, customer service has none. */
  openWorkCardPageFromRenMai(imId: string | null | undefined): void {
    const id = imId ?? '';
    if (id === '' || VornRoute._inBlack(id)) return;
    const own = id === Sp.getValue(SpConst.imId, '');
    PageOpeners.open('WorkCardPage', own ? { imId: id, shareMode: true } : { imId: id });
  },

  /** Customer-service accounts get no work card. */
  _inBlack(imId: string): boolean {
    return imId === 'CUSTOM_SERVICE' || imId === vornRouteHooks.customerImId();
  },
};
