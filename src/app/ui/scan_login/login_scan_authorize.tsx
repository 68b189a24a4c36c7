/*
 * Draws the page that asks the user to confirm a desktop login, and hands the scanned text to its
 * controller. The login button starts the request, and the observed `busy` flag drives the spinner
 * until the reply is in. An empty reply makes the controller close the page; a refusal or failure
 * shows a toast and leaves it open for another try. Cancelling closes the page without sending
 * anything.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { LoginScanAuthorizeLogic } from './login_scan_authorize_logic';
import computer from './assets/im_scan_computer.svg';
import './login_scan.css';

/** 设备登录管理: confirms the desktop login of a scanned code. */
export default definePage(
  'LoginScanAuthorize',
  observer(function LoginScanAuthorize({ value }: { value: string }) {
    const route = useRoute();
    // The login button is never disabled: `loginAuthorize` returns at once while a request is
    // running, so repeated taps send nothing more.
    const logic = useController(() => new LoginScanAuthorizeLogic(value, route));
    return (
      <CommonRoot
        title="设备登录管理"
        backIcon="assets/svg/back_gray.svg"
        backgroundColor="#FFFFFF"
        appBarColor="#FFFFFF"
        body={
          <div className="scan-authorize" style={{ paddingTop: w(96), paddingBottom: w(48) }}>
            <img src={computer} alt="" style={{ width: w(160), height: w(120) }} />
            <h1 className="scan-authorize__heading" style={{ marginTop: w(24), fontSize: w(18) }}>
              电脑端 栖梧 登录确认
            </h1>
            <div className="scan-authorize__actions" style={{ gap: w(12) }}>
              <button
                type="button"
                className="scan-authorize__login"
                aria-busy={logic.busy}
                style={{ width: w(280), height: w(44), borderRadius: w(22), fontSize: w(16), gap: w(8) }}
                onClick={() => void logic.loginAuthorize()}
              >
                登录
                {logic.busy && <span className="scan-authorize__spinner" aria-hidden style={{ width: w(14), height: w(14) }} />}
              </button>
              <button type="button" className="scan-authorize__cancel" style={{ fontSize: w(15), padding: w(8) }} onClick={() => VornRoute.close()}>
                取消登录
              </button>
            </div>
          </div>
        }
      />
    );
  }),
);
