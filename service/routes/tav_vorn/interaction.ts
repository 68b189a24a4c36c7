/*
 * Serves the comment list and the comment push for posts, and passes requests about a company on
 * to the company reviews. Both handlers branch on the raw type first, then validate the form,
 * check the kind of target and make sure the post is live before they read or write comments. The
 * list may be read signed out, while a push needs an acting user and an identity that user may
 * use. Replies are built by the shared comment JSON code, so a new comment comes back in the form
 * the list uses.
 */
import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { actingUser, fields, pageOf, pagingShape, readForm } from '../route_kit';
import { InteractionTargetType } from '../../../src/app/net/api/tav_vorn/interaction_target_type';
import { commentJson, commentThreads, postComments } from './comment_json';
import { companyReviews } from './company_reviews';
import { writeComment } from './comment_write';

// Comments of posts (community posts and short videos are posts too): one page of top-level
// comments with their replies, and a new comment or reply by the acting user under an identity
// the user has.

const postTypes: readonly string[] = [InteractionTargetType.post, InteractionTargetType.communityPost];
/**
 * The type is only limited in length here. Its value is checked later against postTypes, so an
 * unknown kind gets '404' and not a form error.
 */
const target = {
  ticket: fields.int({ required: true, min: 1, message: '评论对象不存在' }),
  type: fields.text({ required: true, max: 4 }),
};
const listShape = { ...target, ...pagingShape };
/**
 * The address and company patterns also match an empty string, which keeps those fields optional.
 * Company ids come as "3|17", each of at most nine digits. A parent_id of 0 means a top-level
 * comment.
 */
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
  // With nothing asked for, the stored choice applies, and a user without a stored row falls back
  // to '0'.
  const code = asked === '' ? String(stored?.is_used ?? 0) : asked;
  // Code '1' needs a stored anonymous name, whether it was asked for or came from the row. A user
  // with no row who asks for '1' gets null, which the push turns into a 40000.
  if (code === '1' && (stored?.anonymous_name ?? '') === '') return null;
  return code;
}

export function registerInteraction(context: ServiceContext): void {
  const { db } = context.world;
  // Deleted and missing posts both come back undefined, so callers give the same answer for the
  // two.
  const livePost = (id: number) => db.selectFrom('post').select('id').where('id', '=', id).where('deleted', '=', 0).executeTakeFirst();
  // A signed-out reader gets '' instead of a refusal, which keeps the list open to everyone.
  const viewerUuid = async (request: Parameters<typeof actingUser>[1]) => (await actingUser(context, request))?.uuid ?? '';
  const reviews = companyReviews(context, identityOf);
  // Company reviews are keyed by the company's uuid, not a post id.
  const isReview = (request: Parameters<typeof actingUser>[1]) =>
    String((request.body as Record<string, unknown> | null)?.type ?? '') === InteractionTargetType.company;

  context.api('TavVornApi', 'v1/Comment/getCommentListLv_apiv223', async (request) => {
    // Has to come before readForm, whose integer ticket would refuse a company's uuid.
    if (isReview(request)) return reviews.list(request);
    const read = readForm(request, listShape);
    if (!read.ok) return read.failure;
    const { ticket, type } = read.form;
    if (!postTypes.includes(type)) return fail('404', '接口未实现');
    if (!(await livePost(ticket))) return fail('40400', '动态不存在或已删除');
    // The count covers replies as well as top-level comments, while the page counts top-level
    // ones: two comments with three replies between them give 5.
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
    // The session is checked before the form, so a signed-out user is told to log in even when the
    // form is also wrong.
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    const read = readForm(request, pushShape);
    if (!read.ok) return read.failure;
    const { ticket, type, msg, image, parent_id: parentId, reply_uuid: replyUuid, attachment, attachment_name: attachmentName } = read.form;
    if (!postTypes.includes(type)) return fail('404', '接口未实现');
    // A picture alone is enough, but an attachment alone is not.
    if (msg === '' && image === '') return fail('40000', '请输入评论内容');
    if (!(await livePost(ticket))) return fail('40400', '动态不存在或已删除');
    const isUsed = await identityOf(db, user, read.form.is_used);
    if (isUsed === null) return fail('40000', '评论身份不可用');
    // A reply carries no companies or attachment of its own.
    const wanted = parentId > 0 || read.form.company_ids === '' ? [] : [...new Set(read.form.company_ids.split('|').map(Number))];
    // The lookup is skipped when no ids are wanted, which avoids a query with an empty "in" list.
    const known = wanted.length === 0 ? [] : (await db.selectFrom('company').select('id').where('id', 'in', wanted).execute()).map((row) => row.id);
    // Filtering wanted by known keeps the order the user gave and drops unknown ids, so "3|999999"
    // is stored as [3]. An attachment name without an attachment is dropped too. The parent and
    // reply_uuid are passed on unchecked by this handler, and writeComment may refuse them.
    const created = await writeComment(db, {
      postId: ticket,
      userId: user.id,
      parentId,
      replyUuid,
      msg,
      image,
      isUsed,
      companyIds: JSON.stringify(wanted.filter((id) => known.includes(id))),
      attachment: parentId > 0 ? '' : attachment,
      attachmentName: parentId > 0 || attachment === '' ? '' : attachmentName,
    });
    // A result with a status is a refusal envelope and goes to the client as it is; otherwise the
    // result holds the new comment's id.
    if ('status' in created) return created;
    return ok([await commentJson(db, request, postComments, created.id, user.uuid)]);
  });
}
