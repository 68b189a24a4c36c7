import { createElement } from 'react';
import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AppLogo } from '@app/ui/common_ui';
import { VornRoute } from '@app/ui/route/vorn_route';
import './guide_page.css';

/** Where a refused consent ends: a browser tab cannot close itself, so the app says it has stopped. */
export const AppClosedPage = definePage('AppClosedPage', function AppClosedPage() {
  return (
    <CommonRoot
      body={
        <div className="app-closed" role="status" style={{ paddingTop: w(150) }}>
          <AppLogo size={w(56)} />
          <h1 className="app-closed__title" style={{ fontSize: w(18), marginTop: w(24) }}>
            栖梧已退出
          </h1>
          <p className="app-closed__text" style={{ fontSize: w(14), marginTop: w(12), padding: `0 ${w(40)}px` }}>
            您未同意《用户协议》和《隐私政策》，栖梧无法为您提供服务。如需使用，请重新打开栖梧。
          </p>
          <button
            type="button"
            className="app-closed__reopen"
            style={{ marginTop: w(32), height: w(40), padding: `0 ${w(28)}px`, fontSize: w(15), borderRadius: w(20) }}
            onClick={() => location.reload()}
          >
            重新打开
          </button>
        </div>
      }
    />
  );
});

/** The app ends here: the whole stack gives way to the closed page. */
export function exitApp(): void {
  VornRoute._openRoot(createElement(AppClosedPage));
}
