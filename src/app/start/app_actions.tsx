import { Suspense } from 'react';
import { retryableLazy } from 'kiv_router';
import { setDialogActions } from '@app/dialog';
import { setPushActions } from '@app/socket';
import { wireCustomerServiceChat } from '@app/service';
import { customerService } from '@platform/customer_service/customer_service';

// Views of features that load with their first showing.
const ImItemMenuAttach = retryableLazy(async () => ({ default: (await import('@app/ui/common_im')).ImItemMenuAttach }));
const OpinionOperateView = retryableLazy(async () => ({ default: (await import('@app/ui/opinion')).OpinionOperateView }));

/** The dialog and push actions whose features load later: wired at start-up, loading on first use. */
export function wireAppActions(): void {
  wireCustomerServiceChat();
  setDialogActions({
    openAppCustomer: () => customerService().open(),
    imItemMenu: (options) => (
      <Suspense fallback={null}>
        <ImItemMenuAttach {...options} />
      </Suspense>
    ),
    opinionOperateView: (options) => (
      <Suspense fallback={null}>
        <OpinionOperateView {...options} />
      </Suspense>
    ),
  });
  setPushActions({
    getNotifyUnreadCount: async () => {
      const [{ CommonCursorUtils }, { TavVornApi }] = await Promise.all([
        import('@common_lib/utils/operations/common_utils_cursor'),
        import('@app/net/api/tav_vorn_api'),
      ]);
      return CommonCursorUtils.getNotifyUnreadCount(TavVornApi.getNoticeCountV119());
    },
    updateNotifyMsgUnread: (count) => void import('@app/ui/main').then(({ FenkMainLogic }) => FenkMainLogic.tryFind()?.updateNotifyMsgUnread(count)),
    // Pushed links of the app's own scheme open through the scheme parser.
    openAppLink: (url) => void import('@app/scheme').then(({ SchemeParseUtils }) => SchemeParseUtils.parse(url)),
  });
}
