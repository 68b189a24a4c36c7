import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { UserRow } from '../../sessions';
import { actingUser, fields, pageOf, pagingShape, readForm } from '../route_kit';
import { InteractionTargetType } from '../../../src/app/net/api/tav_vorn/interaction_target_type';
import { commentJson, commentThreads, postComments } from './comment_json';
import { companyReviews } from './company_reviews';

// Comments of posts (community posts and short videos are posts too): one page of top-level
// comments with their replies, and a new comment or reply by the acting user under an identity
// the user has.

const postTypes: readonly string[] = [InteractionTargetType.post, InteractionTargetType.communityPost];
const target = {
  ticket: fields.int({ required: true, min: 1, message: '评论对象不存在' }),
  type: fields.text({ required: true, max: 4 }),
};
const listShape = { ...target, ...pagingShape };
const pushShape = {
  ...target,
  msg: fields.text({ max: 2000, message: '评论内容不能超过2000字' }),
  image: fields.text({ max: 1000, pattern: /^(?:https?:\/\/\S+)?$/, message: '图片地址错误' }),
  parent_id: fields.int({ min: 0, fallback: 0 }),
  reply_uuid: fields.text({ max: 64 }),
  is_used: fields.text({ max: 1, pattern: /^[012]?$/, message: '评论身份不可用' }),
  company_ids: fields.text({ max: 2000, pattern: /^(?:\d{1,9}(?:\|\d{1,9})*)?$/, message: '关联企业错误' }),
  attachment: fields.text({ max: 2000, pattern: /^(?:https?:\/\/\S+)?$/, message: '附件地址错误' }),
  attachment_name: fields.text({ max: 255 }),
};

/** The identity code a comment goes out under: the one asked for when the user has it, else refused. */
export async function identityOf(db: ServiceContext['world']['db'], user: UserRow, asked: string): Promise<string | null> {
  const stored = await db.selectFrom('comment_identity').select(['is_used', 'anonymous_name']).where('user_id', '=', user.id).executeTakeFirst();
  const code = asked === '' ? String(stored?.is_used ?? 0) : asked;
  if (code === '1' && (stored?.anonymous_name ?? '') === '') return null;
  return code;
}

export function registerInteraction(context: ServiceContext): void {
  const { db } = context.world;
  const livePost = (id: number) => db.selectFrom('post').select('id').where('id', '=', id).where('deleted', '=', 0).executeTakeFirst();
  const viewerUuid = async (request: Parameters<typeof actingUser>[1]) => (await actingUser(context, request))?.uuid ?? '';
  const reviews = companyReviews(context, identityOf);
  // Company reviews are keyed by the company's uuid, not a post id.
  const isReview = (request: Parameters<typeof actingUser>[1]) =>
    String((request.body as Record<string, unknown> | null)?.type ?? '') === InteractionTargetType.company;

  context.api('TavVornApi', 'v1/Comment/getCommentListLv_apiv223', async (request) => {
    if (isReview(request)) return reviews.list(request);
    const read = readForm(request, listShape);
    if (!read.ok) return read.failure;
    const { ticket, type } = read.form;
    if (!postTypes.includes(type)) return fail('404', '接口未实现');
    if (!(await livePost(ticket))) return fail('40400', '动态不存在或已删除');
    const [list, count] = await Promise.all([
      commentThreads(db, request, postComments, ticket, pageOf(read.form), await viewerUuid(request)),
      db
        .selectFrom('comment')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('post_id', '=', ticket)
        .executeTakeFirstOrThrow(),
    ]);
    return ok({ list, count: Number(count.n), all_count: Number(count.n) });
  });

  context.api('TavVornApi', 'v1/Comment/pushCommentLv_apiv224', async (request) => {
    if (isReview(request)) return reviews.push(request);
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    const read = readForm(request, pushShape);
    if (!read.ok) return read.failure;
    const { ticket, type, msg, image, parent_id: parentId, reply_uuid: replyUuid, attachment, attachment_name: attachmentName } = read.form;
    if (!postTypes.includes(type)) return fail('404', '接口未实现');
    if (msg === '' && image === '') return fail('40000', '请输入评论内容');
    if (!(await livePost(ticket))) return fail('40400', '动态不存在或已删除');
    if (
      parentId > 0 &&
      !(await db.selectFrom('comment').select('id').where('id', '=', parentId).where('post_id', '=', ticket).where('parent_id', 'is', null).executeTakeFirst())
    ) {
      return fail('40400', '回复的评论不存在');
    }
    const isUsed = await identityOf(db, user, read.form.is_used);
    if (isUsed === null) return fail('40000', '评论身份不可用');
    // The answered user must have written in the thread; their identity there is the one shown.
    let answered: { user_id: number; is_used: string } | undefined;
    if (parentId > 0 && replyUuid !== '') {
      answered = await db
        .selectFrom('comment')
        .innerJoin('user', 'user.id', 'comment.user_id')
        .leftJoin('comment_extra', 'comment_extra.comment_id', 'comment.id')
        .select(['comment.user_id', 'comment_extra.is_used'])
        .where('user.uuid', '=', replyUuid)
        .where((eb) => eb.or([eb('comment.id', '=', parentId), eb('comment.parent_id', '=', parentId)]))
        .orderBy('comment.id', 'desc')
        .executeTakeFirst()
        .then((row) => (row ? { user_id: row.user_id, is_used: row.is_used ?? '0' } : undefined));
      if (!answered) return fail('40400', '回复的用户不存在');
    }
    const wanted = read.form.company_ids === '' ? [] : [...new Set(read.form.company_ids.split('|').map(Number))];
    const companyIds =
      parentId > 0 || wanted.length === 0 ? [] : (await db.selectFrom('company').select('id').where('id', 'in', wanted).execute()).map((row) => row.id);
    const created = await db.transaction().execute(async (tx) => {
      const row = await tx
        .insertInto('comment')
        .values({
          uuid: randomBytes(16).toString('hex'),
          post_id: ticket,
          article_id: null,
          user_id: user.id,
          parent_id: parentId > 0 ? parentId : null,
          msg,
          image,
          like_num: 0,
          created_at: dateTimeText(Date.now()),
        })
        .returning(['id'])
        .executeTakeFirstOrThrow();
      await tx
        .insertInto('comment_extra')
        .values({
          comment_id: row.id,
          is_used: isUsed,
          reply_user_id: answered?.user_id ?? null,
          reply_is_used: answered?.is_used ?? '',
          company_ids: JSON.stringify(wanted.filter((id) => companyIds.includes(id))),
          attachment: parentId > 0 ? '' : attachment,
          attachment_name: parentId > 0 || attachment === '' ? '' : attachmentName,
        })
        .execute();
      await tx
        .updateTable('post')
        .set((eb) => ({ comment_num: eb('comment_num', '+', 1) }))
        .where('id', '=', ticket)
        .execute();
      return row;
    });
    return ok([await commentJson(db, request, postComments, created.id, user.uuid)]);
  });
}
