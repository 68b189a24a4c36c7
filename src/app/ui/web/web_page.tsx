import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, kivNavigator, useController, useRoute } from 'kiv_router';
import {
  CommonBtn,
  CommonRoot,
  CommonRootMiniProgramAppBar,
  CommonRootNavBarType,
  CommonRootTavVornAppBar,
  CommonText,
  backGrayIcon,
  safeAreaTop,
  toSvg,
  useCommonLife,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornWebView, WebViewProgress } from './vorn_web_view';
import { WebPageLogic } from './web_page_logic';
import type { WebPageProps } from './web_page_props';
import './web_page.css';

export type { WebPageProps } from './web_page_props';

const shareIcon = (
  <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="#333333" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d="M4 12v7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-7" />
    <path d="M16 6l-4-4-4 4" />
    <path d="M12 2v13" />
  </svg>
);

function barActions(logic: WebPageLogic, onShare?: () => void): ReactNode[] | undefined {
  const share = onShare && (
    <CommonBtn key="share" onTap={onShare} width={44} height={44} alignment="center" hasInkWell={false} ariaLabel="分享" style={{ display: 'flex' }}>
      {shareIcon}
    </CommonBtn>
  );
  if (!logic.showConfig || logic.actions === null) return share ? [share] : undefined;
  return [...(share ? [share] : []), ...logic.actions.map((item) => (
    <CommonBtn key={item.text} onTap={() => logic.web.callPageFunction(item.callback)} hasInkWell={false} ariaLabel={item.text} style={{ marginRight: w(11) }}>
      <CommonText text={item.text} color={item.color} size={item.fontSize} maxLines={1} overflow="ellipsis" />
    </CommonBtn>
  ))];
}

/** The plain bar: back (through the page's history) at the left, the title centred. */
function DefaultBar({ logic, onShare }: { logic: WebPageLogic; onShare?: () => void }) {
  const actions = barActions(logic, onShare);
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

const WebPageBar = observer(function WebPageBar({ logic, navBarType, onShare }: { logic: WebPageLogic; navBarType: CommonRootNavBarType; onShare?: () => void }) {
  if (!logic.showAppBar) {
    return navBarType === CommonRootNavBarType.miniProgram ? <div style={{ height: safeAreaTop() + w(4) }} /> : null;
  }
  switch (navBarType) {
    case CommonRootNavBarType.defaultType:
      return <DefaultBar logic={logic} onShare={onShare} />;
    case CommonRootNavBarType.miniProgram:
      return <CommonRootMiniProgramAppBar title={logic.title} onBack={() => logic.onWillPop()} />;
    default:
      return <CommonRootTavVornAppBar title={logic.title} actions={barActions(logic, onShare)} onBack={() => logic.close()} />;
  }
});

/** A web address inside the app: its bar in one of three styles, a loading bar, the web view. */
export default definePage('WebPage', function WebPage(props: WebPageProps) {
  const { navBarType = CommonRootNavBarType.tavVorn, title = '' } = props;
  const route = useRoute();
  // One controller per web page: pages over pages each keep their own.
  const logic = useController(() => new WebPageLogic(props), route === null ? undefined : `WebPage#${route.id}`);
  useCommonLife({ pageBack: () => logic.attach(), pageLeave: () => logic.detach() });
  // The system back walks the page's history before the page closes.
  useEffect(
    () =>
      kivNavigator().addBackInterceptor(() => {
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
          <WebPageBar logic={logic} navBarType={navBarType} onShare={props.onShare} />
          <WebViewProgress controller={logic.web} />
          <VornWebView controller={logic.web} title={title} />
        </div>
      }
    />
  );
});
