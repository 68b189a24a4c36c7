/*
 * Checks that chat phrases and automatic replies can be read and changed only by their owner, and
 * that reordering and default switching keep their rules. Two seeded users are signed in once, and
 * the index passed to the helpers picks whose token is used. The tests share one service, so
 * changes made in one remain for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
const tokens: string[] = [];

beforeAll(async () => {
  service = await startTestService();
  for (const user of service.context.world.seed.users.slice(0, 2)) tokens.push(await service.context.sessions.issue(user));
});
afterAll(async () => {
  await service.close();
});

type Reply = { status: string; message: string; data?: Record<string, unknown> };

/**
 * Acts as the first user unless another index is given.
 */
const post = (path: string, form: Record<string, string>, as = 0): Promise<Reply> =>
  service.postForm<Record<string, unknown> | undefined>(`/${path}`, form, tokens[as]);

const ids = async (as: number) => ((await post('tavbff/api/corpus/list', {}, as)).data?.list as { id: string }[]).map((phrase) => phrase.id);
const imId = (as: number) => service.context.world.seed.users[as].im_id;

describe('replies and phrases are the user’s own', () => {
  // Each form is built by a function because the phrase id is known only once the service runs.
  // SetCorpusId gets the caller's own uniq_id, so the refusal has to come from the phrase.
  it.each([
    ['delete a phrase', 'tavbff/api/corpus/delete', (id: string) => ({ record_id: id }), '常用语不存在'],
    ['change a phrase', 'tavbff/api/corpus/update', (id: string) => ({ record_id: id, content: '改' }), '常用语不存在'],
    ['choose a phrase as default', 'tavbff/api/imapi/users/SetCorpusId', (id: string) => ({ record_id: id, uniq_id: imId(1) }), '常用语不存在'],
  ])('refuses to %s of another user', async (_name, path, form, message) => {
    const [theirs] = await ids(0);
    expect(await post(path, form(theirs), 1)).toMatchObject({ message });
    // The message alone would not show that the phrase survived, so the owner's list is read
    // again.
    expect(await ids(0)).toContain(theirs);
  });

  it('refuses a reply of another user and a uniq_id that is not the user’s', async () => {
    const theirs = (await post('tav/v1/User/getAutoReplyList_apiv108', {}, 0)).data?.list as { id: string }[];
    expect(await post('tav/v1/User/delAutoReply_apiv108', { id: theirs[0].id }, 1)).toMatchObject({ message: '回复语不存在' });
    expect(await post('tavbff/api/imapi/corpus/GetCorpusConf', { uniq_id: imId(0) }, 1)).toMatchObject({ message: '无权操作' });
  });

  it('takes an order only when it names each of the user’s phrases once', async () => {
    const mine = await ids(1);
    const [a, b, c] = mine;
    // A phrase left out, one named twice in place of another, and one belonging to the other user.
    for (const order of [
      [a, b],
      [a, b, b],
      [a, b, (await ids(0))[0]],
    ]) {
      expect(await post('qz/im/setCorpusSort', { uniq_id: imId(1), ids: order.join('|') }, 1)).toMatchObject({ message: '排序参数错误' });
    }
    // Moves the first phrase to the end; success also shows that this user has exactly three
    // phrases.
    expect(await post('qz/im/setCorpusSort', { uniq_id: imId(1), ids: [b, c, a].join('|') }, 1)).toMatchObject({ status: '0' });
    expect(await ids(1)).toEqual([b, c, a]);
  });

  it('keeps one default reply while switched on and none while off', async () => {
    const replies = async () => (await post('tav/v1/User/getAutoReplyList_apiv108', {}, 1)).data?.list as { id: string; is_open: string }[];
    const [first, second] = await replies();
    await post('tav/v1/User/setDefaultAutoReply_apiv108', { id: second.id, is_open: '1' }, 1);
    // Turning on the second reply must leave the other two off.
    expect((await replies()).map((reply) => reply.is_open)).toEqual(['0', '1', '0']);
    // Switching off names the first reply while the second is the default, and still no reply may
    // stay on.
    await post('tav/v1/User/setDefaultAutoReply_apiv108', { id: first.id, is_open: '0' }, 1);
    expect((await replies()).every((reply) => reply.is_open === '0')).toBe(true);
  });
});
