import type { FastifyRequest } from 'fastify';
import type { Expression, QueryCreator } from 'kysely';
import type { ServiceContext } from '../../context';
import { mediaUrl } from '../route_kit';
import type { WorldDb } from '../../world/world_db';

type Db = ServiceContext['world']['db'];

/** One row of a thread, whatever table holds it: `owner_id` is what the thread hangs on (a post, a company). */
export interface ThreadRow {
  id: number;
  owner_id: number | null;
  parent_id: number | null;
  user_id: number;
  reply_user_id: number | null;
  msg: string;
  image: string;
  created_at: string;
  is_used: string | null;
  reply_is_used: string | null;
  company_ids: string | null;
  attachment: string | null;
  attachment_name: string | null;
}

/** The table a thread is read from, as rows of the common shape. */
export type ThreadSource = (db: QueryCreator<WorldDb>) => Expression<ThreadRow>;

// Two-level comments as the app's comment rows read them: a top-level comment carries its
// replies under "child"; each author shows under the identity they commented with.

/**
 * Post comments; their identities, answered users, companies and attachments are in the extra row. A
 * reply that names no answered user answers the author of its comment, under the identity they used.
 */
export const postComments: ThreadSource = (db) =>
  db
    .selectFrom('comment')
    .leftJoin('comment_extra as extra', 'extra.comment_id', 'comment.id')
    .leftJoin('comment as parent', 'parent.id', 'comment.parent_id')
    .leftJoin('comment_extra as parent_extra', 'parent_extra.comment_id', 'parent.id')
    .select((eb) => [
      'comment.id',
      'comment.post_id as owner_id',
      'comment.parent_id',
      'comment.user_id',
      eb.fn.coalesce('extra.reply_user_id', 'parent.user_id').as('reply_user_id'),
      'comment.msg',
      'comment.image',
      'comment.created_at',
      'extra.is_used',
      eb.fn.coalesce('extra.reply_is_used', 'parent_extra.is_used').as('reply_is_used'),
      'extra.company_ids',
      'extra.attachment',
      'extra.attachment_name',
    ]);

