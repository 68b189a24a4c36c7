import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { QzApi } from '@app/net/api/qz_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { Get, type Route } from 'kiv_router';

/** The service's wording of a refusal it sent as a JSON text; null when the text is not one. */
function wordedRefusal(payload: string): string | null {
  try {
    const json: unknown = JSON.parse(payload);
    if (!isJsonMap(json)) return null;
    const data = json.data;
    return typeof data === 'string' ? data : typeof data === 'number' ? String(data) : '';
  } catch {
    return null;
  }
}

const isEmptyPayload = (payload: unknown) =>
  payload === null || payload === undefined || payload === '' || (isJsonMap(payload) && Object.keys(payload).length === 0);

/** "登录": authorises the desktop login of the scanned code, one request at a time. */
export class LoginScanAuthorizeLogic {
  busy = false;

  constructor(
    private readonly value: string,
    /** The page's own route: a reply that finds it gone closes nothing. */
    private readonly route: Route | null,
  ) {
    makeObservable<LoginScanAuthorizeLogic, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async loginAuthorize(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const payload = await Get.find(CommonNet).post(QzApi.loginByQrcode(this.value));
      if (isEmptyPayload(payload)) {
        VornRoute.closeRoute(this.route);
        CommonToastUtils.show('登录成功');
        return;
      }
      const worded = typeof payload === 'string' ? wordedRefusal(payload) : null;
      if (worded === null) throw new Error('unexpected authorisation reply');
      CommonToastUtils.show(worded);
    } catch (error) {
      CommonToastUtils.show(error instanceof CommonNetOtherError && error.message !== '' ? error.message : '登录失败');
    } finally {
      // Every reply lets the user try again.
      this.setBusy(false);
    }
  }
}
