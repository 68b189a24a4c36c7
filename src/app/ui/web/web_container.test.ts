/*
 * Checks how the web container decides on addresses, reads bar actions sent by a page and answers
 * messages from a page. The first two groups are tables over pure functions. The third drives a
 * live WebPageLogic: messages enter through CommonWebChannel together with the web view they come
 * from, and answers are caught where the logic would call a page function. Navigation tests work
 * on a fresh navigator with one root page, so the number of routes shows what was opened or
 * closed.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, definePage, kivNavigator, resetKivNavigator, Route } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonWebChannel } from './bridge/web_channel';
import { WebEvents } from './bridge/web_events';
import { readScriptActions } from './web_app_bar_actions';
import { decideNavigation, frameSandbox, sealedOriginOf } from './web_navigation_filter';
import { WebPageLogic } from './web_page_logic';

const app = 'http://127.0.0.1:8787';
/**
 * It shares the host of the app's address but not the port, which makes it a different origin on
 * the same host.
 */
const ownOther = 'http://127.0.0.1:9001';

describe('navigation filter', () => {
  // An empty options object means a later navigation, and first marks the address the view was
  // opened with. The rows pin that a foreign page may load first but goes outside later, that
  // app.apk is dropped while app.APK is allowed, that report.PDF still counts as a file, and that
  // a query after the suffix makes report.pdf an ordinary page.
  it.each([
    [`${ownOther}/next.html`, {}, 'allow'],
    ['https://elsewhere.example/a', {}, 'outside'],
    ['https://elsewhere.example/a', { first: true }, 'allow'],
    [`${ownOther}/app.apk`, {}, 'drop'],
    [`${ownOther}/app.apk`, { first: true }, 'drop'],
    [`${ownOther}/app.APK`, {}, 'allow'],
    [`${ownOther}/files.zip`, {}, 'outside'],
    [`${ownOther}/report.PDF`, {}, 'file'],
    ['https://elsewhere.example/report.pdf', { first: true }, 'outside'],
    [`${ownOther}/setup.exe`, {}, 'allow'],
    ['https://elsewhere.example/run.sh', {}, 'outside'],
    [`${ownOther}/report.pdf?v=2`, {}, 'allow'],
    ['tel:10086', { first: true }, 'outside'],
    ['weixin://dl/business', {}, 'outside'],
    ['mttbrowser://url=x', {}, 'drop'],
    ['javascript:alert(1)', {}, 'drop'],
  ])('%s %j: %s', (url, options, decision) => {
    expect(decideNavigation(url, options)).toBe(decision);
  });

  // A frame that has both scripts and the origin of its embedding document could reach that
  // document and lift its own sandbox, so the app's own origin goes without allow-same-origin. The
  // last two rows merely begin like an own host: in both the real host is under evil.test, because
  // text before an @ is user information.
  it.each([
    [`${ownOther}/p`, 'allow-scripts allow-same-origin allow-forms allow-popups'],
    [`${app}/share?doc_id=1`, 'allow-scripts allow-forms allow-popups'],
    ['https://elsewhere.example/p', 'allow-scripts'],
    ['http://127.0.0.1.evil.test/p', 'allow-scripts'],
    ['http://127.0.0.1@evil.test/p', 'allow-scripts'],
  ])('frame rights of %s', (url, sandbox) => {
    expect(frameSandbox(url, app)).toBe(sandbox);
  });

  // A sandboxed page of the app's own origin speaks as "null": it counts as the app's origin only
  // while the app itself, with its framing policy, is served from there.
  it.each([
    [`${app}/company/coin?uuid=1`, app, app],
    [`${app}/company/coin?uuid=1`, 'http://127.0.0.1:5173', null],
    [`${ownOther}/p`, app, null],
    ['https://elsewhere.example/p', app, null],
    ['http://127.0.0.1.evil.test/p', app, null],
  ])('the sealed origin of %s in a document of %s', (url, documentOrigin, sealed) => {
    expect(sealedOriginOf(url, app, documentOrigin)).toBe(sealed);
  });
});

