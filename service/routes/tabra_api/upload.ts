import { createHash } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { netSettings } from '../../../src/app/config/net_settings';
import { fail, ok } from '../../envelope';
import { objectStorageHost, uploadCredentials } from '../oss/object_storage';

// The log upload's signing endpoint: checks the app's salted signature, answers upload credentials.

const maxClockSkewSeconds = 300;

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function logUploadSignature(source: string, name: string, t: number, salt: string = netSettings.logUploadSalt()): string {
  const joined = `name=${name}&salt=${salt}&source=${source}&t=${t}`;
  return md5(md5(encodeURIComponent(joined)) + salt);
}

export function registerLogUpload(context: ServiceContext): void {
  context.api('TabraApi', 'api/upload/getUploadSign', async (request, reply) => {
    const body = (request.body ?? {}) as { source?: unknown; name?: unknown; s?: unknown; t?: unknown };
    const { source, name, s, t } = body;
    if (typeof source !== 'string' || typeof name !== 'string' || typeof s !== 'string' || typeof t !== 'number') {
      return reply.code(400).send(fail('400', '参数错误'));
    }
    if (!source.startsWith('log/') || source.includes('..') || Math.abs(Date.now() / 1000 - t) > maxClockSkewSeconds) {
      return reply.code(403).send(fail('403', '签名已过期'));
    }
    if (s !== logUploadSignature(source, name, t)) return reply.code(403).send(fail('403', '签名错误'));
    const { expire: _expire, ...credentials } = uploadCredentials(objectStorageHost(request), source);
    return ok(credentials);
  });
}
