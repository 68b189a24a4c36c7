/*
 * Exercises the reading history, the visitor lists and the author records against one test service
 * that is started once and shared by the tests. The setup hook issues sessions for the first two
 * seeded users, and `call` posts as the first of them unless another token is passed, so a test
 * can compare what two users see. Deletions are not rolled back: after the first test the first
 * user's history stays empty, and the second test therefore reads the history of a third user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { seededReadCount } from '../../world/topics/social_home';

let service: RunningService;
let token = '';
let otherToken = '';

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[0]);
  otherToken = await service.context.sessions.issue(service.context.world.seed.users[1]);
});
afterAll(async () => {
  await service.close();
});

type Reply = { status?: string; data?: Record<string, unknown> & { list?: Record<string, unknown>[] } };
const call = (path: string, form: Record<string, string>, as = token) => service.postForm<Reply['data']>(`/${path}`, form, as);
/**
 * A reply without data or without a list gives an empty array, so a refused call looks the same
 * here as an empty history.
 */
const ids = (reply: Reply) => (reply.data?.list ?? []).map((row) => String(row.record_id));

describe('the reading history', () => {
  it('deletes only the named records of the session user, and clears all with an empty id list', async () => {
    const first = await call('qz/SmallMine/myReadNews', { page: '1', num: '20' });
    expect(ids(first)).toHaveLength(seededReadCount);
    // The second user's ids are noted before anything is deleted, as the baseline for the
    // comparison below.
    const others = ids(await call('qz/SmallMine/myReadNews', { page: '1', num: '20' }, otherToken));
    // Another user's record ids are not the session user's: nothing of theirs goes.
    await call('qz/SmallMine/delMyRead', { record_id: [ids(first)[0], ids(first)[1], others[0]].join('|'), type: '1' });
    // The two named ids headed the list, so what remains must be the old list from its third entry
    // on, in the same order.
    expect(ids(await call('qz/SmallMine/myReadNews', { page: '1', num: '20' }))).toEqual(ids(first).slice(2));
    expect(ids(await call('qz/SmallMine/myReadNews', { page: '1', num: '20' }, otherToken))).toEqual(others);
    // An empty id list leaves the session user as the only condition of the delete, so the other
    // user's history must survive this call too.
    await call('qz/SmallMine/delMyRead', { record_id: '', type: '1' });
    expect(ids(await call('qz/SmallMine/myReadNews', { page: '1', num: '20' }))).toEqual([]);
    expect(ids(await call('qz/SmallMine/myReadNews', { page: '1', num: '20' }, otherToken))).toHaveLength(seededReadCount);
  });

  it("notes an opened article once, at the top of the reader's history, and refuses an unknown one", async () => {
    const reader = await service.context.sessions.issue(service.context.world.seed.users[2]);
    // Compares articles by `news_id`, because `record_id` in this list is the id of the history
    // row and not of the article.
    const newsIds = async () => ((await call('qz/SmallMine/myReadNews', { page: '1', num: '50' }, reader)).data?.list ?? []).map((row) => String(row.news_id));
    const before = await newsIds();
    // The history is newest first, so its last entry is the article read longest ago.
    const [older, newer] = [before[before.length - 1], before[0]];
    // With a history of a, b, c this opens c, a, c and must end as c, a, b: opening an article
    // again moves it to the top and adds no second row.
    for (const id of [older, newer, older]) {
      const data = (await call('qz/ContentAccount/getNewsInfo', { record_id: id }, reader)).data;
      expect([data?.record_id, typeof data?.title, typeof data?.news_title, typeof data?.logo]).toEqual([id, 'string', 'string', 'string']);
    }
    expect(await newsIds()).toEqual([older, ...before.filter((id) => id !== older)]);
    expect((await call('qz/ContentAccount/getNewsInfo', { record_id: '999999' }, reader)).status).toBe('40400');
    // The refused article left no row behind, and the three opens above did not lengthen the
    // history either.
    expect(await newsIds()).toHaveLength(before.length);
  });

  it.each([
    ['a bad id list', { record_id: '1;DROP', type: '1' }],
    ['another type', { record_id: '1', type: '2' }],
  ])('refuses %s', async (_name, form) => {
    // Each case breaks one pattern of the form: the semicolon is no id separator, and "1" is the
    // only type accepted.
    expect((await call('qz/SmallMine/delMyRead', form)).status).not.toBe('200');
  });
});

describe('the people lists', () => {
  it('tells card visitors from homepage visitors by the integer type', async () => {
    const card = await call('qz/SmallMine/visitMeList', { type: '1', page: '1', num: '20' });
    const home = await call('qz/SmallMine/visitMeList', { type: '2', page: '1', num: '20' });
    expect(card.data?.list).toHaveLength(6);
    expect(home.data?.list).toHaveLength(6);
    expect(Object.keys(card.data?.list?.[0] ?? {})).toEqual(expect.arrayContaining(['name', 'icon', 'company', 'zhiwu', 'create_time']));
    // Type 3 lies outside the range of 1 to 2 that the form allows, so it is refused and does not
    // answer an empty list.
    expect((await call('qz/SmallMine/visitMeList', { type: '3', page: '1', num: '20' })).status).not.toBe('200');
  });
});

describe('the author records', () => {
  it("answers another user's record by one-id uuid and refuses an unknown one", async () => {
    const other = service.context.world.seed.users[1];
    const reply = await call('tav/v1/Author/getAuthorInfoV1', { oneid_uuid: other.uuid });
    // `is_mine` depends on who asks: 0 for this record of another user, 1 for the caller's own
    // record below.
    expect(reply.data).toMatchObject({ nickname: other.nickname, im_id: other.im_id, oneid_uuid: other.uuid, is_mine: 0 });
    expect((await call('tav/v1/Author/getAuthorInfoV1', { oneid_uuid: 'ffff' })).status).not.toBe('200');
    expect((await call('tav/v1/Author/getSelfAuthorInfo', {})).data).toMatchObject({ oneid_uuid: service.context.world.seed.users[0].uuid, is_mine: 1 });
  });
});
