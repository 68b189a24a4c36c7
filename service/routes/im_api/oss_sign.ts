import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { loginExpiredStatus, sessionUser } from '../login';
import { objectStorageHost, uploadCredentials } from '../object_storage';

/** The folder every chat upload lands under; the app adds the date and the IM id below it. */
export const imUploadDir = 'im';

// Upload credentials for the signed-in user. The IM guard has already matched "uniq_id" to the token.
export function registerOssSign(context: ServiceContext): void {
  context.api('IMApi', 'im/getOssSign', async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    // This answer carries a numeric status, as the real endpoint does.
    return { status: 0, message: 'success', data: uploadCredentials(objectStorageHost(request), imUploadDir) };
  });
}
