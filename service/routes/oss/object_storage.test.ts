/*
 * Uploads files as a browser form to a running test service, then checks what is stored, how it is
 * served and which uploads are refused. One service lasts for the whole suite and its objects stay
 * between tests. The cache test reads the "a.log" that the first test stored, so it cannot run
 * alone or ahead of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { objectStorage, uploadCredentials } from './object_storage';

describe('object storage PostObject', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(async () => {
    await service.close();
  });

  // The file is appended last because the storage stops reading the form at the file part; a field
  // after it would be ignored.
  function post(fields: Record<string, string>, file = 'log text', { type = '', name = 'f.log' } = {}) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('file', new Blob([file], { type }), name);
    return fetch(`${service.url}/oss/`, { method: 'POST', body: form });
  }

  // Form fields signed for the "log/tavapp" folder unless other credentials are passed. The
  // default is worked out at call time, when the service address is known. Asking for status 200
  // matters, since the storage otherwise answers 204.
  function fieldsFor(key: string, credentials = uploadCredentials(`${service.url}/oss/`, 'log/tavapp')) {
    return { key, policy: credentials.policy, OSSAccessKeyId: credentials.accessid, success_action_status: '200', signature: credentials.signature };
  }

  it('stores a file under its key and serves it back', async () => {
    const response = await post(fieldsFor('log/tavapp/u42/a.log'));
    expect(response.status).toBe(200);
    expect(objectStorage(service.context).get('log/tavapp/u42/a.log')?.bytes.toString()).toBe('log text');
    expect(await (await fetch(`${service.url}/oss/log/tavapp/u42/a.log`)).text()).toBe('log text');
  });

  it('holds an upload whose key ends so, unanswered and unstored, until the test releases it', async () => {
    // No "times" is sent, so exactly one matching upload is held.
    await fetch(`${service.url}/__test/oss/hold`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ suffix: '_held.jpg' }),
    });
    const held = async () => ((await (await fetch(`${service.url}/__test/oss/held`)).json()) as { held: number }).held;
    let answered = false;
    // Not awaited here, as it cannot finish before the release; the flag records whether an answer
    // has arrived.
    const upload = post(fieldsFor('log/tavapp/u42/1_held.jpg')).then((response) => ((answered = true), response.status));
    // Waits until the upload has reached the hold. Checked any earlier, "unanswered and unstored"
    // would be true simply because the request had not arrived.
    await expect.poll(held).toBe(1);
    expect([answered, objectStorage(service.context).has('log/tavapp/u42/1_held.jpg')]).toEqual([false, false]);
    await fetch(`${service.url}/__test/oss/release`, { method: 'POST' });
    // The elements are evaluated in order, so the upload has finished before the store and the
    // held count are read.
    expect([await upload, objectStorage(service.context).has('log/tavapp/u42/1_held.jpg'), await held()]).toEqual([200, true, 0]);
  });

  it.each([
    ['an HTML page', 'text/html', 'p.html', "attachment; filename*=UTF-8''p.html"],
    ['an SVG picture', 'image/svg+xml', 'a.svg', null],
    ['a PNG picture', 'image/png', 'a.png', null],
    ['a voice message', 'audio/mpeg', 'v.mp3', null],
    ['a PDF with a Chinese name', 'application/pdf', '报告.pdf', "attachment; filename*=UTF-8''%E6%8A%A5%E5%91%8A.pdf"],
  ])('serves %s so that it cannot run as the app', async (_name, type, name, disposition) => {
    const key = `log/tavapp/u42/${name}`;
    // The body is script text whatever type is declared, so the headers checked below are all that
    // differs in how a viewer treats it.
    expect((await post(fieldsFor(key), '<script>alert(1)</script>', { type, name })).status).toBe(200);
    const served = await fetch(`${service.url}/oss/${encodeURI(key)}`);
    expect(served.headers.get('content-type')).toContain(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    // Null means the header is absent: pictures and audio open in place, while HTML and PDF files
    // are downloaded under their name, percent-encoded as UTF-8.
    expect(served.headers.get('content-disposition')).toBe(disposition);
  });

  it.each([
    ['a world picture, never replaced', 'world/avatar/user/1.svg', 'public, max-age=31536000, immutable'],
    ['what the storage reads of a world picture', 'world/media/picture_1.png?x-oss-process=image/info', 'public, max-age=31536000, immutable'],
    ['an upload, which may be replaced', 'log/tavapp/u42/a.log', null],
  ])('serves %s with its cache rule', async (_name, key, rule) => {
    // The key goes into the address as it stands, so "?x-oss-process=image/info" arrives as a
    // query and not as part of the key.
    const served = await fetch(`${service.url}/oss/${key}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('cache-control')).toBe(rule);
  });

  it.each([
    ['a key outside the signed folder', () => fieldsFor('other/a.log'), 'AccessDenied'],
    ['a dot segment in the key', () => fieldsFor('log/tavapp/../../etc/a.log'), 'InvalidObjectName'],
    ['a forged signature', () => ({ ...fieldsFor('log/tavapp/a.log'), signature: 'AAAA' }), 'SignatureDoesNotMatch'],
    ['another access key', () => ({ ...fieldsFor('log/tavapp/a.log'), OSSAccessKeyId: 'someone' }), 'InvalidAccessKeyId'],
    ['an expired policy', () => fieldsFor('log/tavapp/a.log', uploadCredentials('h', 'log/tavapp', { validSeconds: -1 })), 'AccessDenied: policy expired'],
  ])('refuses %s', async (_name, make, code) => {
    // Built inside the test because fieldsFor needs the address of the started service. The
    // expired case signs with -1 valid seconds, which puts the expiry one second in the past.
    const fields = make();
    const response = await post(fields);
    expect(response.status).toBe(403);
    // The closing tag is left out so that a code matches by its beginning: "AccessDenied" also
    // fits the longer text about a key outside the allowed folder.
    expect(await response.text()).toContain(`<Code>${code}`);
    // Means something only while no other test uploads to these keys, since stored objects outlive
    // the test that made them.
    expect(objectStorage(service.context).has(fields.key)).toBe(false);
  });
});
