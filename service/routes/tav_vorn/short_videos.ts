/*
 * Answers two signed-in list endpoints through one shared pager, videoPage. The handlers read the
 * form and, for a content account, look up its company; videoPage then collects the matching post
 * ids, moves the opened video to the front, cuts the page and has postsJson build the entries for
 * the viewer.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, pageOf, pagingShape, readForm, signedIn } from '../route_kit';
import { postsJson } from './post_json';

// The short-video pager's lists: every video post, or a content account's, newest first, with the
// video the page was opened on leading. Each page carries the list's total under "count".

type Db = ServiceContext['world']['db'];

const listShape = { ...pagingShape, record_id: fields.text({ max: 20 }) };
const caShape = { ...listShape, ca_uuid: fields.text({ required: true, max: 100, message: '企业IP号不存在' }) };

async function videoPage(db: Db, request: FastifyRequest, viewerId: number, form: { page: number; num: number; record_id: string }, companyId?: number | null) {
  let query = db.selectFrom('post').select('id').where('video_url', '!=', '').where('deleted', '=', 0);
  if (companyId !== undefined && companyId !== null) query = query.where('company_id', '=', companyId);
  // Reads all matching ids rather than one page, since the opened video must move to the front
  // before the page is cut. The id settles the order of posts created at the same time.
  const rows = await query.orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  const first = Number(form.record_id);
  // With ids 9, 7, 5 and record_id 5 the order becomes 5, 9, 7. The video is moved, not added, so
  // the count stays right and it shows once, as long as each page request sends the same
  // record_id. A record_id matching no row leaves the order alone.
  const ids = [...rows.filter((row) => row.id === first), ...rows.filter((row) => row.id !== first)].map((row) => row.id);
  const { offset, limit } = pageOf(form);
  return ok({ count: ids.length, list: await postsJson(db, request, ids.slice(offset, offset + limit), viewerId) });
}

export function registerShortVideos(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/articles/getVideoList_apiv229',
    signedIn(context, async (user, request) => {
      const read = readForm(request, listShape);
      if (!read.ok) return read.failure;
      return videoPage(db, request, user.id, read.form);
    }),
  );

  context.api(
    'TavVornApi',
    'v1/articles/getVideoListByCa_apiv229',
    signedIn(context, async (user, request) => {
      const read = readForm(request, caShape);
      if (!read.ok) return read.failure;
      const account = await db.selectFrom('content_account').select('company_id').where('uuid', '=', read.form.ca_uuid).executeTakeFirst();
      // An unknown account gets an empty list here, before its company_id is read.
      if (!account) return ok({ count: 0, list: [] });
      return videoPage(db, request, user.id, read.form, account.company_id);
    }),
  );
}
