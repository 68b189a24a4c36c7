import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { SignedInIdentity } from '@app/service';

/** The title of a notice to the service's staff: the user's nickname and, in brackets, the stored phone. */
export function staffNoticeTitle(): string {
  const nickname = Get.tryFind(SignedInIdentity)?.nickname ?? Sp.getValue(SpConst.nickname, '');
  return `${nickname}(${Sp.getValue(SpConst.phone, '')})`;
}

/** Sends a staff notice without waiting; its outcome is only logged. */
export function sendStaffNotice(request: CommonApi): void {
  request.post().catch((error: unknown) => Log.log(`staff notice not sent: ${String(error)}`));
}
