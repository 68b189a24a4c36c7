import { createElement, useEffect, useRef } from 'react';
import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { SentryUtils } from '@app/sentry';
import { AppLogo } from '@app/ui/common_ui';
import { LoginPage } from '@app/ui/login';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PrivateUtils } from './private_utils';
import './guide_page.css';

/** What the start-up runs once consent is given (it starts what talks to the service). */
type AfterAgree = () => Promise<void>;

/** Consent given: crash reporting, then what talks to the service, then the login page. */
async function agree(afterAgree: AfterAgree): Promise<void> {
  void SentryUtils.init();
  try {
    await afterAgree();
  } catch (failure) {
    Log.log(`initAfterAgree failed: ${String(failure)}`);
    CommonToastUtils.show('启动失败，请重新打开栖梧');
    throw failure;
  }
  VornRoute.off(createElement(LoginPage));
}

function firstRun(afterAgree: AfterAgree): void {
  // The main frame asks the native side once for a pending route.
  if (Sp.getValue(SpConst.firstIn, true)) Sp.saveValue(SpConst.checkRoute, true).catch(() => undefined);
  if (Sp.getValue(SpConst.needShowAgreement, true)) {
    PrivateUtils.check(() => void agree(afterAgree));
  } else {
    CommonOperate.nextFrameRefresh(() => VornRoute.off(createElement(LoginPage)));
  }
}

/** The root page without a login: asks for consent on the first run, then gives way to the login page. */
export const GuidePage = definePage('GuidePage', function GuidePage({ afterAgree }: { afterAgree: AfterAgree }) {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    firstRun(afterAgree);
  }, [afterAgree]);
  return (
    <CommonRoot
      body={
        <div className="guide-page" data-first-page-drawn="">
          <div className="guide-page__brand" style={{ paddingBottom: w(56) }}>
            <AppLogo size={w(52)} />
            <div className="guide-page__name" style={{ fontSize: w(22), marginTop: w(12) }}>
              栖梧
            </div>
            <div className="guide-page__slogan" style={{ fontSize: w(13), marginTop: w(6) }}>
              一站式商业信息与投融资社交平台
            </div>
          </div>
        </div>
      }
    />
  );
});
