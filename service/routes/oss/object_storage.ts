import { createHmac } from 'node:crypto';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { objectHeaders } from '../../app_headers';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { processObject } from './object_storage_process';
import type { StoredObject } from './stored_object';
import { UploadFolder } from './upload_folder';
import { ObjectStore } from './object_store';
import { DailyBytes } from './daily_bytes';
import { sameSecret } from '../shared/same_secret';
import { RateWindow } from '../shared/rate_window';

// Object storage with the browser form upload (PostObject): short-lived policies signed by the
// service, checked field by field before a file is stored.

export interface UploadCredentials {
  dir: string;
  policy: string;
  accessid: string;
  signature: string;
  host: string;
  expire: number;
}

interface Policy {
  expiration: string;
  conditions: unknown[];
}

const accessId = process.env.SERVICE_OSS_ACCESS_ID ?? 'LTAI5tLocalTestKey';
const accessSecret = process.env.SERVICE_OSS_ACCESS_SECRET ?? 'local-object-storage-secret';
const maxBytes = 50 * 1024 * 1024;
/**
 * Keys one client address may ask for in a minute that hold nothing; past them it waits. With the
 * random digits and folders of upload keys, guessing one takes months at this pace.
 */
export const objectMissesPerMinute = 600;
const stores = new WeakMap<ServiceContext, ObjectStore>();

/** The objects stored by one running service, by key. */
export function objectStorage(context: ServiceContext): ObjectStore {
  let store = stores.get(context);
  if (!store) stores.set(context, (store = new ObjectStore(context.dataDir ? new UploadFolder(path.join(context.dataDir, 'objects')) : null)));
  return store;
}

function sign(policy: string): string {
  return createHmac('sha1', accessSecret).update(policy).digest('base64');
}

/** The address uploads go to, as the request reached the service. */
export function objectStorageHost(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}/${objectStoragePrefix}/`;
}

/**
 * Whether a profile field may hold the address: an https one, or one of this storage as the request
 * reached it (where the app's uploads land); never a script or another scheme a viewer's app would try.
 */
export function isProfileAddress(request: FastifyRequest, text: string): boolean {
  if (/\s/.test(text)) return false;
  if (text.startsWith(objectStorageHost(request))) return true;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Credentials for uploads under one folder, valid for the given seconds; `maxObjects` caps how many
 * objects the folder may come to hold and `bytesPerAddressPerDay` what one client address may upload
 * with such credentials in a day (the local storage's own conditions).
 */
export function uploadCredentials(
  host: string,
  dir: string,
  {
    validSeconds = 300,
    maxBytes: sizeLimit = maxBytes,
    maxObjects,
    bytesPerAddressPerDay,
  }: { validSeconds?: number; maxBytes?: number; maxObjects?: number; bytesPerAddressPerDay?: number } = {},
): UploadCredentials {
  const expire = Math.floor(Date.now() / 1000) + validSeconds;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expire * 1000).toISOString(),
      // The folder with its slash, so "im/u1" never lets a key into "im/u10/".
      conditions: [
        ['content-length-range', 0, sizeLimit],
        ['starts-with', '$key', `${dir}/`],
        ...(maxObjects === undefined ? [] : [['object-count-range', 0, maxObjects]]),
        ...(bytesPerAddressPerDay === undefined ? [] : [['address-bytes-per-day', 0, bytesPerAddressPerDay]]),
      ],
    }),
  ).toString('base64');
  return { dir, policy, accessid: accessId, signature: sign(policy), host, expire };
}

function safeKey(key: string): boolean {
  return key !== '' && !key.startsWith('/') && !key.split('/').some((part) => part === '..' || part === '.' || part === '') && !/[\\\0]/.test(key);
}

/** Why the upload is refused (or the signed folder it may write), checked field by field. */
function refusal(fields: Record<string, string>, size: number): { refused: string } | { folder: string; maxObjects: number; addressBytes: number } {
  const refused = (code: string) => ({ refused: code });
  const { key = '', policy = '', OSSAccessKeyId = '', signature = '' } = fields;
  if (OSSAccessKeyId !== accessId) return refused('InvalidAccessKeyId');
  if (!sameSecret(signature, sign(policy))) return refused('SignatureDoesNotMatch');
  let parsed: Policy;
  try {
    parsed = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Policy;
  } catch {
    return refused('InvalidPolicyDocument');
  }
  if (!(Date.parse(parsed.expiration) > Date.now())) return refused('AccessDenied: policy expired');
  if (!safeKey(key)) return refused('InvalidObjectName');
  let folder: string | null = null;
  let maxObjects = Infinity;
  let addressBytes = Infinity;
  for (const condition of parsed.conditions) {
    if (!Array.isArray(condition)) continue;
    const [kind, first, second] = condition as [string, unknown, unknown];
    if (kind === 'starts-with' && first === '$key') folder = String(second);
    if (kind === 'object-count-range') maxObjects = Number(second);
    if (kind === 'address-bytes-per-day') addressBytes = Number(second);
    if (kind === 'content-length-range' && (size < Number(first) || size > Number(second))) return refused('EntityTooLarge');
  }
  // Every signed policy names its folder; one without a folder signs nothing.
  if (folder === null || folder === '' || !key.startsWith(folder)) return refused('AccessDenied: key outside the allowed folder');
  return { folder, maxObjects, addressBytes };
}

function errorXml(code: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`;
}