function commentRows(db: Db, source: ThreadSource) {
  return db
    .with('thread', source)
    .selectFrom('thread')
    .innerJoin('user', 'user.id', 'thread.user_id')
    .leftJoin('comment_identity as identity', 'identity.user_id', 'thread.user_id')
    .leftJoin('user as answered', 'answered.id', 'thread.reply_user_id')
    .leftJoin('comment_identity as answered_identity', 'answered_identity.user_id', 'thread.reply_user_id')
    .select([
      'thread.id',
      'thread.owner_id',
      'thread.parent_id',
      'thread.msg',
      'thread.image',
      'thread.created_at',
      'thread.is_used',
      'thread.reply_is_used',
      'thread.company_ids',
      'thread.attachment',
      'thread.attachment_name',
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

type CommentRow = Awaited<ReturnType<ReturnType<typeof commentRows>['execute']>>[number];

/** The shown name and picture of a user under an identity code. */
function shownAs(code: string, user: { nickname: string; name: string; avatar: string; anonymous_name: string | null; anonymous_icon?: string | null }) {
  if (code === '1') return { name: user.anonymous_name || '匿名用户', avatar: user.anonymous_icon ?? '' };
  if (code === '2') return { name: user.name || user.nickname, avatar: user.avatar };
  return { name: user.nickname, avatar: user.avatar };
}

export function companyIdsOf(json: string | null): number[] {
  try {
    const ids = JSON.parse(json ?? '[]') as unknown;
    return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

/** An anonymous author keeps the uuid the app answers to, but nothing that leads to the person. */
function authorJson(request: FastifyRequest, row: CommentRow) {
  const code = row.is_used ?? '0';
  const shown = shownAs(code, row);
  const anonymous = code === '1';
  return {
    id: String(row.id),
    msg: row.msg,
    image: mediaUrl(request, row.image),
    uuid: row.uuid,
    create_time: row.created_at,
    user_name: shown.name,
    user_avatar: mediaUrl(request, shown.avatar),
    ip_location: row.city,
    is_used: code,
    im_id: anonymous ? '' : row.im_id,
    oneid_uuid: anonymous ? '' : row.uuid,
  };
}

function replyJson(request: FastifyRequest, row: CommentRow, viewerUuid: string) {
  const answeredCode = row.reply_is_used ?? '0';
  const answeredAnonymous = answeredCode === '1';
  const answered =
    row.answered_uuid === null
      ? null
      : shownAs(answeredCode, {
          nickname: row.answered_nickname ?? '',
          name: row.answered_name ?? '',
          avatar: '',
          anonymous_name: row.answered_anonymous_name,
        });
  return {
    ...authorJson(request, row),
    parent_id: String(row.parent_id),
    reply_user_name: answered?.name ?? '',
    reply_app_uid: row.answered_uuid ?? '',
    is_own: row.uuid === viewerUuid ? 1 : 0,
    reply_is_used: answeredCode,
    reply_im_id: answeredAnonymous ? '' : (row.answered_im_id ?? ''),
    reply_oneid_uuid: answeredAnonymous ? '' : (row.answered_uuid ?? ''),
  };
}

/** Top-level rows of one thread (newest first, a page of them) with all their replies (oldest first). */
export async function commentThreads(
  db: Db,
  request: FastifyRequest,
  source: ThreadSource,
  ownerId: number,
  page: { offset: number; limit: number },
  viewerUuid: string,
) {
  const tops = await commentRows(db, source)
    .where('thread.owner_id', '=', ownerId)
    .where('thread.parent_id', 'is', null)
    .orderBy('thread.id', 'desc')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  if (tops.length === 0) return [];
  const replies = await commentRows(db, source)
    .where(
      'thread.parent_id',
      'in',
      tops.map((row) => row.id),
    )
    .orderBy('thread.id', 'asc')
    .execute();
  const companies = await companiesOf(db, request, tops);
  return tops.map((row) => ({
    ...topJson(request, row, companies),
    child: replies.filter((reply) => reply.parent_id === row.id).map((reply) => replyJson(request, reply, viewerUuid)),
  }));
}

async function companiesOf(db: Db, request: FastifyRequest, rows: readonly CommentRow[]) {
  const ids = [...new Set(rows.flatMap((row) => companyIdsOf(row.company_ids)))];
  if (ids.length === 0) return new Map<number, unknown>();
  const found = await db.selectFrom('company').select(['id', 'uuid', 'short_name', 'logo']).where('id', 'in', ids).execute();
  return new Map<number, unknown>(found.map((c) => [c.id, { icon: mediaUrl(request, c.logo), product: c.short_name, uuid: c.uuid }]));
}

function topJson(request: FastifyRequest, row: CommentRow, companies: Map<number, unknown>) {
  return {
    ...authorJson(request, row),
    company_list: companyIdsOf(row.company_ids)
      .map((id) => companies.get(id))
      .filter((company) => company !== undefined),
    attachment: row.attachment ?? '',
    attachment_name: row.attachment_name ?? '',
  };
}

/** One stored row in the form the list gives it: a top-level one, or a reply. */
export async function commentJson(db: Db, request: FastifyRequest, source: ThreadSource, id: number, viewerUuid: string): Promise<unknown> {
  const row = await commentRows(db, source).where('thread.id', '=', id).executeTakeFirstOrThrow();
  if (row.parent_id !== null) return replyJson(request, row, viewerUuid);
  return { ...topJson(request, row, await companiesOf(db, request, [row])), child: [] };
}

/** A comment as a community post's one-level list shows it: replies name the user answered. */
function flatJson(request: FastifyRequest, row: CommentRow, viewerUuid: string) {
  const reply = replyJson(request, row, viewerUuid);
  return {
    ...reply,
    parent_id: row.parent_id ?? 0,
    reply_uuid: row.parent_id === null ? '' : reply.reply_app_uid,
    reply_user_name: row.parent_id === null ? '' : reply.reply_user_name,
    user_im_id: reply.im_id,
    is_my: row.uuid === viewerUuid ? 1 : 2,
  };
}

/** Every comment of the posts, oldest first, by post id. */
export async function flatCommentsOf(db: Db, request: FastifyRequest, postIds: readonly number[], viewerUuid: string): Promise<Map<number, unknown[]>> {
  const byPost = new Map<number, unknown[]>(postIds.map((id) => [id, []]));
  if (postIds.length === 0) return byPost;
  const rows = await commentRows(db, postComments).where('thread.owner_id', 'in', postIds).orderBy('thread.id', 'asc').execute();
  for (const row of rows) byPost.get(row.owner_id ?? 0)?.push(flatJson(request, row, viewerUuid));
  return byPost;
}

/** One stored comment in the one-level form. */
export async function flatCommentJson(db: Db, request: FastifyRequest, id: number, viewerUuid: string): Promise<unknown> {
  return flatJson(request, await commentRows(db, postComments).where('thread.id', '=', id).executeTakeFirstOrThrow(), viewerUuid);
}
