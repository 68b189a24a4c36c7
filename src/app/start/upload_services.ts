/*
 * Wires uploads at start-up: installs the plain HTTP client, then gives the signature manager a
 * source that asks the IM API whenever it is called and passes on the parsed reply, or null when
 * its text is not JSON.
 */
import { PlainHttp } from '@common_lib/utils/common_net/common_plain_http';
import { OssOssUploadSignManager } from '@common_lib/utils/common_logic/oss_upload_sign_manager';
import { appPlainHttp } from '@app/net/plain_http';
import { IMApi } from '@app/net/api/im_api';

function documentOf(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer);
  } catch {
    return null;
  }
}

/** The object-storage client and the source of upload signatures (the IM API). */
export function installUploadServices(): void {
  PlainHttp.install(appPlainHttp);
  OssOssUploadSignManager.setSource(async () => documentOf(await IMApi.getOssSign().postAndReturnOriginJson()));
}
