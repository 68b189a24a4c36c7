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

  function post(fields: Record<string, string>, file = 'log text') {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('file', new Blob([file]), 'f.log');
    return fetch(`${service.url}/oss/`, { method: 'POST', body: form });
  }

  function fieldsFor(key: string, credentials = uploadCredentials(`${service.url}/oss/`, 'log/tavapp')) {
    return { key, policy: credentials.policy, OSSAccessKeyId: credentials.accessid, success_action_status: '200', signature: credentials.signature };
  }

  it('stores a file under its key and serves it back', async () => {
    const response = await post(fieldsFor('log/tavapp/u42/a.log'));
    expect(response.status).toBe(200);
    expect(objectStorage(service.context).get('log/tavapp/u42/a.log')?.bytes.toString()).toBe('log text');
    expect(await (await fetch(`${service.url}/oss/log/tavapp/u42/a.log`)).text()).toBe('log text');
  });

  it.each([
    ['a key outside the signed folder', () => fieldsFor('other/a.log'), 'AccessDenied'],
    ['a dot segment in the key', () => fieldsFor('log/tavapp/../../etc/a.log'), 'InvalidObjectName'],
    ['a forged signature', () => ({ ...fieldsFor('log/tavapp/a.log'), signature: 'AAAA' }), 'SignatureDoesNotMatch'],
    ['another access key', () => ({ ...fieldsFor('log/tavapp/a.log'), OSSAccessKeyId: 'someone' }), 'InvalidAccessKeyId'],
    ['an expired policy', () => fieldsFor('log/tavapp/a.log', uploadCredentials('h', 'log/tavapp', -1)), 'AccessDenied: policy expired'],
  ])('refuses %s', async (_name, make, code) => {
    const fields = make();
    const response = await post(fields);
    expect(response.status).toBe(403);
    expect(await response.text()).toContain(`<Code>${code}`);
    expect(objectStorage(service.context).has(fields.key)).toBe(false);
  });
});
