import { describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { KnowledgeGalleryDetailLogic } from './knowledge_gallery_detail_logic';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

const commentsPath = 'v1/Comment/getCommentListLv_apiv223';
const adPath = 'v1/orm/getGraphicAd_apiv227';

/** A live post whose thread holds exactly `count` top-level comments and no replies. */
async function postWithComments(count: number): Promise<string> {
  const user = await signInSeedUser(net, 0);
  const db = net.service.context.world.db;
  const post = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').executeTakeFirstOrThrow();
  const old = await db.selectFrom('comment').select('id').where('post_id', '=', post.id).execute();
  if (old.length > 0) {
    await db
      .deleteFrom('comment_extra')
      .where(
        'comment_id',
        'in',
        old.map((row) => row.id),
      )
      .execute();
    await db.deleteFrom('comment').where('post_id', '=', post.id).execute();
  }
  for (let i = 0; i < count; i += 1) {
    await db
      .insertInto('comment')
      .values({
        uuid: `c${i}`,
        post_id: post.id,
        article_id: null,
        user_id: user.id!,
        parent_id: null,
        msg: `评论${i}`,
        image: '',
        like_num: 0,
        created_at: '2026-01-01 00:00:00',
      })
      .execute();
  }
  net.service.context.log.clear();
  return String(post.id);
}

const asked = (path: string) => net.requests().filter((request) => request.path.endsWith(path));
const pagesAsked = () => asked(commentsPath).map((request) => String((request.body as Record<string, unknown>).page));

describe('the post detail comments', () => {
  it('pages past the first ten and stops offering more once all are shown', async () => {
    const logic = new KnowledgeGalleryDetailLogic(await postWithComments(12));
    await logic.getCommentList();
    expect([logic.comments.length, logic.commentTotal, logic.hasMoreComments]).toEqual([10, 12, true]);
    await logic.getCommentList();
    expect([logic.comments.length, logic.hasMoreComments, pagesAsked()]).toEqual([12, false, ['1', '2']]);
  });

  it('sends no ad request when the first comment page failed, and asks that page again on the next tap', async () => {
    const logic = new KnowledgeGalleryDetailLogic(await postWithComments(3));
    net.failNext(commentsPath);
    await logic.firstComments();
    expect([asked(adPath).length, logic.hasMoreComments]).toEqual([0, true]);
    await logic.getCommentList();
    expect([logic.comments.length, logic.hasMoreComments, pagesAsked()]).toEqual([3, false, ['1', '1']]);
  });
});
