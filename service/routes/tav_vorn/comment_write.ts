import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, type Envelope } from '../../envelope';
import { dateTimeText } from '../../world/generator';

type Db = ServiceContext['world']['db'];

export interface NewComment {
  postId: number;
  userId: number;
  /** The comment answered, 0 for a top-level comment. */
  parentId: number;
  /** The user answered; empty answers the thread's comment itself. */
  replyUuid: string;
  msg: string;
  image: string;
  isUsed: string;
  companyIds?: string;
  attachment?: string;
  attachmentName?: string;
}

/**
 * Writes a comment of a post and counts it. Threads are one level deep: a reply files under the
 * top-level comment of the one it answers, so a reply to a reply joins its thread, and the answered
 * user must have written in that thread (their identity there is the one shown).
 */
export async function writeComment(db: Db, comment: NewComment): Promise<{ id: number } | Envelope> {
  let root: number | null = null;
  if (comment.parentId > 0) {
    const parent = await db
      .selectFrom('comment')
      .select(['id', 'parent_id'])
      .where('id', '=', comment.parentId)
      .where('post_id', '=', comment.postId)
      .executeTakeFirst();
    if (!parent) return fail('40400', '回复的评论不存在');
    root = parent.parent_id ?? parent.id;
  }
  let answered: { user_id: number; is_used: string } | undefined;
  if (root !== null && comment.replyUuid !== '') {
    const thread = root;
    const row = await db
      .selectFrom('comment')
      .innerJoin('user', 'user.id', 'comment.user_id')
      .leftJoin('comment_extra', 'comment_extra.comment_id', 'comment.id')
      .select(['comment.user_id', 'comment_extra.is_used'])
      .where('user.uuid', '=', comment.replyUuid)
      .where((eb) => eb.or([eb('comment.id', '=', thread), eb('comment.parent_id', '=', thread)]))
      .orderBy('comment.id', 'desc')
      .executeTakeFirst();
    if (!row) return fail('40400', '回复的用户不存在');
    answered = { user_id: row.user_id, is_used: row.is_used ?? '0' };
  }
  return db.transaction().execute(async (tx) => {
    const row = await tx
      .insertInto('comment')
      .values({
        uuid: randomBytes(16).toString('hex'),
        post_id: comment.postId,
        article_id: null,
        user_id: comment.userId,
        parent_id: root,
        msg: comment.msg,
        image: comment.image,
        like_num: 0,
        created_at: dateTimeText(Date.now()),
      })
      .returning(['id'])
      .executeTakeFirstOrThrow();
    await tx
      .insertInto('comment_extra')
      .values({
        comment_id: row.id,
        is_used: comment.isUsed,
        reply_user_id: answered?.user_id ?? null,
        reply_is_used: answered?.is_used ?? '',
        company_ids: comment.companyIds ?? '[]',
        attachment: comment.attachment ?? '',
        attachment_name: comment.attachmentName ?? '',
      })
      .execute();
    await tx
      .updateTable('post')
      .set((eb) => ({ comment_num: eb('comment_num', '+', 1) }))
      .where('id', '=', comment.postId)
      .execute();
    return row;
  });
}
