import type { ServiceContext } from '../../context';
import { objectStorageHost, uploadCredentials } from '../oss/object_storage';
import { signedIn } from '../route_kit';

/** The folder of one user's chat uploads; the app adds the date and the IM id below it. */
export function imUploadDir(imId: string): string {
  return `im/${imId}`;
}

// Upload credentials for the signed-in user. The IM guard has already matched "uniq_id" to the token.
export function registerOssSign(context: ServiceContext): void {
  context.api(
    'IMApi',
    'im/getOssSign',
    // This answer carries a numeric status, as the real endpoint does.
    signedIn(context, (user, request) => ({ status: 0, message: 'success', data: uploadCredentials(objectStorageHost(request), imUploadDir(user.im_id)) })),
  );
}
