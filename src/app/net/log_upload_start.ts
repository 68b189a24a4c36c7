import { UploadOss, XLog } from 'xlog';
import { netSettings } from '@app/config/net_settings';
import { logUploadHttp } from './log_upload_http';

/** The upload of earlier log files, 2 s after consent; never started before it. */
export function scheduleLogUpload(): Promise<void> {
  return XLog.scheduleUpload(new UploadOss(logUploadHttp, netSettings.logUploadSalt()));
}
