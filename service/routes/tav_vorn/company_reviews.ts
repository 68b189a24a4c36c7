import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok, type Envelope } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { UserRow } from '../../sessions';
import { actingUser, fields, mediaUrl, pageOf, pagingShape, readForm } from '../route_kit';
import { shownAs } from './comment_json';

// Company reviews (企业点评): a thread of type "5" keyed by the company's uuid. Reviews and their
// replies travel as comments through the comment paths; a reply names the reply it answers.

const ticket = { ticket: fields.text({ required: true, max: 64, status: '40400', message: '企业不存在' }) };
const pushShape = {
  ...ticket,
  msg: fields.text({ max: 2000, message: '评论内容不能超过2000字' }),
  image: fields.text({ max: 1000, pattern: /^(?:https?:\/\/\S+)?$/, message: '图片地址错误' }),
  parent_id: fields.int({ min: 0, fallback: 0, status: '40400', message: '回复的点评不存在' }),
  reply_uuid: fields.text({ max: 64 }),
  is_used: fields.text({ max: 1, pattern: /^[012]?$/, message: '评论身份不可用' }),
};

type Db = ServiceContext['world']['db'];

function reviewRows(db: Db) {
  return db
    .selectFrom('company_review as review')
    .innerJoin('user', 'user.id', 'review.user_id')
    .leftJoin('comment_identity as identity', 'identity.user_id', 'review.user_id')
    .leftJoin('user as answered', 'answered.id', 'review.reply_user_id')
    .leftJoin('comment_identity as answered_identity', 'answered_identity.user_id', 'review.reply_user_id')
    .select([
      'review.id',
      'review.parent_id',
      'review.msg',
      'review.image',
      'review.is_used',
      'review.created_at',
      'user.uuid',
      'user.im_id',
      'user.nickname',
      'user.name',
      'user.avatar',
      'user.city',
      'identity.anonymous_name',
      'identity.anonymous_icon',
      'answered.uuid as answered_uuid',
      'answered.im_id as answered_im_id',
      'answered.nickname as answered_nickname',
      'answered.name as answered_name',
      'answered_identity.anonymous_name as answered_anonymous_name',
    ]);
}

type ReviewRow = Awaited<ReturnType<ReturnType<typeof reviewRows>['execute']>>[number];

/** An anonymous author keeps nothing that leads to the person. */
function authorJson(request: FastifyRequest, row: ReviewRow) {
  const anonymous = row.is_used === '1';
  const shown = shownAs(row.is_used, row);
  return {
    id: String(row.id),
    msg: row.msg,
    image: mediaUrl(request, row.image),
    uuid: row.uuid,
    create_time: row.created_at,
    user_name: shown.name,
    user_avatar: mediaUrl(request, shown.avatar),
    ip_location: row.city,
    is_used: row.is_used,
    im_id: anonymous ? '' : row.im_id,
    oneid_uuid: anonymous ? '' : row.uuid,
  };
}

function replyJson(request: FastifyRequest, row: ReviewRow, viewerUuid: string) {
  const answered = row.answered_uuid === null ? null : shownAs('0', { nickname: row.answered_nickname ?? '', name: row.answered_name ?? '', avatar: '', anonymous_name: row.answered_anonymous_name });
  return {
    ...authorJson(request, row),
    parent_id: String(row.parent_id),
    reply_user_name: answered?.name ?? '',
    reply_app_uid: row.answered_uuid ?? '',
    is_own: row.uuid === viewerUuid ? 1 : 0,
    reply_is_used: '0',
    reply_im_id: row.answered_im_id ?? '',
    reply_oneid_uuid: row.answered_uuid ?? '',
  };
}

/** A review's likers as the app reads them, and whether the viewer is one of them (1 yes, 2 no). */
function likesJson(likes: readonly { review_id: number; uuid: string; im_id: string; nickname: string; name: string }[], viewerUuid: string) {
  return {
    zan_list: likes.map((like) => ({ object_id: like.review_id, uuid: like.uuid, user_name: like.nickname || like.name, is_my: like.uuid === viewerUuid ? 1 : 0, im_id: like.im_id, oneid_uuid: like.uuid })),
    is_liked: likes.some((like) => like.uuid === viewerUuid) ? 1 : 2,
  };
}

