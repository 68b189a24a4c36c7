/*
 * Runs the comment and follow endpoints over HTTP against one service that is started once for all
 * tests, and reads the seeded database directly for the names and ids it expects. The tests share
 * that world, so a comment or follow written by one test is still there for the next. Counts are
 * therefore compared with a reading taken beforehand, not with fixed numbers. The last test resets
 * the world, which would pull the data from under a test that relied on earlier writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * The index is a zero-based position in the seed list, not a user id. The result is a promise, so
 * callers await the token before they post.
 */
const signedIn = (index: number) => service.context.sessions.issue(service.context.world.seed.users[index]);

/**
 * Without a token the form goes out signed out, which the comment list accepts and the comment
 * push does not.
 */
const post = (path: string, form: Record<string, string | number>, token?: string) => service.postForm(path, form, token);

/**
 * One shape serves top-level comments and replies, so fields that belong to just one of the two
 * are optional.
 */
interface CommentRow {
  id: string;
  msg: string;
  parent_id?: string;
  user_name: string;
  uuid: string;
  reply_user_name?: string;
  reply_app_uid?: string;
  company_list?: { product: string }[];
  child?: CommentRow[];
}

describe('post comments', () => {
  it('names whom every seeded reply answers: the named user, else the author of its comment', async () => {
    const replies: { answered: string }[] = [];
    // Posts 1 to 40 all have to be live in the seed, because the list endpoint answers 40400 for a
    // missing or deleted post.
    for (let ticket = 1; ticket <= 40; ticket += 1) {
      const { list } = (await post('/tav/v1/Comment/getCommentListLv_apiv223', { ticket, type: '3', num: 100 })).data as { list: CommentRow[] };
      for (const top of list) for (const child of top.child ?? []) replies.push({ answered: child.reply_user_name ?? '' });
    }
    // Guards the next check, which would pass on an empty list without having looked at a single
    // reply.
    expect(replies.length).toBeGreaterThan(5);
    // A missing name was turned into '' above, so absent and empty names both fail here.
    expect(replies.filter(({ answered }) => answered === '')).toEqual([]);
  });

  it('adds a comment and a reply by the acting user, lists the comment first and counts both', async () => {
    const token = await signedIn(4);
    const user = service.context.world.seed.users[4];
    // Post 7 may already have seeded comments, so the final count is measured against this one.
    const before = await post('/tav/v1/Comment/getCommentListLv_apiv223', { ticket: 7, type: '3' });
    const company = await service.context.world.db.selectFrom('company').select(['id', 'short_name']).where('id', '=', 3).executeTakeFirstOrThrow();
    // The id 999999 matches no company and is dropped without an error, which leaves company 3 as
    // the single entry of company_list. The endpoint answers with an array of one comment, hence
    // the destructuring.
    const [added] = (await post('/tav/v1/Comment/pushCommentLv_apiv224', { ticket: 7, type: '3', msg: '很有启发', company_ids: `${company.id}|999999` }, token))
      .data as CommentRow[];
    expect(added).toMatchObject({ msg: '很有启发', user_name: user.nickname, company_list: [{ product: company.short_name }], child: [] });
    // The user answers their own comment. That makes reply_uuid valid, since it has to name
    // someone who wrote in the thread.
    const [reply] = (
      await post('/tav/v1/Comment/pushCommentLv_apiv224', { ticket: 7, type: '3', msg: '同意', parent_id: added.id, reply_uuid: user.uuid }, token)
    ).data as CommentRow[];
    expect(reply).toMatchObject({ parent_id: added.id, reply_user_name: user.nickname, reply_app_uid: user.uuid });
    // An answer to the reply joins the same thread, naming the reply's author.
    const [answer] = (
      await post('/tav/v1/Comment/pushCommentLv_apiv224', { ticket: 7, type: '3', msg: '+1', parent_id: reply.id, reply_uuid: user.uuid }, await signedIn(5))
    ).data as CommentRow[];
    // The request named the reply as parent, yet the stored parent is the top-level comment:
    // threads are two levels deep.
    expect(answer).toMatchObject({ parent_id: added.id, reply_user_name: user.nickname });

    const after = (await post('/tav/v1/Comment/getCommentListLv_apiv223', { ticket: 7, type: '3', page: 1, num: 10 })).data as {
      list: CommentRow[];
      count: number;
    };
    expect(after.list[0]).toEqual(expect.objectContaining({ id: added.id, msg: '很有启发' }));
    // Both sides are sorted because this checks which replies are in the thread, not their order.
    expect(after.list[0].child?.map((c) => c.id).sort()).toEqual([reply.id, answer.id].sort());
    // Three rows were added, one comment and two replies, and replies count like comments.
    expect(after.count).toBe((before.data as { count: number }).count + 3);
  });

  // Each row holds the test name, the form and the expected status. The status '404' marks a
  // target kind the endpoint does not handle, while '40400' marks a post, comment or person that
  // was not found.
  it.each<[string, Record<string, string | number>, string]>([
    ['a post that does not exist', { ticket: 999999, type: '3', msg: 'x' }, '40400'],
    ['a reply to a comment of another post', { ticket: 8, type: '3', msg: 'x', parent_id: 1 }, '40400'],
    ['neither text nor picture', { ticket: 8, type: '3' }, '40000'],
    ['a target kind without comments here', { ticket: 8, type: '13', msg: 'x' }, '404'],
    ['an anonymous identity the user never set up', { ticket: 8, type: '3', msg: 'x', is_used: '1' }, '40000'],
    ['a reply to someone who never wrote in the thread', { ticket: 8, type: '3', msg: 'x', parent_id: 'a top-level comment', reply_uuid: 'nobody' }, '40400'],
    ['an image that is not a web address', { ticket: 8, type: '3', image: 'javascript:alert(1)' }, '40000'],
  ])('refuses %s', async (_name, form, status) => {
    // The second row replies to comment 1 from post 8, which proves something only if comment 1
    // belongs elsewhere. A changed seed stops the test here instead of quietly testing another
    // case.
    const firstCommentPost = await service.context.world.db.selectFrom('comment').select('post_id').where('id', '=', 1).executeTakeFirstOrThrow();
    if (firstCommentPost.post_id === 8) throw new Error('the fixture needs comment 1 on another post');
    const top = await service.context.world.db
      .selectFrom('comment')
      .select(['id', 'post_id'])
      .where('post_id', 'is not', null)
      .where('parent_id', 'is', null)
      .executeTakeFirstOrThrow();
    // The table is built before the service starts, so it cannot hold a real comment id and
    // carries a marker text instead. The ticket is swapped along with the parent, so that the
    // unknown reply_uuid is the one thing left to refuse.
    const sent = form.parent_id === 'a top-level comment' ? { ...form, ticket: top.post_id!, parent_id: top.id } : form;
    expect(await post('/tav/v1/Comment/pushCommentLv_apiv224', sent, await signedIn(4))).toMatchObject({ status });
  });
});