describe('bar actions from a page', () => {
  // The colour #FF0000 loses its hash, parses as hex and comes back padded in lower case as
  // #ff0000. The word red is not hex, so reading stops before B is pushed, and C is lost although
  // it is readable.
  it.each([
    [
      'two usable entries',
      [
        { text: '保存', color: '#FF0000', font_size: 14, callback: 'onSave' },
        { text: '分享', color: 'ff0000', font_size: '16' },
      ],
      [
        { text: '保存', color: '#ff0000', fontSize: 14, callback: 'onSave' },
        { text: '分享', color: '#ff0000', fontSize: 16, callback: '' },
      ],
    ],
    ['no text and no map', [{ text: '' }, 'x', { color: '#000' }], null],
    ['an empty colour and no size', [{ text: 'A', color: '' }], [{ text: 'A', color: 'transparent', fontSize: 15, callback: '' }]],
    [
      'a colour that is no hex, ending the list',
      [{ text: 'A' }, { text: 'B', color: 'red' }, { text: 'C' }],
      [{ text: 'A', color: 'transparent', fontSize: 15, callback: '' }],
    ],
    ['a value that is no list', { text: 'A' }, null],
  ])('%s', (_name, value, actions) => {
    expect(readScriptActions(value)).toEqual(actions);
  });
});

