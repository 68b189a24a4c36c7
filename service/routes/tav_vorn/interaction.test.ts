import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

async function signedIn(index: number): Promise<string> {
  const response = await fetch(`${service.url}/__test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ im_id: service.context.world.seed.users[index].im_id }) });
  return ((await response.json()) as { token: string }).token;
}

async function post(path: string, form: Record<string, string | number>, token?: string): Promise<{ status: string; message: string; data: unknown }> {
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await response.json()) as { status: string; message: string; data: unknown };
}

interface CommentRow {
  record_id: string;
  msg: string;
  parent_id: string;
  send_name: string;
}

describe('post comments', () => {
  it('adds a comment and a reply by the acting user, lists the comment first and counts both', async () => {
    const token = await signedIn(4);
    const user = service.context.world.seed.users[4];
    const before = await post('/tav/v1/Comment/getCommentListLv_apiv223', { ticket: 7, type: '3' });
    const [added] = (await post('/tav/v1/Comment/pushCommentLv_apiv224', { ticket: 7, type: '3', msg: '很有启发' }, token)).data as CommentRow[];
    expect(added).toMatchObject({ msg: '很有启发', parent_id: '', send_name: user.nickname });
    const [reply] = (await post('/tav/v1/Comment/pushCommentLv_apiv224', { ticket: 7, type: '3', msg: '同意', parent_id: added.record_id }, token)).data as CommentRow[];
    expect(reply.parent_id).toBe(added.record_id);

    const after = (await post('/tav/v1/Comment/getCommentListLv_apiv223', { ticket: 7, type: '3', page: 1, num: 10 })).data as { list: CommentRow[]; count: number };
    expect(after.list[0]).toEqual(expect.objectContaining({ record_id: added.record_id, msg: '很有启发' }));
    expect(after.count).toBe((before.data as { count: number }).count + 2);
  });

  it.each([
    ['a post that does not exist', { ticket: 999999, type: '3', msg: 'x' }, '40400'],
    ['a reply to a comment of another post', { ticket: 8, type: '3', msg: 'x', parent_id: 1 }, '40400'],
    ['neither text nor picture', { ticket: 8, type: '3' }, '40000'],
    ['a target kind without comments here', { ticket: 8, type: '13', msg: 'x' }, '404'],
  ])('refuses %s', async (_name, form, status) => {
    const firstCommentPost = await service.context.world.db.selectFrom('comment').select('post_id').where('id', '=', 1).executeTakeFirstOrThrow();
    if (firstCommentPost.post_id === 8) throw new Error('the fixture needs comment 1 on another post');
    expect(await post('/tav/v1/Comment/pushCommentLv_apiv224', form, await signedIn(4))).toMatchObject({ status });
  });
});

describe('following a company', () => {
  it('follows once however often it is asked, lists it first, and unfollows', async () => {
    const token = await signedIn(5);
    const company = await service.context.world.db.selectFrom('company').select(['uuid', 'short_name']).where('id', '=', 2999).executeTakeFirstOrThrow();
    const focus = (flow: number) => post('/zudiza/common/commonFocus', { project: company.short_name, type: 'product', work_flow: flow, ticket: company.uuid }, token);
    const followed = async () => ((await post('/zudiza/UserFollow/showFollowProduct', {}, token)).data as { list: { uuid: string }[] }).list.map((c) => c.uuid);
    expect(await focus(1)).toMatchObject({ status: '0' });
    expect(await focus(1)).toMatchObject({ status: '0' });
    expect((await followed()).filter((uuid) => uuid === company.uuid)).toHaveLength(1);
    expect((await followed())[0]).toBe(company.uuid);
    await focus(0);
    expect(await followed()).not.toContain(company.uuid);
    expect(await post('/zudiza/common/commonFocus', { type: 'product', work_flow: 1, ticket: 'no-such-company' }, token)).toMatchObject({ status: '40400' });
  });
});

it('reset brings the seeded world back', async () => {
  const token = await signedIn(6);
  await post('/tav/v1/Comment/pushCommentLv_apiv224', { ticket: 9, type: '3', msg: '重置前的评论' }, token);
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  const { list } = (await post('/tav/v1/Comment/getCommentListLv_apiv223', { ticket: 9, type: '3', num: 100 })).data as { list: CommentRow[] };
  expect(list.map((c) => c.msg)).not.toContain('重置前的评论');
});
