import { createHash, randomBytes } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { netSettings } from '../../../src/app/config/net_settings';
import { fail, ok } from '../../envelope';
import { objectStorageHost, uploadCredentials } from '../oss/object_storage';
import { actingUser } from '../route_kit';
import { RateWindow } from '../shared/rate_window';

// The log upload's signing endpoint: checks the app's salted signature, answers upload credentials
// for a folder of the signer's own: the signed-in user's, or before sign-in a new one for the device.

const maxClockSkewSeconds = 300;
const dayMs = 86_400_000;
/** A log file is one hour of lines; none comes near this. */
export const logFileMaxBytes = 10 * 1024 * 1024;
/** Files a log folder holds: seven days of hourly files, and some to spare. */
export const logFilesPerFolder = 200;
/** Signatures a user, or a client address before sign-in, gets a day. */
export const logSignsPerDay = 200;
/** Bytes one client address uploads a day before sign-in: a week of a busy device's logs. */
export const anonymousLogBytesPerDay = 32 * 1024 * 1024;

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function logUploadSignature(source: string, name: string, t: number, salt: string = netSettings.logUploadSalt()): string {
  const joined = `name=${name}&salt=${salt}&source=${source}&t=${t}`;
  return md5(md5(encodeURIComponent(joined)) + salt);
}

export function registerLogUpload(context: ServiceContext): void {
  const signs = new RateWindow<string>(dayMs, logSignsPerDay);
  context.api('TabraApi', 'api/upload/getUploadSign', async (request, reply) => {
    const body = (request.body ?? {}) as { source?: unknown; name?: unknown; s?: unknown; t?: unknown };
    const { source, name, s, t } = body;
    if (typeof source !== 'string' || typeof name !== 'string' || typeof s !== 'string' || typeof t !== 'number') {
      return reply.code(400).send(fail('400', '参数错误'));
    }
    if (!/^log\/[a-z0-9_-]+$/.test(source) || Math.abs(Date.now() / 1000 - t) > maxClockSkewSeconds) {
      return reply.code(403).send(fail('403', '签名已过期'));
    }
    if (s !== logUploadSignature(source, name, t)) return reply.code(403).send(fail('403', '签名错误'));
    const user = await actingUser(context, request);
    if (!signs.take(user ? `user:${user.id}` : `address:${request.ip}`)) return reply.code(429).send(fail('40429', '上传过于频繁，请稍后再试'));
    // A device before sign-in gets a folder no one else can name.
    const owner = user ? user.im_id : `device-${randomBytes(12).toString('hex')}`;
    const { expire: _expire, ...credentials } = uploadCredentials(objectStorageHost(request), `${source}/${owner}`, {
      maxBytes: logFileMaxBytes,
      maxObjects: logFilesPerFolder,
      ...(user ? {} : { bytesPerAddressPerDay: anonymousLogBytesPerDay }),
    });
    return ok(credentials);
  });
}
