/*
 * Sends like, coin, collect and delete requests to a running service and checks both the reply
 * envelopes and the rows left in the database. One service and one database serve the whole run,
 * so what a case changes is still there for the next. The cases pick their post with the same
 * query, which means the delete case takes away the post the earlier ones worked on and has to
 * stay after them.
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
 * Issues a token straight from the service's session store, so no case has to go through a login
 * request.
 */
const signedIn = (userId: number) => service.context.sessions.issue({ id: userId });

const post = (path: string, form: Record<string, string | number>, token: string) => service.postForm(path, form, token);

const db = () => service.context.world.db;
/**
 * The live post with the lowest id that a user wrote, so repeated calls return the same post until
 * it is deleted. Brand posts have a null author and are filtered out, which is what makes
 * `author!` sound in the cases below.
 */
const userPost = () =>
  db()
    .selectFrom('post')
    .select(['id', 'author_user_id', 'like_num'])
    .where('author_user_id', 'is not', null)
    .where('deleted', '=', 0)
    .orderBy('id')
    .executeTakeFirstOrThrow();

describe('post actions', () => {
  it('likes once and unlikes once whatever is asked twice, keeping the count equal to the likes', async () => {
    const { id, author_user_id: author, like_num: before } = await userPost();
    const token = await signedIn(author!);
    // If the author already had a like on this post, the first request below would change nothing
    // and the expected start + 1 would not be reached.
    await db().deleteFrom('post_like').where('post_id', '=', id).where('user_id', '=', author!).execute();
    const start = (await db().selectFrom('post').select('like_num').where('id', '=', id).executeTakeFirstOrThrow()).like_num;
    expect(start).toBeLessThanOrEqual(before);
    // Two likes here and a third below add one row and one to the count. From a start of 7 the
    // reply says 8, and the unlike brings it back to 7.
    for (const flag of ['1', '1']) await post('/tav/v1/Like/setLikeAndGet_apiv223', { type: '3', record_id: id, flag }, token);
    const liked = (await post('/tav/v1/Like/setLikeAndGet_apiv223', { type: '3', record_id: id, flag: '1' }, token)).data;
    expect(liked).toEqual({ is_like: '1', like_num: String(start + 1) });
    const unliked = (await post('/tav/v1/Like/setLikeAndGet_apiv223', { type: '3', record_id: id, flag: '2' }, token)).data;
    expect(unliked).toEqual({ is_like: '0', like_num: String(start) });
  });

  it('takes one coin gift per user and post and refuses the second', async () => {
    const { id, author_user_id: author } = await userPost();
    const token = await signedIn(author!);
    const first = await post('/tav/v1/Coin/api_giveCoin', { receive_id: id, receive_type: '1', amount: 10 }, token);
    const second = await post('/tav/v1/Coin/api_giveCoin', { receive_id: id, receive_type: '1', amount: 10 }, token);
    expect([first.status, second.status, second.message]).toEqual(['0', '40030', '已投过币了']);
    // The refused gift must leave no trace: one row of 10, neither a second row nor a sum of 20.
    const gifts = await db().selectFrom('coin_gift').select('amount').where('post_id', '=', id).where('user_id', '=', author!).execute();
    expect(gifts).toEqual([{ amount: 10 }]);
  });

  it('collects and uncollects a post', async () => {
    const { id, author_user_id: author } = await userPost();
    const token = await signedIn(author!);
    expect((await post('/tav/v1/User/follow_apiv229', { type: 'articles', project_id: id }, token)).data).toEqual({ is_focus: '1' });
    // Counts collects by any user, so it relies on nobody else having collected this post.
    expect(await db().selectFrom('post_collect').select('post_id').where('post_id', '=', id).execute()).toHaveLength(1);
    expect((await post('/tav/v1/User/unfollow_apiv229', { type: 'articles', project_id: id }, token)).data).toEqual({ is_focus: '0' });
    expect(await db().selectFrom('post_collect').select('post_id').where('post_id', '=', id).execute()).toHaveLength(0);
  });

  it('deletes only the author’s own post', async () => {
    const { id, author_user_id: author } = await userPost();
    const other = service.context.world.seed.users.find((u) => u.id !== author)!;
    const refused = await post('/qz/Articles/delArticles', { record_id: id }, await signedIn(other.id!));
    expect([refused.status, refused.message]).toEqual(['40300', '只能删除自己发布的动态']);
    const done = await post('/qz/Articles/delArticles', { record_id: id }, await signedIn(author!));
    expect(done.status).toBe('0');
    // Once deleted, the post counts as missing even for its author.
    const again = await post('/qz/Articles/delArticles', { record_id: id }, await signedIn(author!));
    expect(again.status).toBe('40400');
  });

  // The id 99999999 is a valid number, so it passes the form check and fails at the lookup with
  // 40400. The bad flag and the zero amount fail the form check itself, before any lookup, so post
  // 5 need not exist for them.
  it.each([
    ['an unknown like target', '/tav/v1/Like/setLikeAndGet_apiv223', { type: '3', record_id: 99999999, flag: '1' }, '40400'],
    ['a bad like flag', '/tav/v1/Like/setLikeAndGet_apiv223', { type: '3', record_id: 5, flag: '0' }, '40000'],
    ['a coin amount of 0', '/tav/v1/Coin/api_giveCoin', { receive_id: 5, receive_type: '1', amount: 0 }, '40000'],
    ['collecting a kind that is not followable', '/tav/v1/User/follow_apiv229', { type: 'job', project_id: 5 }, '40040'],
    ['collecting a post that does not exist', '/tav/v1/User/follow_apiv229', { type: 'articles', project_id: 99999999 }, '40400'],
  ])('refuses %s with the error envelope', async (_name, path, form, status) => {
    const token = await signedIn(service.context.world.seed.users[0].id!);
    expect((await post(path, form, token)).status).toBe(status);
  });
});
