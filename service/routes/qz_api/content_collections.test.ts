/*
 * Exercises the content account and collection routes over HTTP against one running service. All
 * tests share that service and the token of the first seeded user, so a collect mark set by one
 * test would be seen by the next. The fixture account is looked up in the database instead of
 * being hard-coded, and its uuid then feeds the requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token = '';

beforeAll(async () => {
  service = await startTestService();
  // The token can only be issued once the service is up, since both the session store and the
  // seeded user belong to it.
  token = await service.context.sessions.issue(service.context.world.seed.users[0]);
});
afterAll(async () => {
  await service.close();
});

/**
 * Posts as the shared user. The type leaves data and list optional because a refusal may carry
 * neither, hence the optional chaining in the tests.
 */
const call = (path: string, form: Record<string, string>) =>
  service.postForm<(Record<string, unknown> & { list?: Record<string, unknown>[] }) | undefined>(`/${path}`, form, token);

/**
 * Picks the account with the lowest id that has a profile of type '1' and at least one collection.
 * It throws if the seed holds none, so a seed change shows up here rather than as a confusing
 * assertion later.
 */
async function accountWithCollections() {
  const db = service.context.world.db;
  return db
    .selectFrom('content_account')
    .innerJoin('content_account_profile', 'content_account_profile.content_account_id', 'content_account.id')
    .select(['content_account.id', 'content_account.uuid'])
    .where('content_account.id', 'in', db.selectFrom('content_collection').select('content_account_id'))
    .where('content_account_profile.account_type', '=', '1')
    .orderBy('content_account.id')
    .executeTakeFirstOrThrow();
}

describe("a content account's page data", () => {
  it('answers the record, one collection for the probe, and the podcast episodes with their audio', async () => {
    const account = await accountWithCollections();
    const detail = await call('tav/v1/BusinessContent/api_getCaDetail', { ca_uuid: account.uuid });
    expect(detail.data).toMatchObject({ ca_uuid: account.uuid, account_type: '1', display_flag: '1' });
    expect(String(detail.data?.url_detail)).toContain(`/articleDetail?id=${account.uuid}`);
    const probe = await call('qz/News/collectionList', { ca_uuid: account.uuid, status: '1', page: '1', num: '1' });
    expect(probe.data?.list).toHaveLength(1);
    const episodes = await call('tav/v1/Podcast/getPodcastList_apiv226', { ca_uuid: account.uuid, page: '1', num: '20' });
    const first = episodes.data?.list?.[0] as { audio: { url: string; duration_format: string }; account_info: { ca_uuid: string } };
    expect(first.account_info.ca_uuid).toBe(account.uuid);
    expect(first.audio.duration_format).toBe('00:24');
    // The host in the audio address is replaced by the test service's own, keeping only the path.
    // The range 0-43 asks for 44 bytes, so a server that honours ranges answers 206 instead of
    // 200.
    const audio = await fetch(first.audio.url.replace(/^https?:\/\/[^/]+/, service.url), { headers: { range: 'bytes=0-43' } });
    expect([audio.status, audio.headers.get('content-type')]).toEqual([206, 'audio/wav']);
  });

  // The last id starts with a digit but contains other characters, so it fails the digits-only
  // pattern before any query is built.
  it.each([
    ['an unknown account', 'tav/v1/BusinessContent/api_getCaDetail', { ca_uuid: 'nobody' }, '40041'],
    ['a read mark without account', 'qz/ContentAccount/caRead', {}, '40041'],
    ['a collection id that is not a number', 'qz/News/collectionDetail', { id: '1 OR 1=1' }, '40041'],
  ])('refuses %s', async (_name, path, form, status) => {
    expect((await call(path, form)).status).toBe(status);
  });
});

describe('collecting a collection', () => {
  it('follows and unfollows with type "collection", per user', async () => {
    const account = await accountWithCollections();
    const list = await call('qz/News/collectionList', { ca_uuid: account.uuid, status: '1' });
    const id = String(list.data?.list?.[0].id);
    // Reads the mark afresh through the detail route on each call, so the assertions see what was
    // stored and not just the reply to the follow.
    const collected = async () => (await call('qz/News/collectionDetail', { id })).data?.is_collect;
    expect(await collected()).toBe('0');
    expect((await call('tav/v1/User/follow_apiv229', { type: 'collection', project_id: id })).status).toBe('0');
    expect(await collected()).toBe('1');
    expect((await call('tav/v1/User/unfollow_apiv229', { type: 'collection', project_id: id })).status).toBe('0');
    // Ending uncollected also leaves the shared user as the test found it.
    expect(await collected()).toBe('0');
    // A well-formed id with no collection behind it, so the refusal comes from the lookup and not
    // from the format.
    expect((await call('tav/v1/User/follow_apiv229', { type: 'collection', project_id: '999999' })).status).toBe('40041');
    const articles = await call('qz/News/collectionNewsList', { id, page: '1', num: '20' });
    // news_num is counted in the database while the list is paged, so the two agree only as long
    // as the collection has no more than the 20 articles requested.
    expect(Number(list.data?.list?.[0].news_num)).toBe(articles.data?.list?.length);
  });
});
