import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { ReportService } from './report_service';
import { Get } from 'kiv_router';

/** What can be reported, by the service's type code. */
export const ReportType = {
  post: 'useractivity',
  user: 'user',
  news: 'news',
  group: 'group',
  community: 'community',
  imUser: 'im_user',
} as const;

export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/** One complaint: the reasons sheet, then the report of the chosen reason. */
export class ReportLogic {
  constructor(
    readonly id: string,
    readonly type: ReportType,
  ) {}

  /** Done when the sheet is shown; a failed reason load shows none. */
  async intoReport(): Promise<void> {
    let reasons: string[];
    try {
      reasons = await Get.find(ReportService).getReasonsByType(this.type);
    } catch (failure) {
      Log.log(`report reasons of ${this.type} not loaded: ${String(failure)}`);
      return;
    }
    void VornDialog.showBottomActionSheet(reasons.map((reason) => ({ title: reason, action: () => void this.submit(reason) })));
  }

  /** "举报成功" only once the service took the report; the network layer tells any failure. */
  async submit(reason: string): Promise<boolean> {
    try {
      await Get.find(CommonNet).post(QzApi.submitReport(reason, this.id, this.type));
    } catch (failure) {
      Log.log(`report of ${this.type} failed: ${String(failure)}`);
      return false;
    }
    CommonToastUtils.show('举报成功');
    return true;
  }
}
