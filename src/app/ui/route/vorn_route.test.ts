/*
 * Exercises `VornRoute` against a real navigator and reads the outcome mostly from the names on
 * its stack: pushing, closing, replacing, handing back results and resetting to a root page. It
 * also covers the web container, the parsing of detail URLs and the choice of page for a post's
 * publisher. The root pages and the web page are installed once, ahead of the tests, while the
 * stored values and the navigator are made anew for each `VornRoute` test, which therefore starts
 * with FenkMainPage alone.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, definePage, kivNavigator, resetKivNavigator, Route } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornConstantBean } from '@app/vorn_constant/vorn_constant_bean';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { installVornConstantHooks } from '@app/vorn_constant/vorn_constant_hooks';
import { DetailPageType, VornRoute, extractTicketFromDetailUrl, getDetailPageType } from './vorn_route';
import { PageOpeners } from './page_openers';
import { installRootPages } from '@app/start/root_page';
import { installWebPage } from '@app/ui/web/web_page_route';

// The start-up hands the routing its root pages and the web container.
installRootPages();
installWebPage();

/**
 * The pages draw nothing, as only their names matter: a route is named after its page, with a
 * slash in front.
 */
const ProjectDetailPage = definePage('ProjectDetailPage', () => null);
const LoginPage = definePage('LoginPage', () => null);
const ImBasePage = definePage('ImBasePage', () => null);

/**
 * Bottom of the stack first; a route pushed with a null name, such as a dialog, shows up as null.
 */
const names = () => kivNavigator().routes.map((r) => r.name);

describe('VornRoute', () => {
  beforeEach(async () => {
    await Sp.init(memorySpBackend());
    const nav = resetKivNavigator();
    // Ties controllers to the new navigator's routes, which the test of controllers deleted on
    // close depends on.
    Get.attach(nav);
    nav.push(new Route(createElement(definePage('FenkMainPage', () => null))));
  });
  afterEach(() => Sp.resetForTests());

  it('pushes a second page of the class on top', () => {
    VornRoute.open(createElement(ProjectDetailPage));
    VornRoute.open(createElement(ProjectDetailPage));
    expect(names()).toEqual(['/FenkMainPage', '/ProjectDetailPage', '/ProjectDetailPage']);
  });

  it('runs back once when its page closes together with the one above', async () => {
    const back = vi.fn();
    VornRoute.open(createElement(ProjectDetailPage), { back });
    VornRoute.open(createElement(ImBasePage));
    VornRoute.close({ times: 2 });
    // `back` hangs on the route's `popped` promise, so it runs a little after the close, not
    // during it.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/FenkMainPage']);
  });

  // The first close takes ProjectDetailPage away and the second finds only the root, which stays.
  // A `times` of 0 counts as one page.
  it.each([0, 1])('close with times %i pops one page and never the root', (times) => {
    VornRoute.open(createElement(ProjectDetailPage));
    VornRoute.close({ times });
    VornRoute.close({ times });
    expect(names()).toEqual(['/FenkMainPage']);
  });

  it('close while a snackbar shows only dismisses the snackbar', () => {
    VornRoute.open(createElement(ProjectDetailPage));
    let shown = true;
    // The first call sets `shown` to false and returns true, which uses up the back; later calls
    // return false and let the page close. Hence two routes after the first close and one after
    // the second.
    kivNavigator().addBackInterceptor(() => (shown ? !(shown = false) : false));
    VornRoute.close();
    expect(names()).toHaveLength(2);
    VornRoute.close();
    expect(names()).toHaveLength(1);
  });

  it('hands back the value a page closes with', async () => {
    const result = VornRoute.openForResult<boolean>(createElement(ProjectDetailPage));
    // Closing without a value hands back true.
    VornRoute.closeWithResult();
    await expect(result).resolves.toBe(true);
  });

  it('replaces the top page and pops back to a named route with or without its slash', () => {
    VornRoute.open(createElement(ImBasePage));
    VornRoute.open(createElement(ProjectDetailPage));
    // Only the top page gives way: ImBasePage stays beneath LoginPage. `backTo` is then given the
    // name without its slash, though the stack holds it with one.
    VornRoute.off(createElement(LoginPage));
    expect(names()).toEqual(['/FenkMainPage', '/ImBasePage', '/LoginPage']);
    VornRoute.backTo('ImBasePage');
    expect(names()).toEqual(['/FenkMainPage', '/ImBasePage']);
    VornRoute.open(createElement(ProjectDetailPage));
    VornRoute.toMainPage();
    expect(names()).toEqual(['/FenkMainPage']);
  });

  it('hands a page over beneath a dialog that opened over it, which stays open on top', () => {
    VornRoute.open(createElement(ProjectDetailPage));
    // The dialog is a popup route without a name, so the page to replace is the one beneath it,
    // not the top of the stack.
    const dialog = kivNavigator().push(new Route(createElement(ImBasePage), { name: null, popup: true }));
    VornRoute.off(createElement(LoginPage));
    expect(names()).toEqual(['/FenkMainPage', '/LoginPage', null]);
    expect(kivNavigator().current).toBe(dialog);
  });

  it('replaces the whole stack with the main frame', async () => {
    VornRoute.open(createElement(ProjectDetailPage));
    await VornRoute.openMain();
    expect(names()).toEqual(['/FenkMainPage']);
    // The stack began with a page of the same name, so the name alone would not show that the
    // route left there is still open.
    expect(kivNavigator().routes[0].isFinished).toBe(false);
  });

  it('openSplash clears the session and leaves the stack alone while on the way to login', async () => {
    await Sp.saveValue(SpConst.uuid, 'token');
    VornRoute.open(createElement(LoginPage));
    // With LoginPage on top the session is cleared but no page moves. Once that page is closed,
    // the same call replaces the whole stack with GuidePage.
    await VornRoute.openSplash();
    expect(Sp.getValue(SpConst.uuid, '')).toBe('');
    expect(names()).toEqual(['/FenkMainPage', '/LoginPage']);
    VornRoute.close();
    await VornRoute.openSplash();
    expect(names()).toEqual(['/GuidePage']);
  });

  it('deletes the controllers of a page when it closes', () => {
    class DetailLogic {
      onClose = vi.fn();
    }
    VornRoute.open(createElement(ProjectDetailPage));
    // Put while ProjectDetailPage is on top, so the controller belongs to that route and goes with
    // it.
    const logic = Get.put(new DetailLogic());
    VornRoute.close();
    expect(logic.onClose).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(DetailLogic)).toBe(false);
  });

  // The last column counts calls of `window.open`. The own host goes to the web container, another
  // web address goes outside, and another scheme or an empty address does neither.
  it.each([
    ['a page of the own host', 'http://127.0.0.1:8787/share?doc_id=1', ['/FenkMainPage', '/WebPage'], 0],
    ['another web address', 'https://elsewhere.example/a', ['/FenkMainPage'], 1],
    ['an address of another scheme', 'javascript:alert(1)', ['/FenkMainPage'], 0],
    ['an empty address', '', ['/FenkMainPage'], 0],
  ])('openWebView with %s', (_name, url, stack, outside) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    VornRoute.openWebView(url);
    // The stub holds nothing but `open`, so the globals are put back before the assertions run.
    vi.unstubAllGlobals();
    expect(names()).toEqual(stack);
    expect(open).toHaveBeenCalledTimes(outside);
  });

  it('knows the customer-service accounts, the remote constants naming the second', () => {
    installVornConstantHooks();
    expect(VornRoute._inBlack('CUSTOM_SERVICE')).toBe(true);
    expect(VornRoute._inBlack('d8463o5711d0286i6dazivir93351udi')).toBe(true);
    expect(VornRoute._inBlack('im100001')).toBe(false);
    // The same account is refused above and accepted after this, so the constants are read at the
    // time of the check.
    Get.find(VornConstantUtils).constant.set(VornConstantBean.fromJson({ customer_im_id: 'im100001' }));
    expect(VornRoute._inBlack('im100001')).toBe(true);
    Get.delete(VornConstantUtils, '', { force: true });
  });
});

