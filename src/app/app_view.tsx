import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Get, NavigatorView, Route, kivNavigator, syncWithBrowserHistory, type NavigatorObserver } from 'kiv_router';
import type { ReactElement } from 'react';
import { codeLoadFailedText, pageCodeLoadFailed } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { AppOverlayLayer } from '@app/ui/overlay';
import './app_view.css';

export const appTitle = '栖梧';
export const primaryColor = '#006EDA';

const popupCodeLoadFailed = () => CommonToastUtils.show(codeLoadFailedText);

export interface AppViewProps {
  /** The first page: the splash ad or the root page. */
  home: () => ReactElement;
  /** Navigator observers, in the order they are told. */
  observers: NavigatorObserver[];
  /** Start-up work the first page does not wait for: runs once that page has been drawn. */
  afterFirstDraw?: () => void;
}

/**
 * The app's view: theme, locale, the navigator with its first page, the back button; a page whose code
 * fails to load offers to load it again, a menu or dialog whose code fails closes and says so.
 */
export function AppView({ home, observers, afterFirstDraw }: AppViewProps) {
  const [navigator] = useState(() => {
    const nav = kivNavigator();
    Get.attach(nav);
    if (nav.routes.length === 0) nav.push(new Route(home(), { transition: 'none' }));
    return nav;
  });

  const [firstDrawWork] = useState(() => afterFirstDraw);
  useEffect(() => {
    if (firstDrawWork) CommonOperate.nextFrameRefresh(firstDrawWork);
  }, [firstDrawWork]);

  useEffect(() => {
    const removers = observers.map((o) => navigator.addObserver(o));
    const stopHistory = syncWithBrowserHistory(navigator);
    return () => {
      stopHistory();
      for (const remove of removers) remove();
    };
  }, [navigator, observers]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-view" lang="zh">
        <NavigatorView navigator={navigator} loadFailed={pageCodeLoadFailed} popupLoadFailed={popupCodeLoadFailed} />
        <AppOverlayLayer />
      </div>
    </ConfigProvider>
  );
}
