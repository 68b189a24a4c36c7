import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornRoute } from '@app/ui/route/vorn_route';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
import { dialogActions } from './dialog_actions';
import { DialogTags, _normalOne, _normalTwo, closeDialog, kConfirm, kTipsTitle } from './dialog_base';
import { Get } from 'kiv_router';

/**
 * Completes when the HTTP client takes the request. It asks for the base URL in the same step in which
 * it copies the headers, so from then on the request keeps the token whatever happens to the headers.
 */
function takenByClient(api: CommonApi): Promise<void> {
  return new Promise((resolve) => {
    for (const method of ['getBaseUrl', 'getDebugBaseUrl'] as const) {
      const baseUrl = api[method].bind(api);
      api[method] = () => {
        resolve();
        return baseUrl();
      };
    }
  });
}

/** Sends the logout request; completes once the client has the request's copy of the headers. */
async function sendLogOut(): Promise<void> {
  // The request tables load on first use: the first page needs none of them.
  const { QzApi } = await import('@app/net/api/qz_api');
  const api = QzApi.logOut();
  // The answer does not matter: the local logout goes on either way.
  const sent = Get.find(CommonNet).post(api, { catchError: (failure) => Log.log(`logOut failed: ${String(failure)}`) });
  await Promise.race([takenByClient(api), sent]);
}

/** Ends the session on the server (when told) and locally, then stands on the guide page. */
function logout({ callLogoutApi = false }: { callLogoutApi?: boolean } = {}): Promise<void> {
  if (!callLogoutApi) {
    void VornRoute.openSplash();
    return Promise.resolve();
  }
  // Clearing the session drops the token from the headers: only once the request has its copy (or
  // never got to the client), and without waiting for the answer.
  void sendLogOut()
    .catch((failure: unknown) => Log.log(`logOut not sent: ${String(failure)}`))
    .then(() => VornRoute.openSplash());
  return Promise.resolve();
}

/** The dialogs that end a session, and the customer-service prompt. */
export const sessionDialogs = {
  logout,

  /** Only while a login-status token is stored: clearing it first keeps the other failing requests quiet. */
  showLogin(): void {
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return;
    SpConst.loginOut().catch((failure: unknown) => Log.log(`loginOut failed: ${String(failure)}`));
    void _normalOne(
      kTipsTitle,
      '系统检测到您未登录，请登录后继续使用',
      '登录',
      () => {
        closeDialog();
        void logout({ callLogoutApi: true });
      },
      { tag: DialogTags.login },
    );
  },

  showAccountBlack(message?: string | null): void {
    void _normalOne(
      '账号状态提示',
      message || '您的账号已被封禁',
      kConfirm,
      () => {
        closeDialog();
        void logout({ callLogoutApi: true });
      },
      { tag: DialogTags.accountBlocked },
    );
  },

  showAppCustomer(message: string): void {
    void _normalTwo(kTipsTitle, message, '联系客服', () => dialogActions().openAppCustomer());
  },

  /** The settings exit: the session ends on the server too, so the old token is refused. */
  showExitLogin(): void {
    void _normalTwo(kTipsTitle, '确定退出账号重新登录吗', '退出', () => void logout({ callLogoutApi: true }));
  },

  /** Nothing is deleted here: the user is sent to customer service in working hours. */
  showCancelAccount(): void {
    void _normalTwo('确定注销账号？', '注销后您将失去所有权限，确认注销请联系客服进行处理', '确定注销', () => {
      if (CommonDateFormat.isInCustomTimeRange()) dialogActions().openChatWithUser(vornRouteHooks.customerImId());
      else CommonToastUtils.show('非工作时间，请稍后咨询');
    });
  },
};
