import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { Get } from 'kiv_router';

/** Read marks the service keeps for the user's notices. */
export const ReadMsgLogic = {
  /** Marks the visitor notices read, without waiting; a failure is not the user's concern. */
  readVisitMe(): void {
    Get.find(CommonNet)
      .post(QzApi.readNewVisitor())
      .catch((failure: unknown) => Log.log(`read mark of visitors failed: ${String(failure)}`));
  },
};
