import { action, makeObservable, observable } from 'mobx';
import { ExMap, KivConvert, isJsonMap } from 'kiv_extension';
import { safeAreaBottom, safeAreaTop } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable, type CommonObserver } from '@common_lib/utils/common_observable/common_observable';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { isOwnHost } from '@app/config/own_hosts';
import { QzApi } from '@app/net/api/qz_api';
import { netAppInfo } from '@app/net/net_app_info';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ReportLogic, ReportType } from '@app/ui/common_logic';
import { askingWebView } from './bridge/web_bridge_source';
import { WebEvents } from './bridge/web_events';
import { handedOverImagesAsDataUrls, pickedImagesAsDataUrls } from './web_image_answers';
import { openLinkShareSheet } from './share/link_share_sheet';
import { readScriptActions, type ScriptAction } from './web_app_bar_actions';
import { WebController } from './web_controller';
import type { WebPageAppAction, WebPageProps } from '@app/ui/route/web_page_props';
import { Get } from 'kiv_router';

function textOf(value: unknown, key: string): string {
  return isJsonMap(value) ? ExMap.getStringNotNull(value, key) : '';
}

/** The web page's state: its bar, its web view and its answers to the page's bridge requests. */
export class WebPageLogic {
  title: string;
  showAppBar: boolean;
  /** Whether the bar's actions show. */
  showConfig = true;
  /** Actions the page put into the bar; none until it does. */
  actions: ScriptAction[] | null = null;
  readonly appActions: readonly WebPageAppAction[];
  /** The complaint of an article page; none on other pages. */
  readonly report: ReportLogic | null;
  readonly web: WebController;
  private readonly handlers: ReadonlyArray<readonly [string, CommonObserver]>;
  private closing = false;

  constructor(private readonly props: WebPageProps) {
    this.appActions = props.appActions ?? [];
    const reportId = props.recordId || props.reportId || '';
    this.report = reportId === '' ? null : new ReportLogic(reportId, ReportType.news);
    this.title = props.title ?? '';
    this.showAppBar = props.showAppBar ?? true;
    this.web = new WebController(props.url + (props.urlParams ?? ''), {
      pollTitle: props.titleFixed !== true,
      removeShareEntry: props.removeShareEntry === true,
    });
    makeObservable<WebPageLogic, 'setTitle'>(this, {
      title: observable,
      showAppBar: observable,
      showConfig: observable,
      actions: observable.ref,
      setTitle: action,
    });
    // The polled document title wins over a differing bar title, unless the title is fixed.
    this.web.onTitle = (title) => {
      if (title !== '' && title !== this.title) this.setTitle(title);
    };
    this.handlers = [
      [WebEvents.updateTitle, this.mine((value) => this.setTitle(typeof value === 'string' ? value : ''))],
      [WebEvents.showOrHideAppBar, this.mine(action((value: unknown) => (this.showAppBar = value === true)))],
      [WebEvents.showOrHideAppConfig, this.mine(action((value: unknown) => (this.showConfig = value === true)))],
      [WebEvents.setupAppBarActions, this.mine(action((value: unknown) => (this.actions = readScriptActions(value) ?? this.actions)))],
      [WebEvents.reloadPage, this.mine(() => this.web.reload())],
      [WebEvents.webTitleAttention, this.mine((value) => this.web.callPageFunction('handleAttentionAuthor', [value === true ? 'true' : 'false']))],
      [WebEvents.webDialogClose, this.mine(() => this.web.callPageFunction('closeArticleDialog'))],
      [WebEvents.addShareNum, this.mine(() => this.web.callPageFunction('addShareCount'))],
      [WebEvents.runJsApiWithNoParam, this.mine((value) => this.web.callPageFunction(KivConvert.asStringNotNull(value)))],
      [WebEvents.publishVideoSuccess, this.mine((value) => this.web.callPageFunction(KivConvert.asStringNotNull(value)))],
      [WebEvents.runJsApiWithParams, this.mine((value) => this.runWithParams(value))],
      [WebEvents.getAccessToken, this.ownOnly((value) => this.web.callPageFunction(textOf(value, 'js_function_name'), [Sp.getValue(SpConst.uuid, '')]))],
      [WebEvents.getFenkAccessToken, this.ownOnly((value) => this.web.callPageFunction(textOf(value, 'callback'), [Sp.getValue(SpConst.uuid, '')]))],
      [WebEvents.getAppId, this.ownOnly((value) => this.web.callPageFunction(textOf(value, 'js_function_name'), [netAppInfo().appId()]))],
      [WebEvents.openImagePicker, this.ownOnly((value) => void this.answerImages(textOf(value, 'js'), () => pickedImagesAsDataUrls(value)))],
      [
        WebEvents.imageFromMemberCache,
        this.ownOnly((value) => void this.answerImages(textOf(value, 'js'), () => handedOverImagesAsDataUrls(this.web.pageOrigin ?? ''))),
      ],
      [WebEvents.getTavVornInfo, this.mine((value) => void this.answerAppInfo(textOf(value, 'js_function_name')))],
    ];
  }

