import { UploadOss, XLog } from 'xlog';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { netSettings } from '@app/config/net_settings';
import { logUploadHttp } from './log_upload_http';

/** The upload of earlier log files, 2 s after consent; never started before it. */
export function scheduleLogUpload(): Promise<void> {
  return XLog.scheduleUpload(
    new UploadOss(
      logUploadHttp(() => Sp.getValue(SpConst.uuid, '')),
      netSettings.logUploadSalt(),
    ),
  );
}
