/*
 * Runs the short-video lists and the clip file against a started test service, over HTTP. Expected
 * totals are not written down but counted from the service's own database with the conditions the
 * lists use, so the tests hold for other seed data with enough videos. One service and one token,
 * issued to the first seeded user, serve all cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token = '';

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[0]);
});
afterAll(async () => {
  await service.close();
});

async function list(path: string, form: Record<string, string | number>) {
  return (await service.postForm<{ count: number; list: { id: string; video_url: string; is_follow: string }[] }>(`/tav/${path}`, form, token)).data;
}

describe('the short-video lists', () => {
  it('pages every video with the total, the opened video first', async () => {
    const db = service.context.world.db;
    // Deleted posts and posts without a video are left out here as in the endpoint, so the two
    // totals can be compared.
    const videos = await db.selectFrom('post').select('id').where('video_url', '!=', '').where('deleted', '=', 0).execute();
    const first = await list('v1/articles/getVideoList_apiv229', { page: 1, num: 5 });
    expect([first.count, first.list.length]).toEqual([videos.length, 5]);
    expect(first.list.every((item) => item.video_url !== '' && ['0', '1'].includes(item.is_follow))).toBe(true);
    // Any listed video must come first once it is sent as record_id, whatever its date.
    const chosen = String(videos[videos.length - 1].id);
    const opened = await list('v1/articles/getVideoList_apiv229', { page: 1, num: 5, record_id: chosen });
    expect(opened.list[0].id).toBe(chosen);
    // One page past the end: 12 videos make ceil(12 / 5) = 3 pages, so page 4 is asked for. It
    // must be empty and still carry the total.
    const last = await list('v1/articles/getVideoList_apiv229', { page: Math.ceil(videos.length / 5) + 1, num: 5 });
    expect([last.count, last.list]).toEqual([videos.length, []]);
  });

  it("keeps to a content account's company, and an unknown account has none", async () => {
    const db = service.context.world.db;
    const account = await db
      .selectFrom('content_account')
      .select(['uuid', 'company_id'])
      .where('company_id', 'is not', null)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const own = await db
      .selectFrom('post')
      .select('id')
      .where('video_url', '!=', '')
      .where('deleted', '=', 0)
      .where('company_id', '=', account.company_id)
      .execute();
    // Compares the total, not the length of the list, which the page size caps at 50.
    expect((await list('v1/articles/getVideoListByCa_apiv229', { ca_uuid: account.uuid, page: 1, num: 50 })).count).toBe(own.length);
    expect(await list('v1/articles/getVideoListByCa_apiv229', { ca_uuid: 'nobody', page: 1, num: 20 })).toEqual({ count: 0, list: [] });
  });

  it('serves byte ranges of a clip, as a player seeking asks', async () => {
    const whole = await fetch(`${service.url}/oss/world/media/clip.mp4`);
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(`${service.url}/oss/world/media/clip.mp4`, { headers: { range: 'bytes=10-19' } });
    // Both ends of a byte range are inclusive, so 10-19 is 10 bytes. The last byte sits at size -
    // 1, so a range starting at size has nothing to send and gets 416.
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 10-19/${size}`, 10]);
    expect((await fetch(`${service.url}/oss/world/media/clip.mp4`, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
  });
});