describe('following a company', () => {
  it('follows once however often it is asked, lists it first, and unfollows', async () => {
    const token = await signedIn(5);
    const company = await service.context.world.db.selectFrom('company').select(['uuid', 'short_name']).where('id', '=', 2999).executeTakeFirstOrThrow();
    // A flow of 1 follows and 0 unfollows. The ticket is the company's uuid, not its numeric id.
    const focus = (flow: number) =>
      post('/zudiza/common/commonFocus', { project: company.short_name, type: 'product', work_flow: flow, ticket: company.uuid }, token);
    // Keeps the order of the reply, so the first element is the company listed first.
    const followed = async () => ((await post('/zudiza/UserFollow/showFollowProduct', {}, token)).data as { list: { uuid: string }[] }).list.map((c) => c.uuid);
    expect(await focus(1)).toMatchObject({ status: '0' });
    // The repeat has to succeed as well; the filter below then shows that it added no second
    // entry.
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
  // Asks for 100 comments so that a surviving one could not hide on a later page, and reads signed
  // out, so it does not depend on a session issued before the reset.
  const { list } = (await post('/tav/v1/Comment/getCommentListLv_apiv223', { ticket: 9, type: '3', num: 100 })).data as { list: CommentRow[] };
  expect(list.map((c) => c.msg)).not.toContain('重置前的评论');
});