describe('web page answers', () => {
  let logic: WebPageLogic;
  let calls: [string, unknown[]][];

  // The default source is evaluated at each call, so it is the web view of the current test's
  // logic.
  function post(channel: string, message: string, source = logic.web): void {
    CommonWebChannel.handle(channel, message, source);
  }

  // The order matters: Sp needs its backend before the token is saved, and the navigator gets its
  // root page before the logic starts.
  beforeEach(async () => {
    await Sp.init(memorySpBackend());
    await Sp.saveValue(SpConst.uuid, 'token-1');
    const nav = resetKivNavigator();
    Get.attach(nav);
    nav.push(new Route(createElement(definePage('FenkMainPage', () => null))));
    logic = new WebPageLogic({ url: `${ownOther}/p`, title: '首屏' });
    logic.onInit();
    // No frame loads here, so the origin is set by hand; without an own origin the token requests
    // would go unanswered.
    logic.web.pageOrigin = ownOther;
    calls = [];
    // Answers are recorded as pairs of function name and arguments, in the order they were made,
    // and never reach a frame.
    vi.spyOn(logic.web, 'callPageFunction').mockImplementation((fn, args = []) => void calls.push([fn, args]));
  });

  afterEach(() => {
    logic.onClose();
    Sp.resetForTests();
    vi.restoreAllMocks();
  });

  // A js_function_name in the message replaces the channel's default function name; an empty
  // message falls back to that default, such as onAccessTokenResult.
  it.each([
    ['getAccessToken', '', ['onAccessTokenResult', ['token-1']]],
    ['getAccessToken', '{"js_function_name":"gotToken"}', ['gotToken', ['token-1']]],
    ['getVoziDivAccessToken', '', ['receiveFenkToken', ['token-1']]],
    ['getAppID', '{"js_function_name":"gotId"}', ['gotId', ['Zo7rI2vEdU5vOv3ArE8v']]],
  ])('%s %s', (channel, message, call) => {
    post(channel, message);
    expect(calls).toEqual([call]);
  });

  it('gives no token to a web view of another page, nor to a page without an own origin', () => {
    const other = new WebPageLogic({ url: `${ownOther}/q` });
    // The first request comes from a web view that is not the logic's own; the second comes from
    // the right view after its origin has become foreign. Either condition alone must withhold the
    // token.
    post('getAccessToken', '', other.web);
    logic.web.pageOrigin = 'https://elsewhere.example';
    post('getAccessToken', '');
    expect(calls).toEqual([]);
  });

  it('answers app information as one JSON text', async () => {
    post('getTavVornInfo', '{"js_function_name":"info"}');
    // The answer is made asynchronously, so the call list has to be awaited before its first entry
    // is read.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0][1][0] as string)).toMatchObject({ appbar: 44, os: 'android', is_reviewing: '0', version: '1.0.0' });
  });

  it('calls the page function of a device id request with the message fields over the id', async () => {
    post('getDeviceID', '{"js_function_name":"dev"}');
    // The params of the message take the place of the id, so this answer carries mine where the
    // first one carries the null id.
    post('getDeviceID', '{"js_function_name":"dev","params":["mine"]}');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      ['dev', [null]],
      ['dev', ['mine']],
    ]);
  });

  it('follows title, bar and action requests, and keeps a fixed title', () => {
    post('updateTitle', '{"title":"新标题"}');
    expect(logic.title).toBe('新标题');
    // The number 0 hides the bar, while the text false leaves showConfig true, so the type of a
    // flag matters.
    post('showOrHideAppBar', '{"flag":0}');
    post('showOrHideAppConfig', '{"flag":"false"}');
    expect([logic.showAppBar, logic.showConfig]).toEqual([false, true]);
    post('setupAppBarActions', '[{"text":"保存","callback":"onSave"}]');
    // A list without a usable entry reads as null, and the actions set before it stay in the bar.
    post('setupAppBarActions', '[{"text":""}]');
    expect(logic.actions?.map((a) => a.callback)).toEqual(['onSave']);
    const fixed = new WebPageLogic({ url: `${ownOther}/p`, title: '固定', titleFixed: true });
    fixed.onInit();
    // A title can arrive from the loaded document or from an updateTitle message; a fixed title
    // has to withstand both.
    fixed.web.onTitle?.('文档标题');
    CommonWebChannel.handle('updateTitle', '{"title":"x"}', fixed.web);
    expect(fixed.title).toBe('固定');
    fixed.onClose();
  });

  it('answers follow and share events of the app with the named page functions', () => {
    // These two events come from the app and not from the page. Of the four inputs three lead to a
    // call: the focus of 0 gives none, and booleans reach the page as text.
    Get.find(CommonObservable).publishChange(WebEvents.webTitleAttention, false);
    Get.find(CommonObservable).publishChange(WebEvents.addShareNum);
    post('open112', '{"focus":"1"}');
    post('open112', '{"focus":0}');
    expect(calls).toEqual([
      ['handleAttentionAuthor', ['false']],
      ['addShareCount', []],
      ['handleAttentionAuthor', ['true']],
    ]);
  });

  it('stops answering once another page covers it', () => {
    logic.detach();
    post('getAccessToken', '');
    expect(calls).toEqual([]);
  });

  // The number of pages to close stops at the root, so 9 over three pages leaves one. A count of 0
  // and an unreadable message both close a single page, and the text 2 works like the number.
  it.each([
    ['{"times":3}', 3, 1],
    ['{"times":"2"}', 4, 2],
    ['{"times":0}', 3, 2],
    ['not json', 3, 2],
    ['{"times":9}', 3, 1],
  ])('routeClose %s over %i pages leaves %i', (message, pages, left) => {
    // Counting starts at 1 because the root page is already there: for 4 pages this pushes P1 to
    // P3.
    for (let i = 1; i < pages; i += 1) kivNavigator().push(new Route(createElement(definePage(`P${i}`, () => null))));
    // The web view must belong to the top route, or the close request would be ignored.
    logic.web.route = kivNavigator().current;
    post('routeClose', message);
    expect(kivNavigator().routes.length).toBe(left);
    expect(kivNavigator().routes[0].name).toBe('/FenkMainPage');
  });

  it('lets a page close pages only while it is on top', () => {
    // The web view's route is not pointed at this new top page, so the request must leave both
    // pages in place.
    kivNavigator().push(new Route(createElement(definePage('Above', () => null))));
    post('routeClose', '');
    expect(kivNavigator().routes.length).toBe(2);
  });

  // The text 0 hides the bar of the new page, whereas the number 0 leaves it shown; a missing
  // title becomes an empty string.
  it.each([
    ['{"url":"http://127.0.0.1:9001/n","title":"新页","showAppBar":"0"}', { url: 'http://127.0.0.1:9001/n', title: '新页', showAppBar: false }],
    ['{"url":"http://127.0.0.1:9001/n","showAppBar":0}', { url: 'http://127.0.0.1:9001/n', title: '', showAppBar: true }],
  ])('openNewWebView %s', (message, props) => {
    post('openNewWebView', message);
    expect(kivNavigator().current?.element.props).toMatchObject(props);
  });

  it('reloads the pages a second after a page opened with need_back_refresh closes', async () => {
    // The fake clock has to be in place before the page closes, or the delayed reload would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const reload = vi.spyOn(logic.web, 'reload').mockImplementation(() => {});
    post('open117', '{"url":"http://127.0.0.1:9001/n","need_back_refresh":1}');
    kivNavigator().pop();
    // The async form also lets pending promises settle, so a timer set after the close is still
    // counted. Stopping at 999 and adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('steps back through the history before closing', () => {
    const { web } = logic;
    // A second route is needed so that the final step has a page to close above the root.
    kivNavigator().push(new Route(createElement(definePage('WebPage', () => null))));
    // The spy has no replacement, so the real goBack still runs and shortens the history.
    const go = vi.spyOn(web, 'goBack');
    web.history.push(`${ownOther}/b`, `${ownOther}/c`);
    web.url = `${ownOther}/c`;
    // The history holds b and c with c current, so this step drops c and keeps the page open. With
    // b alone left there is nothing to go back to, and the next call closes the route.
    logic.onWillPop();
    expect(go).toHaveBeenCalledTimes(1);
    expect(web.history).toEqual([`${ownOther}/b`]);
    logic.onWillPop();
    expect(kivNavigator().routes.length).toBe(1);
  });
});