  onInit(): void {
    Log.log(`realLink = ${this.web.url.split('?')[0]}`);
    const recordId = this.props.recordId ?? '';
    if (recordId !== '')
      QzApi.newsDetail(recordId)
        .post()
        .catch((error: unknown) => Log.log(`newsDetail: ${String(error)}`));
    this.attach();
  }

  onClose(): void {
    this.detach();
  }

  /** Listens to the bridge's events; only while the page is the current one. */
  attach(): void {
    for (const [key, handler] of this.handlers) Get.find(CommonObservable).addObserver(key, handler);
  }

  detach(): void {
    for (const [key, handler] of this.handlers) Get.find(CommonObservable).removeObserver(key, handler);
  }

  /** Whether the bar offers the share action: only a page opened with something to share. */
  get shares(): boolean {
    const { shareDescribe, shareIcon, shareCallback } = this.props;
    return shareDescribe !== undefined || shareIcon !== undefined || shareCallback !== undefined;
  }

  /** The opener's own share, else the sheet for the page's address under the bar's title. */
  share(): void {
    const { url, shareDescribe = '', shareIcon = '', shareCallback } = this.props;
    if (shareCallback) {
      shareCallback();
      return;
    }
    this.web.callPageFunction('closeH5Keyboard');
    openLinkShareSheet({ url, title: this.title, description: shareDescribe, image: shareIcon });
  }

  /** Back: the page's own history first, then the page closes. */
  onWillPop(): void {
    const { web } = this;
    if (!web.canGoBack || web.history.length <= 1 || web.url === web.history[0]) {
      this.close();
      return;
    }
    web.goBack();
    web.history.pop();
  }

  /** Closes the page without the history step. */
  close(): void {
    this.closing = true;
    VornRoute.close();
  }

  /** Whether a back gesture is the page's to handle (it is, unless the page is closing). */
  get handlesBack(): boolean {
    return !this.closing;
  }

  private setTitle(title: string): void {
    if (this.props.titleFixed !== true) this.title = title;
  }

  /** Events of this page's own web view, or of the app itself; requests of other web views are theirs. */
  private mine(handler: (value: unknown) => void): CommonObserver {
    return (_key, value) => {
      const asker = askingWebView();
      if (asker === null || asker === this.web) handler(value);
    };
  }

  /** As `mine`, and only for a page of the service's own hosts. */
  private ownOnly(handler: (value: unknown) => void): CommonObserver {
    return this.mine((value) => {
      const origin = this.web.pageOrigin;
      if (origin !== null && isOwnHost(origin)) handler(value);
    });
  }

  private runWithParams(value: unknown): void {
    if (!isJsonMap(value)) return;
    const params = ExMap.getList(value, 'params') ?? [];
    this.web.callPageFunction(
      ExMap.getStringNotNull(value, 'js_function_name'),
      params.map((param) => (param === null ? null : KivConvert.asStringNotNull(param))),
    );
  }

  /** Pictures go to the asking page as one JSON array of data URLs; nothing when there are none. */
  private async answerImages(name: string, read: () => Promise<string[]>): Promise<void> {
    if (name === '') return;
    try {
      const list = await read();
      if (list.length > 0) this.web.callPageFunction(name, [list]);
    } catch (error) {
      Log.log(`web images : ${String(error)}`);
    }
  }

  private async answerAppInfo(name: string): Promise<void> {
    const info = {
      appbar: 44,
      status_bar: safeAreaTop(),
      safe_base: safeAreaBottom(),
      os: 'android',
      is_reviewing: netAppInfo().isReviewMode() ? '1' : '0',
      version: await netAppInfo().versionName(),
    };
    this.web.callPageFunction(name, [JSON.stringify(info)]);
  }
}
