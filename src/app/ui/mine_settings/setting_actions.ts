import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornDialog } from '@app/dialog';
import { UpdateAppLogic } from '@app/service';
import { ShareLogic } from '@app/ui/share';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { Get } from 'kiv_router';

/** What both settings pages do, and the two operations other features call. */
export const SettingPage = {
  /** The app's download address to WeChat, the moments, as a QR code or copied. */
  shareApp(): void {
    const url = Get.find(VornConstantUtils).constantBean.appDownloadLink;
    const title = '栖梧 · 商业搜索引擎';
    const description = '看企业新闻、查企业联系企业、认识新朋友';
    const logic = new ShareLogic();
    const closeThen = (share: () => Promise<void>) => () => {
      VornDialog.closeDialog();
      void share();
    };
    VornDialog.share(
      closeThen(() => logic.shareLinkToSession(url, title, description, '')),
      {
        clickTimeline: closeThen(() => logic.shareLinkToMoments(url, title, description, '')),
        clickAppDownloadQr: () => void logic.getCode(),
        clickCopyLink: () => {
          VornDialog.closeDialog();
          void CommonOperate.copy(url);
        },
      },
    );
  },

  /** Nothing is deleted by the app: in working hours the user is sent to customer service. */
  deleteAccount(): void {
    VornDialog.showCancelAccount();
  },

  /** The update dialog when an update applies, else the toast that there is none. */
  async checkNew(): Promise<void> {
    let shown = false;
    try {
      shown = await UpdateAppLogic.checkUpdate();
    } catch (error) {
      Log.log(`update check failed: ${String(error)}`);
    }
    CommonToastUtils.predicate(() => !shown, '当前版本已是最新版本');
  },

  /** The personalised-service switch as stored; on when nothing is stored. */
  getAdSetting(): boolean {
    return Sp.getValue(SpConst.ad, true);
  },
};
