/*
 * Runs the collected-posts list and its comment bar against the test service and its database.
 * Each test starts from ownCollection, which rewrites the user's rows and returns a list that has
 * finished its first load. The tests then delete or comment through the logic and compare the
 * records it holds. The database outlives a single test, so every test has to set up the rows it
 * relies on.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { PublisherType } from '@app/dialog/role_identity';
import { NewsCommentBean } from '../beans/knowledge_gallery_member_beans';
import { KnowledgeGalleryMyFocusLogic } from './knowledge_gallery_list_logics';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

/** The user's collection holds `count` of the user's own posts, so each may be deleted. */
async function ownCollection(count: number) {
  const user = await signInSeedUser(net, 0);
  const db = net.service.context.world.db;
  // Collections left by an earlier test go first, so the list holds exactly the posts inserted
  // below.
  await db.deleteFrom('post_collect').where('user_id', '=', user.id!).execute();
  // The world is shared by the file's tests: the posts an earlier one deleted come back.
  await db.updateTable('post').set({ deleted: 0 }).where('author_user_id', '=', user.id!).execute();
  const posts = await db.selectFrom('post').select('id').where('author_user_id', '=', user.id!).where('deleted', '=', 0).orderBy('id').limit(count).execute();
  // Stops here if the seed user has fewer posts than asked for, before a later check fails for a
  // less obvious reason.
  expect(posts).toHaveLength(count);
  for (const post of posts) await db.insertInto('post_collect').values({ post_id: post.id, user_id: user.id!, created_at: '2026-01-01 00:00:00' }).execute();
  const logic = new KnowledgeGalleryMyFocusLogic();
  // Called directly, not through initData, because only this promise can be awaited.
  await logic.firstLoad();
  return { logic, user };
}

const ids = (logic: KnowledgeGalleryMyFocusLogic) => logic.pageData.list.map((post) => post.id);
/**
 * A parent id of '0' marks a comment at the top of its thread; the record id doubles as the text.
 */
const comment = (recordId: string, parentId = '0') => NewsCommentBean.fromJson({ record_id: recordId, parent_id: parentId, msg: recordId });

describe('the common post lists', () => {
  it.each([
    ['as built', false],
    ['after a refresh replaced every record', true],
  ])('deletes exactly the post the service deleted, %s', async (_case, refreshed) => {
    const { logic } = await ownCollection(5);
    const before = ids(logic);
    // Taken before the refresh: in the second case this object is no longer in the list, so only
    // its id can find the post. With five posts, positions 0, 1, 2 and 4 must remain.
    const target = logic.pageData.list[3];
    if (refreshed) await logic.onRefreshData();
    await logic.delete(target);
    expect(ids(logic)).toEqual(before.filter((id) => id !== target.id));
  });

  it('takes the personal identity as the comment identity of the first load', async () => {
    const { logic, user } = await ownCollection(1);
    expect(logic.commentBar.commentRole).toMatchObject({ uuid: user.uuid, phone: user.phone, publisherType: PublisherType.user });
  });

  it('sends a reply on the own post and puts the answer first under its thread', async () => {
    const { logic } = await ownCollection(2);
    const post = logic.pageData.list[1];
    const bar = logic.commentBar;
    const db = net.service.context.world.db;
    // The thread's first comment must be a real row, because the reply is sent to the service with
    // its id as the parent.
    const top = await db
      .insertInto('comment')
      .values({
        uuid: 'c-top',
        post_id: Number(post.id),
        article_id: null,
        user_id: 2,
        parent_id: null,
        msg: '顶层',
        image: '',
        like_num: 0,
        created_at: '2026-01-01 00:00:00',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The thread is put together by hand in the loaded post; the older reply exists only there, to
    // show that the new one is placed before it.
    post.comment = [comment(String(top.id))];
    post.comment[0].list2 = [comment('older', String(top.id))];
    bar.open(post, post.comment[0], '2');
    // Text of blanks alone must send no request at all.
    bar.setText('   ');
    await bar.addComment();
    expect(net.requests().some((r) => r.path.endsWith('Articles/setNewsComment'))).toBe(false);
    bar.setText(' 同意 ');
    const fields = bar.commentFields()?.request.data;
    expect(fields).toMatchObject({ news_id: post.id, msg: '同意', user_flag: '2', parent_id: String(top.id) });
    // The personal identity is sent without this field; the next test shows it present for a
    // content account.
    expect(fields).not.toHaveProperty('cu_uuid');
    await bar.addComment();
    expect(post.comment[0].list2?.map((reply) => reply.msg)).toEqual(['同意', 'older']);
  });

  it('answers an answer in the same thread and sends a content-account identity', async () => {
    const { logic } = await ownCollection(1);
    const bar = logic.commentBar;
    // Comment 55 is itself a reply in thread 44, so the answer must carry 44 as its parent, not
    // 55. That keeps threads one level deep.
    bar.open(logic.pageData.list[0], comment('55', '44'));
    bar.setCommentRole({ uuid: 'ca-1', publisherType: PublisherType.brand });
    bar.setText('好');
    expect(bar.commentFields()?.request.data).toMatchObject({ parent_id: '44', cu_uuid: 'ca-1' });
  });

  it.each([
    ['a comment', null, '60'],
    ['a reply', '2', '61'],
  ])('shows %s once that a reload brought while its answer was on the way', async (_, level, id) => {
    const { logic } = await ownCollection(1);
    const post = logic.pageData.list[0];
    // The post already holds comment 60 with reply 61, as if a reload had brought them before the
    // answer arrived.
    post.comment = [comment('60')];
    post.comment[0].list2 = [comment('61', '60')];
    const answer = { record_id: id, parent_id: level ? '60' : '0', msg: id };
    // The service's answer is replaced by a fixed body that repeats record 60 or 61, so adding it
    // blindly would show it twice.
    net.service.context.failures.set('Articles/setNewsComment', 200, 1, JSON.stringify({ status: '0', message: '', data: answer }));
    logic.commentBar.open(post, level ? post.comment[0] : null, level ?? '');
    logic.commentBar.setText('再说一句');
    await logic.commentBar.addComment();
    // Both levels are compared in each case, so an answer put on the wrong level fails as well.
    expect([post.comment.map((item) => item.recordId), post.comment[0].list2?.map((item) => item.recordId)]).toEqual([['60'], ['61']]);
  });
});
