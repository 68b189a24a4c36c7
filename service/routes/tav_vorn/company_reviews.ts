/*
 * Lists, writes and deletes company reviews and their replies, which share one table: a row
 * without parent_id is a review, a row with one is a reply to that review. Reading and writing
 * both render rows through the same thread source, so a freshly pushed entry has the shape the
 * comment code gives it in a list. Listing works without a signed-in user, pushing needs one, and
 * removal expects the caller to have resolved the user already. Failures come back as envelopes
 * with a status and are not thrown.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok, type Envelope } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { UserRow } from '../../sessions';
import { actingUser, fields, pageOf, pagingShape, readForm } from '../route_kit';
import { commentJson, commentThreads, type ThreadSource } from './comment_json';

// Company reviews (企业点评): a thread of type "5" keyed by the company's uuid. Reviews and their
// replies travel as comments through the comment paths; a reply names the reply it answers.

const ticket = { ticket: fields.text({ required: true, max: 64, status: '40400', message: '企业不存在' }) };
/**
 * A parent_id of 0, also the fallback when it is left out, means a new review; a positive one
 * means a reply. The 2000 limit on msg is the outer bound for both kinds, and push narrows it to
 * 300 for reviews.
 */
const pushShape = {
  ...ticket,
  msg: fields.text({ max: 2000, message: '评论内容不能超过2000字' }),
  image: fields.text({ max: 1000, pattern: /^(?:https?:\/\/\S+)?$/, message: '图片地址错误' }),
  parent_id: fields.int({ min: 0, fallback: 0, status: '40400', message: '回复的点评不存在' }),
  reply_uuid: fields.text({ max: 64 }),
  is_used: fields.text({ max: 1, pattern: /^[012]?$/, message: '评论身份不可用' }),
};

type Db = ServiceContext['world']['db'];

/** Reviews as thread rows: a reply answers nobody's identity, and no review carries companies or an attachment. */
const reviewRows: ThreadSource = (db) =>
  db
    .selectFrom('company_review as review')
    .select((eb) => [
      'review.id',
      'review.company_id as owner_id',
      'review.parent_id',
      'review.user_id',
      'review.reply_user_id',
      'review.msg',
      'review.image',
      'review.created_at',
      'review.is_used',
      eb.val('0').as('reply_is_used'),
      eb.val(null).as('company_ids'),
      eb.val(null).as('attachment'),
      eb.val(null).as('attachment_name'),
    ]);

/** A review's likers as the app reads them, and whether the viewer is one of them (1 yes, 2 no). */
function likesJson(likes: readonly { review_id: number; uuid: string; im_id: string; nickname: string; name: string }[], viewerUuid: string) {
  // A liker with an empty nickname is shown by name. The two flags use different codes for no:
  // is_my is 0 on another user's entry, while is_liked is 2 when the viewer is not among the
  // likers.
  return {
    zan_list: likes.map((like) => ({
      object_id: like.review_id,
      uuid: like.uuid,
      user_name: like.nickname || like.name,
      is_my: like.uuid === viewerUuid ? 1 : 0,
      im_id: like.im_id,
      oneid_uuid: like.uuid,
    })),
    is_liked: likes.some((like) => like.uuid === viewerUuid) ? 1 : 2,
  };
}

/** The identity code a comment goes out under, or null when the user lacks it (the comments' rule). */
export type IdentityOf = (db: Db, user: UserRow, asked: string) => Promise<string | null>;

/**
 * The identity rule is passed in, so reviews and the other comments check a requested identity the
 * same way.
 */
