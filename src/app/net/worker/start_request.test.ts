/*
 * Checks the round trip of the request kept for the next start: what `keepStartRequest` writes,
 * `startRequest` must rebuild as an early message, and anything unusable in the store must give
 * null. The tests go through the real `Sp` store on a memory backend, set up again before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpSessionKeys } from '@common_lib/utils/sp/sp_session_keys';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { appLifeSeconds } from '../app_life';
import { encodeForm, encodeJson } from '../net_form';
import { forgetStartRequest, keepStartRequest, startRequest } from './start_request';

const line = {
  url: 'https://api.test/tav/v1/articles/list',
  method: 'POST',
  headers: { version: '1.0.0', Authorization: 'uuid-1' },
  body: 'ignored: rebuilt from the form',
};
// As an earlier process sent it: its own "kAppLife", a field without a value, a list.
const form = { page: 1, num: 20, token: 't-1', empty: null, tags: ['a', 'b'], kAppVersion: '1700000000', kAppLife: '1700000001' };

// `Sp` is shared by the tests in this file, so without the reset a request kept by one would still
// be there for the "nothing is kept" case.
beforeEach(async () => {
  Sp.resetForTests();
  await Sp.init(memorySpBackend());
});

describe('the request a start sends before its client is installed', () => {
  it.each([
    ['a form', false, encodeForm],
    ['JSON', true, encodeJson],
  ])('is the kept one with this process’s kAppLife, encoded as %s as the client encodes it', (_kind, json, encode) => {
    // The save is not awaited, so the next line also relies on a kept value being readable at
    // once. `line.body` must not come back: the body is encoded from `form`.
    keepStartRequest(line, form, json);
    expect(startRequest()).toEqual({
      type: 'early',
      url: line.url,
      method: line.method,
      headers: line.headers,
      body: encode({ ...form, kAppLife: appLifeSeconds() }),
    });
  });

  it('keeps a form without kAppLife as it is', () => {
    // No life field may be added here, or the body would hold more than `page=1`.
    keepStartRequest(line, { page: 1 }, false);
    expect(startRequest()?.body).toBe('page=1');
  });

  it.each([
    ['nothing is kept', null],
    ['the kept text is broken', '{"url":'],
    ['the kept request has no headers', JSON.stringify({ url: line.url, method: 'POST', form, json: false })],
    ['a header is not text', JSON.stringify({ url: line.url, method: 'POST', headers: { version: 1 }, form, json: false })],
    // After an update the client sends the first page itself: the kept one may carry the old version's fields.
    ['another build of the app kept it', JSON.stringify({ url: line.url, method: 'POST', headers: line.headers, form, json: false, build: '0.9.0+1' })],
  ])('is none when %s', async (_case, kept) => {
    // Writes the raw text straight to the store, since `keepStartRequest` could not produce broken
    // JSON or another build's mark.
    if (kept !== null) await Sp.saveValue(SpSessionKeys.startRequest, kept);
    expect(startRequest()).toBeNull();
  });

  it('is none once forgotten', async () => {
    keepStartRequest(line, form, false);
    await forgetStartRequest();
    expect(startRequest()).toBeNull();
  });
});