export function registerObjectStorage(context: ServiceContext): void {
  const { app } = context;
  const store = objectStorage(context);
  const addressBytes = new DailyBytes();
  const misses = new RateWindow<string>(60_000, objectMissesPerMinute);
  // Test mode: the next uploads whose key ends so fail, whatever else is uploaded meanwhile.
  let failing: { suffix: string; remaining: number } | null = null;
  // Test mode: the next uploads whose key ends so wait, unanswered, until the test releases them.
  let holding: { suffix: string; remaining: number } | null = null;
  const held: (() => void)[] = [];

  /** The world's own files: generated logos, avatars, pictures, documents and clips. */
  const worldMedia = async (key: string): Promise<StoredObject | undefined> => {
    const media = await context.world.db.selectFrom('media').select(['content_type', 'body']).where('key', '=', key).executeTakeFirst();
    if (!media) return undefined;
    return { bytes: Buffer.from(media.body), contentType: media.content_type, fileName: key.slice(key.lastIndexOf('/') + 1) };
  };

  app.post(`/${objectStoragePrefix}/`, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).type('application/xml').send(errorXml('InvalidArgument'));
    const fields: Record<string, string> = {};
    let file: { bytes: Buffer; contentType: string; fileName: string } | null = null;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // The file is the last field of the form; fields after it are ignored.
        file = { bytes: await part.toBuffer(), contentType: part.mimetype, fileName: part.filename };
        break;
      }
      fields[part.fieldname] = String(part.value);
    }
    if (!file) return reply.code(400).type('application/xml').send(errorXml('InvalidArgument: no file'));
    const checked = refusal(fields, file.bytes.length);
    if ('refused' in checked) return reply.code(403).type('application/xml').send(errorXml(checked.refused));
    const existing = store.describe(fields.key);
    if ((existing && existing.folder !== checked.folder) || (!existing && (await worldMedia(fields.key)))) {
      return reply.code(403).type('application/xml').send(errorXml('AccessDenied: the object belongs to another folder'));
    }
    if (holding && holding.remaining > 0 && fields.key.endsWith(holding.suffix)) {
      holding.remaining -= 1;
      await new Promise<void>((resume) => held.push(resume));
    }
    if (failing && failing.remaining > 0 && fields.key.endsWith(failing.suffix)) {
      failing.remaining -= 1;
      return reply.code(500).type('application/xml').send(errorXml('InternalError'));
    }
    // From here to the reservation nothing waits, so uploads at once count against the limits one by one.
    if (!store.has(fields.key) && store.countUnder(checked.folder) >= checked.maxObjects) {
      return reply.code(403).type('application/xml').send(errorXml('AccessDenied: the folder is full'));
    }
    if (!store.reserve(fields.key)) return reply.code(409).type('application/xml').send(errorXml('OperationAborted: the object is being written'));
    if (checked.addressBytes !== Infinity && !addressBytes.take(request.ip, file.bytes.length, checked.addressBytes)) {
      store.release(fields.key);
      return reply.code(403).type('application/xml').send(errorXml("AccessDenied: the address's uploads of the day are used up"));
    }
    await store.save(fields.key, { ...file, folder: checked.folder });
    return reply.code(fields.success_action_status === '200' ? 200 : 204).send('');
  });

  if (context.mode === 'test') {
    app.post('/__test/oss/fail', async (request) => {
      const body = (request.body ?? {}) as { suffix?: unknown; times?: unknown };
      failing = { suffix: typeof body.suffix === 'string' ? body.suffix : '', remaining: typeof body.times === 'number' ? body.times : 1 };
      return { ok: true };
    });
    app.post('/__test/oss/hold', async (request) => {
      const body = (request.body ?? {}) as { suffix?: unknown; times?: unknown };
      holding = { suffix: typeof body.suffix === 'string' ? body.suffix : '', remaining: typeof body.times === 'number' ? body.times : 1 };
      return { ok: true };
    });
    app.get('/__test/oss/held', async () => ({ held: held.length }));
    const release = () => {
      holding = null;
      const waiting = held.splice(0);
      for (const resume of waiting) resume();
      return waiting.length;
    };
    app.post('/__test/oss/release', async () => ({ released: release() }));
    // A held upload goes on, so stopping the service never waits for a release.
    app.addHook('preClose', async () => void release());
  }

  app.get(`/${objectStoragePrefix}/*`, async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    if (misses.full(request.ip)) return reply.code(429).type('application/xml').send(errorXml('SlowDown'));
    const found = await store.read(key);
    const object = found ?? (await worldMedia(key));
    if (!object) {
      misses.add(request.ip);
      return reply.code(404).type('application/xml').send(errorXml('NoSuchKey'));
    }
    // The world's files are never replaced (an upload to their keys is refused): the browser keeps
    // them as a CDN lets it keep a published asset. Uploads may be replaced, so they are asked for again.
    if (!found) reply.header('cache-control', 'public, max-age=31536000, immutable');
    const process = (request.query as Record<string, unknown>)['x-oss-process'];
    if (typeof process === 'string') {
      const processed = processObject(object, process);
      if (!processed) return reply.code(400).type('application/xml').send(errorXml('InvalidArgument: x-oss-process'));
      return reply.code(processed.status).type(processed.contentType).headers(objectHeaders(processed.contentType, object.fileName)).send(processed.body);
    }
    reply.type(object.contentType).headers(objectHeaders(object.contentType, object.fileName)).header('accept-ranges', 'bytes');
    // One byte range, as players ask for to seek.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range || (range[1] === '' && range[2] === '')) return reply.send(object.bytes);
    const size = object.bytes.length;
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
    if (start > end || start >= size) return reply.code(416).header('content-range', `bytes */${size}`).send();
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .send(object.bytes.subarray(start, end + 1));
  });
}