/** The identity code a comment goes out under, or null when the user lacks it (the comments' rule). */
export type IdentityOf = (db: Db, user: UserRow, asked: string) => Promise<string | null>;

export function companyReviews(context: ServiceContext, identityOf: IdentityOf) {
  const { db } = context.world;
  const companyOf = (uuid: string) => db.selectFrom('company').select('id').where('uuid', '=', uuid).executeTakeFirst();

  return {
    async list(request: FastifyRequest): Promise<Envelope> {
      const read = readForm(request, { ...ticket, ...pagingShape });
      if (!read.ok) return read.failure;
      const company = await companyOf(read.form.ticket);
      if (!company) return fail('40400', '企业不存在');
      const viewer = (await actingUser(context, request))?.uuid ?? '';
      const { offset, limit } = pageOf(read.form);
      const tops = await reviewRows(db).where('review.company_id', '=', company.id).where('review.parent_id', 'is', null).orderBy('review.id', 'desc').limit(limit).offset(offset).execute();
      const replies =
        tops.length === 0
          ? []
          : await reviewRows(db)
              .where('review.parent_id', 'in', tops.map((row) => row.id))
              .orderBy('review.id', 'asc')
              .execute();
      const likes =
        tops.length === 0
          ? []
          : await db
              .selectFrom('company_review_like as liked')
              .innerJoin('user', 'user.id', 'liked.user_id')
              .select(['liked.review_id', 'user.uuid', 'user.im_id', 'user.nickname', 'user.name'])
              .where('liked.review_id', 'in', tops.map((row) => row.id))
              .orderBy('liked.review_id')
              .orderBy('liked.user_id')
              .execute();
      const { n } = await db.selectFrom('company_review').select((eb) => eb.fn.countAll<number>().as('n')).where('company_id', '=', company.id).where('parent_id', 'is', null).executeTakeFirstOrThrow();
      const list = tops.map((row) => ({
        ...authorJson(request, row),
        company_list: [],
        attachment: '',
        attachment_name: '',
        child: replies.filter((reply) => reply.parent_id === row.id).map((reply) => replyJson(request, reply, viewer)),
        ...likesJson(likes.filter((like) => like.review_id === row.id), viewer),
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
      if (typed === '' && image === '') return fail('40000', '请输入评论内容');
      if (parentId === 0 && [...typed].length > 300) return fail('40000', '点评内容不能超过300字');
      const company = await companyOf(read.form.ticket);
      if (!company) return fail('40400', '企业不存在');
      if (parentId > 0 && !(await db.selectFrom('company_review').select('id').where('id', '=', parentId).where('company_id', '=', company.id).where('parent_id', 'is', null).executeTakeFirst())) {
        return fail('40400', '回复的点评不存在');
      }
      const isUsed = await identityOf(db, user, read.form.is_used);
      if (isUsed === null) return fail('40000', '评论身份不可用');
      // The answered user must have written in the thread.
      let answered: number | null = null;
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
        .values({ uuid: randomBytes(16).toString('hex'), company_id: company.id, user_id: user.id, parent_id: parentId > 0 ? parentId : null, reply_user_id: answered, msg: typed, image, is_used: isUsed, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      const row = await reviewRows(db).where('review.id', '=', created.id).executeTakeFirstOrThrow();
      return ok([parentId > 0 ? replyJson(request, row, user.uuid) : { ...authorJson(request, row), company_list: [], attachment: '', attachment_name: '', child: [] }]);
    },

    /** Only its author deletes a review or reply; a review takes its replies along. */
    async remove(user: UserRow, id: number): Promise<Envelope> {
      const review = await db.selectFrom('company_review').select(['id', 'user_id']).where('id', '=', id).executeTakeFirst();
      if (!review) return fail('40400', '评论不存在');
      if (review.user_id !== user.id) return fail('40300', '只能删除自己的评论');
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
  const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return typeof value === 'string' ? value : '';
}
