/*
 * Starts one service for the whole file and checks its stored documents, usage records and ads
 * over HTTP. Form requests go through `post`, which sends the session token issued once at the
 * start for the seeded user at index 5. The tests share the running service, so a published update
 * or an ad setting stays in force for whatever runs after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../test_service';
import { usageRecords } from './zudiza_ruz_odo/usage_records';

let service: RunningService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[5]);
});
afterAll(async () => {
  await service.close();
});

/**
 * The default covers only an omitted argument, so an explicit null stays null and the form goes
 * out without a token.
 */
const post = (path: string, form: Record<string, string>, auth: string | null = token) => service.postForm(path, form, auth ?? undefined);

describe('shell documents', () => {
  it('serves the constants and the update check from object storage, and a test can publish a newer update', async () => {
    const constants = (await (await fetch(`${service.url}/oss/fenk_app/app_config/fenk_app.json`)).json()) as Record<string, unknown>;
    expect(constants.customer_im_id).toBe('d8463o5711d0286i6dazivir93351udi');
    await service.postJson('/__test/update_document', { document: { android: { version: '9.9.9' } } });
    const update = (await (await fetch(`${service.url}/oss/fenk_app/check_update/checkAppUpdate.json`)).json()) as { android: { version: string } };
    expect(update.android.version).toBe('9.9.9');
  });
});

describe('usage records', () => {
  it('keeps a signed-in duration report', async () => {
    expect(await post('/zudiza/User/addRecordDuration_v124', { usage_duration: '42' })).toMatchObject({ status: '0' });
    // The newest record is last, and the seconds are kept as the text that was sent, '42', not as
    // a number.
    expect(usageRecords(service.context).at(-1)).toEqual({
      userImId: service.context.world.seed.users[5].im_id,
      kind: 'duration',
      fields: { usage_duration: '42' },
    });
  });

  // A day has 86400 seconds, so 86401 is the first value past the upper bound.
  it.each([
    ['no session', { usage_duration: '42' }, null, '10001'],
    ['no seconds', {}, 'token', '40030'],
    ['negative seconds', { usage_duration: '-3' }, 'token', '40030'],
    ['more than a day', { usage_duration: '86401' }, 'token', '40030'],
  ])('refuses %s with the error envelope', async (_name, form, auth, status) => {
    // The table is built before `beforeAll` has issued a token, so its 'token' text only marks a
    // signed-in case; `auth && token` swaps in the real one here and leaves null as it is.
    expect(await post('/zudiza/User/addRecordDuration_v124', form, auth && token)).toMatchObject({ status });
  });
});

describe('ads', () => {
  it('hands out no ads in test mode unless told, and counts clicks only of ads it handed out', async () => {
    expect(await post('/tav/v1/Ad/api_getFeedsAdData', {})).toMatchObject({ status: '0', data: { list: [] } });
    // Ad 101 exists among the seeded ads, but the test-mode list is still empty, so the click is
    // refused.
    expect(await post('/tav/v1/Ad/api_clickAd', { ad_id: '101', ad_group_id: '11', behavior_type: '1' })).toMatchObject({ status: '40020' });
    await service.postJson('/__test/ads', { seeded: true });
    const reply = (await post('/tav/v1/Ad/api_getFeedsAdData', {})) as { data: { list: { id: number; image_url: string }[] } };
    expect(reply.data.list.map((ad) => ad.id)).toEqual([101, 102]);
    expect((await fetch(reply.data.list[0].image_url)).headers.get('content-type')).toBe('image/svg+xml');
    expect(await post('/tav/v1/Ad/api_clickAd', { ad_id: '101', ad_group_id: '11', behavior_type: '1' })).toMatchObject({ status: '0' });
  });
});