export function companyReviews(context: ServiceContext, identityOf: IdentityOf) {
  const { db } = context.world;
  const companyOf = (uuid: string) => db.selectFrom('company').select('id').where('uuid', '=', uuid).executeTakeFirst();

  return {
    async list(request: FastifyRequest): Promise<Envelope> {
      const read = readForm(request, { ...ticket, ...pagingShape });
      if (!read.ok) return read.failure;
      const company = await companyOf(read.form.ticket);
      if (!company) return fail('40400', '企业不存在');
      // Signing in is optional here; the viewer only decides the ownership and like flags.
      const viewer = (await actingUser(context, request))?.uuid ?? '';
      const threads = await commentThreads(db, request, reviewRows, company.id, pageOf(read.form), viewer);
      // Likes for the whole page are read in one query instead of one per review. An empty page
      // skips it, because an IN list without values is invalid SQL in many databases. Sorting by
      // user id keeps each review's likers in a stable order.
      const likes =
        threads.length === 0
          ? []
          : await db
              .selectFrom('company_review_like as liked')
              .innerJoin('user', 'user.id', 'liked.user_id')
              .select(['liked.review_id', 'user.uuid', 'user.im_id', 'user.nickname', 'user.name'])
              .where(
                'liked.review_id',
                'in',
                threads.map((row) => Number(row.id)),
              )
              .orderBy('liked.review_id')
              .orderBy('liked.user_id')
              .execute();
      // Only rows without a parent are counted, so a review with four replies adds 1. The count
      // covers the whole company and not just the current page.
      const { n } = await db
        .selectFrom('company_review')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('company_id', '=', company.id)
        .where('parent_id', 'is', null)
        .executeTakeFirstOrThrow();
      // Number() brings the thread's id to the numeric form of review_id; without it the strict
      // comparison would never match a text id, and every review would appear without likes.
      const list = threads.map((row) => ({
        ...row,
        ...likesJson(
          likes.filter((like) => like.review_id === Number(row.id)),
          viewer,
        ),
      }));
      return ok({ list, count: Number(n), all_count: Number(n) });
    },

    async push(request: FastifyRequest): Promise<Envelope> {
      const user = await actingUser(context, request);
      if (!user) return loginExpired();
      const read = readForm(request, pushShape);
      if (!read.ok) return read.failure;
      const { msg, image, parent_id: parentId, reply_uuid: replyUuid } = read.form;
      // A review is kept as typed (blanks only too); the form reader trims, so its raw text is read.
      const typed = parentId > 0 ? msg : rawText(request, 'msg');
      // An image alone is enough. A review of two blanks passes because its raw text is used,
      // whereas a reply of two blanks has been trimmed to nothing and is refused unless it has an
      // image.
      if (typed === '' && image === '') return fail('40000', '请输入评论内容');
      // Spreading the string counts code points, so an emoji stored as a surrogate pair counts
      // once where length would count it twice. Exactly 300 passes and 301 is refused.
      if (parentId === 0 && [...typed].length > 300) return fail('40000', '点评内容不能超过300字');
      const company = await companyOf(read.form.ticket);
      if (!company) return fail('40400', '企业不存在');
      // The parent must be a review of this same company and not itself a reply. This keeps
      // threads one level deep: answering a reply means sending the review's id as parent_id and
      // the answered user in reply_uuid.
      if (
        parentId > 0 &&
        !(await db
          .selectFrom('company_review')
          .select('id')
          .where('id', '=', parentId)
          .where('company_id', '=', company.id)
          .where('parent_id', 'is', null)
          .executeTakeFirst())
      ) {
        return fail('40400', '回复的点评不存在');
      }
      const isUsed = await identityOf(db, user, read.form.is_used);
      if (isUsed === null) return fail('40000', '评论身份不可用');
      // The answered user must have written in the thread.
      let answered: number | null = null;
      // The user may have written the review itself or one of its replies. Several matching rows
      // do no harm, since they all carry the same user_id. For a new review reply_uuid is ignored,
      // and a reply without it leaves the answered user null.
      if (parentId > 0 && replyUuid !== '') {
        const row = await db
          .selectFrom('company_review')
          .innerJoin('user', 'user.id', 'company_review.user_id')
          .select('company_review.user_id')
          .where('user.uuid', '=', replyUuid)
          .where((eb) => eb.or([eb('company_review.id', '=', parentId), eb('company_review.parent_id', '=', parentId)]))
          .executeTakeFirst();
        if (!row) return fail('40400', '回复的用户不存在');
        answered = row.user_id;
      }
      const created = await db
        .insertInto('company_review')
        .values({
          uuid: randomBytes(16).toString('hex'),
          company_id: company.id,
          user_id: user.id,
          parent_id: parentId > 0 ? parentId : null,
          reply_user_id: answered,
          msg: typed,
          image,
          is_used: isUsed,
          created_at: dateTimeText(Date.now()),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The new row is read back through reviewRows, so the reply shows what was stored. It
      // travels as a list of one entry.
      return ok([await commentJson(db, request, reviewRows, created.id, user.uuid)]);
    },

    /** Only its author deletes a review or reply; a review takes its replies along. */
    async remove(user: UserRow, id: number): Promise<Envelope> {
      const review = await db.selectFrom('company_review').select(['id', 'user_id']).where('id', '=', id).executeTakeFirst();
      if (!review) return fail('40400', '评论不存在');
      if (review.user_id !== user.id) return fail('40300', '只能删除自己的评论');
      // The transaction removes all of these rows or none, so a failure halfway cannot leave
      // replies without their review. Replies go before the row they point to. When id is itself a
      // reply, the parent_id delete finds nothing, since push accepts only reviews as parents.
      await db.transaction().execute(async (tx) => {
        await tx.deleteFrom('company_review_like').where('review_id', '=', id).execute();
        await tx.deleteFrom('company_review').where('parent_id', '=', id).execute();
        await tx.deleteFrom('company_review').where('id', '=', id).execute();
      });
      return ok({});
    },
  };
}

/** A form field exactly as sent, or "" when missing or not a text. */
function rawText(request: FastifyRequest, key: string): string {
  // typeof null is also 'object', hence the separate null test. Object.hasOwn keeps inherited
  // names such as toString from passing as form fields.
  const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return typeof value === 'string' ? value : '';
}
