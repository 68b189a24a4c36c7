/*
 * Draws the web container around one WebPageLogic, which holds the bar's state and the web view's
 * controller. Bridge events change that state through the logic's handlers, and taps on the bar go
 * back into the logic, which moves through the page's history, calls a function in the page or
 * closes the route. The logic listens to bridge events only while its route is in front, so a
 * covered page does not react to requests meant for the one above it. The system back takes the
 * same way as the bar's history step.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, kivNavigator, useController, useRoute } from 'kiv_router';
import {
  CommonBtn,
  CommonRoot,
  CommonRootAction,
  CommonRootMiniProgramAppBar,
  CommonRootNavBarType,
  CommonRootTavVornAppBar,
  CommonText,
  backGrayIcon,
  kThemeColor,
  safeAreaTop,
  toSvg,
  useCommonLife,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ReportBtn } from '@app/ui/common_logic';
import { VornWebView, WebViewProgress } from './vorn_web_view';
import { WebPageLogic } from './web_page_logic';
import { WebRelatedCompanies } from './web_related_companies';
import type { WebPageProps } from '@app/ui/route/web_page_props';
import './web_page.css';

/**
 * Builds the bar's right side in a fixed order: the opener's actions first, then either the page's
 * own or the defaults. An action without an icon shows its text instead.
 */
function barActions(logic: WebPageLogic): ReactNode[] | undefined {
  const own = logic.appActions.map((item) => (
    <CommonBtn key={`app-${item.text}`} onTap={item.onTap} hasInkWell={false} ariaLabel={item.text} style={{ marginRight: w(11) }}>
      {item.icon === undefined ? (
        <CommonText text={item.text} color={kThemeColor} size={14} maxLines={1} />
      ) : (
        toSvg(item.icon, { color: '#333333', width: w(22), height: w(22) })
      )}
    </CommonBtn>
  ));
  // Turning the config off hides the share, complaint and page-set actions, but the opener's
  // actions stay. The result is undefined rather than an empty list when nothing is left.
  if (!logic.showConfig) return own.length > 0 ? own : undefined;
  // The page's own actions take the place of the share action and the article's complaint button.
  if (logic.actions === null) {
    // Only null selects these defaults; an empty list of page actions still replaces them. A page
    // opened with a shareIcon and a recordId gets share, then complaint.
    const defaults = [
      ...(logic.shares
        ? [<CommonRootAction key="share" icon="assets/svg/knowledge_share.svg" size={w(22)} right={w(11)} label="分享" onTap={() => logic.share()} />]
        : []),
      ...(logic.report === null ? [] : [<ReportBtn key="report" reportLogic={logic.report} />]),
    ];
    return own.length + defaults.length > 0 ? [...own, ...defaults] : undefined;
  }
  return [
    ...own,
    ...logic.actions.map((item) => (
      <CommonBtn
        key={item.text}
        onTap={() => logic.web.callPageFunction(item.callback)}
        hasInkWell={false}
        ariaLabel={item.text}
        style={{ marginRight: w(11) }}
      >
        <CommonText text={item.text} color={item.color} size={item.fontSize} maxLines={1} overflow="ellipsis" />
      </CommonBtn>
    )),
  ];
}

/** The plain bar: back (through the page's history) at the left, the title centred. */
function DefaultBar({ logic }: { logic: WebPageLogic }) {
  const actions = barActions(logic);
  return (
    <header className="web-page__bar" style={{ paddingTop: safeAreaTop() }}>
      <div className="web-page__bar-row">
        <CommonBtn onTap={() => logic.onWillPop()} width={44} height={44} alignment="center" hasInkWell={false} ariaLabel="返回" style={{ display: 'flex' }}>
          {toSvg(backGrayIcon, { color: '#333333', width: 20, height: 20 })}
        </CommonBtn>
        <div className="web-page__bar-gap" />
        {actions}
      </div>
      <div className="web-page__bar-title" style={{ top: safeAreaTop() }}>
        <CommonText text={logic.title} color="#333333" size={17} fontWeight={600} maxLines={1} overflow="ellipsis" />
      </div>
    </header>
  );
}

const WebPageBar = observer(function WebPageBar({ logic, navBarType }: { logic: WebPageLogic; navBarType: CommonRootNavBarType }) {
  // A hidden bar leaves a spacer of the top inset plus w(4) in the mini program style; the other
  // styles give up the space entirely.
  if (!logic.showAppBar) {
    return navBarType === CommonRootNavBarType.miniProgram ? <div style={{ height: safeAreaTop() + w(4) }} /> : null;
  }
  switch (navBarType) {
    case CommonRootNavBarType.defaultType:
      return <DefaultBar logic={logic} />;
    case CommonRootNavBarType.miniProgram:
      return <CommonRootMiniProgramAppBar title={logic.title} onBack={() => logic.onWillPop()} />;
    default:
      // Back in this style closes the page at once, however long its history is. The two styles
      // above go through onWillPop(), which steps back in the history first.
      return <CommonRootTavVornAppBar title={logic.title} actions={barActions(logic)} onBack={() => logic.close()} />;
  }
});

/** A web address inside the app: its bar in one of three styles, a loading bar, the web view. */
export default definePage('WebPage', function WebPage(props: WebPageProps) {
  const { navBarType = CommonRootNavBarType.tavVorn, title = '' } = props;
  const route = useRoute();
  // One controller per web page: pages over pages each keep their own.
  const logic = useController(() => new WebPageLogic(props), route === null ? undefined : `WebPage#${route.id}`);
  // onInit() attaches the handlers the first time; these hooks drop them when another page covers
  // this one and add them again on return.
  useCommonLife({ pageBack: () => logic.attach(), pageLeave: () => logic.detach() });
  // The system back walks the page's history before the page closes.
  useEffect(
    () =>
      kivNavigator().addBackInterceptor(() => {
        // False leaves the back to the navigator: another route is in front, or close() has
        // already set its closing flag. True below means the press is used up.
        if (kivNavigator().current !== route || !logic.handlesBack) return false;
        logic.onWillPop();
        return true;
      }),
    [logic, route],
  );
  return (
    <CommonRoot
      body={
        <div className="web-page">
          <WebPageBar logic={logic} navBarType={navBarType} />
          <WebViewProgress controller={logic.web} />
          <VornWebView controller={logic.web} title={title} />
          <WebRelatedCompanies companies={props.relatedCompanies} />
        </div>
      }
    />
  );
});