describe('detail URLs', () => {
  // The ticket is cut out as written: ab%20c is not decoded. A value with a further equals sign,
  // or no ticket at all, gives the empty text. The ticket does not depend on the page type, so an
  // unknown page still yields 1.
  it.each([
    ['https://h/detailorg?a=1&ticket=T9', DetailPageType.agency, 'T9'],
    ['https://h/detailcom?ticket=ab%20c', DetailPageType.company, 'ab%20c'],
    ['https://h/detailperson?ticket=a=b&x=1', DetailPageType.person, ''],
    ['https://h/detailcom', DetailPageType.company, ''],
    ['https://h/other?ticket=1', DetailPageType.unknown, '1'],
  ])('%s', (url, type, ticket) => {
    expect(getDetailPageType(url)).toBe(type);
    expect(extractTicketFromDetailUrl(url)).toBe(ticket);
  });
});

describe('the publisher of a post', () => {
  // Type 1 opens the home page by the publisher's id. Types 2 and 6 go by the account, falling
  // back to pub1 when the account is the text "null". Type 3 opens nothing.
  it.each([
    ['1', 'ca1', 'OthersSocialHomePage', { oneIdUuid: 'pub1' }],
    ['2', 'ca1', 'ContentOfNoDetailPage', { caUuid: 'ca1' }],
    ['2', 'null', 'ContentOfNoDetailPage', { caUuid: 'pub1' }],
    ['6', 'ca1', 'ContentOfNoDetailPage', { caUuid: 'ca1' }],
    ['3', 'ca1', null, null],
  ] as const)('of type %s (account %s) opens %s', (type, caUuid, name, args) => {
    const opened: unknown[] = [];
    PageOpeners.register('OthersSocialHomePage', (a) => void opened.push(['OthersSocialHomePage', a]));
    PageOpeners.register('ContentOfNoDetailPage', (a) => void opened.push(['ContentOfNoDetailPage', a]));
    VornRoute.openPersonalHomePageByType('pub1', caUuid, type);
    // No wait is needed: `open` runs the opener synchronously, so the list is filled by the time
    // the call returns.
    expect(opened).toEqual(name === null ? [] : [[name, args]]);
    PageOpeners.reset();
  });
});
