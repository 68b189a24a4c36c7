/*
 * Lets a page steer the web view around it and the stack of pages it sits in. Closing pages and
 * opening a further web view are done here directly; the other effects are published as events
 * carrying the source, for the web view concerned to carry out. Requests for tokens and app data
 * publish just the name of the page function to answer, so no token passes through this code. The
 * device id is the exception: it is fetched here and published as a parameter.
 */
import { createElement } from 'react';
import { ExMap, type JsonMap } from 'kiv_extension';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { Get, kivNavigator } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { deviceIdentifier } from '@platform/device_info/device_identifier';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WebPage } from '../web_page_route';
import type { ChannelHandler, ChannelSource } from './channel_handler';
import { publishForWebView } from './web_bridge_source';
import { WebEvents } from './web_events';
import { decodeObject, flagOf, textOrAbsent } from './web_message';

type Handler = ChannelHandler;

const reloadDelayMs = 1000;
const mainFrameRoute = '/FenkMainPage';

/** Pages above the main frame (or above the first page), which a page may close. */
function closablePages(): number {
  const routes = kivNavigator().routes;
  // The last main frame counts, and -1 means there is none.
  const main = routes.map((route) => route.name).lastIndexOf(mainFrameRoute);
  // With four routes and the main frame at index 1, two may close; without a main frame index 0 is
  // kept instead and three may close. An empty stack gives -1, which routeClose turns down with
  // its test for more than 0.
  return routes.length - 1 - Math.max(main, 0);
}

/** Pages may close only while they are on top, and never the main frame. */
function routeClose(message: string, source: ChannelSource): void {
  // Routes are compared by identity, so a second page of the same name does not pass for this one,
  // and a source without a route closes nothing.
  if (source.route === null || source.route !== kivNavigator().current) return;
  let times = 1;
  try {
    times = ExMap.getInt(decodeObject(message), 'times') ?? 1;
  } catch {
    // an unreadable message closes one page
  }
  // The request is raised to at least 1 and then cut to what may close: 5 with two closable pages
  // closes 2, and 0 closes 1. With none closable the result is 0 and nothing happens.
  const allowed = Math.min(Math.max(times, 1), closablePages());
  if (allowed > 0) VornRoute.close({ times: allowed });
}

function openNewWebView(message: string): void {
  try {
    const map = decodeObject(message);
    const url = typeof map.url === 'string' ? map.url : '';
    const title = typeof map.title === 'string' ? map.title : '';
    // Only a text can hide the bar: "1" shows it and any other text hides it, while an absent
    // value or a number, even 0, leaves it shown.
    const showAppBar = typeof map.showAppBar === 'string' ? map.showAppBar === '1' : true;
    if (url === '') return;
    // Passed along as the `back` callback, so `need_back_refresh` is looked at when that runs, not
    // when the new view opens. Anything but "1" skips the reload.
    const back = () => {
      if (ExMap.getStringNotNull(map, 'need_back_refresh') !== '1') return;
      // The reload is put off by a second and published without a source, unlike the events sent
      // through publishForWebView.
      setTimeout(() => Get.find(CommonObservable).publishChange(WebEvents.reloadPage), reloadDelayMs);
    };
    VornRoute.open(createElement(WebPage, { url, title, showAppBar, navBarType: CommonRootNavBarType.tavVorn }), { back });
  } catch {
    Log.log('open117 打开新的webView页面失败');
  }
}

/** Publishes the name of the page function to answer, from the message's field (or the default for an empty message). */
const request =
  (key: string, field: string, emptyName?: string): Handler =>
  (message, source) => {
    // The default serves an empty message only: getAccessToken with "" publishes {
    // js_function_name: "onAccessTokenResult" }. A non-empty message is decoded and its own field
    // used, default or not.
    const name = message === '' && emptyName !== undefined ? emptyName : ExMap.getStringNotNull(decodeObject(message), field);
    publishForWebView(source, key, { [field]: name });
  };

const flag =
  (key: string): Handler =>
  (message, source) =>
    publishForWebView(source, key, flagOf(ExMap.getStringNotNull(decodeObject(message), 'flag')));

/**
 * Only the text "0" turns attention off; an absent focus counts as on.
 */
const attention: Handler = (message, source) => publishForWebView(source, WebEvents.webTitleAttention, textOrAbsent(decodeObject(message), 'focus') !== '0');

async function getDeviceId(message: string, source: ChannelSource): Promise<void> {
  const id = await deviceIdentifier();
  const map: JsonMap = decodeObject(message);
  // The message's fields are spread last, so a `params` field of its own replaces the list with
  // the device id; other fields are added beside it.
  publishForWebView(source, WebEvents.runJsApiWithParams, { params: [id], ...map });
}

export const pageControlChannels: Readonly<Record<string, Handler>> = {
  routeClose,
  open112: attention,
  open117: (message) => openNewWebView(message),
  updateTitle: (message, source) => publishForWebView(source, WebEvents.updateTitle, ExMap.getStringNotNull(decodeObject(message), 'title')),
  showOrHideAppBar: flag(WebEvents.showOrHideAppBar),
  showOrHideAppConfig: flag(WebEvents.showOrHideAppConfig),
  refreshWebCompanyAttentionByFocus: attention,
  openNewWebView: (message) => openNewWebView(message),
  // Parsed directly because the actions may be any JSON value, a list included, and not just an
  // object; malformed text throws.
  setupAppBarActions: (message, source) => publishForWebView(source, WebEvents.setupAppBarActions, JSON.parse(message)),
  updateProductTotalCoinNum: (message, source) => {
    try {
      publishForWebView(source, WebEvents.updateProductCoinNum, decodeObject(message));
    } catch {
      // ignored by design
    }
  },
  getAccessToken: request(WebEvents.getAccessToken, 'js_function_name', 'onAccessTokenResult'),
  getVoziDivAccessToken: request(WebEvents.getFenkAccessToken, 'callback', 'receiveFenkToken'),
  // An empty message is accepted silently, since decoding is attempted only when there is
  // something to log.
  inVoziDiv: (message) => {
    if (message !== '') Log.log(`inVoziDiv: ${JSON.stringify(decodeObject(message))}`);
  },
  getTavVornInfo: request(WebEvents.getTavVornInfo, 'js_function_name'),
  getAppID: request(WebEvents.getAppId, 'js_function_name'),
  // The promise is not awaited, so this catch takes up a failed id lookup as well as an unreadable
  // message; the page then gets no answer.
  getDeviceID: (message, source) => void getDeviceId(message, source).catch(() => {}),
  isInTavQyApp: () => {},
};
