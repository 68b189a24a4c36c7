/*
 * Keeps each user's replies as rows of auto_reply and lets the user list, add, edit, delete and
 * choose among them. Handlers check the form before they touch the table, and those that take an
 * id first look it up together with the user's id. The is_open column marks the default: at most
 * one row per user carries 1, because new rows start at 0 and the default request clears them all
 * before it sets one.
 */
import type { ServiceContext } from '../../context';
import { badFieldStatus, fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// The user's automatic replies: a list with one default while replies are switched on. Every change
// names one of the user's own replies.

const textShape = { msg: fields.text({ required: true, max: 400, message: '回复语不能为空' }) };
const idShape = { id: fields.int({ required: true, min: 1, message: '回复语不存在' }) };
/**
 * Has the same text as the id check in idShape, so id 0, a deleted id and another user's id read
 * alike in the app.
 */
const notFound = fail(badFieldStatus, '回复语不存在');

export function registerAutoReply(context: ServiceContext): void {
  const db = () => context.world.db;
  // The edits and deletes below filter by id alone, so this lookup has to succeed before they run.
  const own = (userId: number, id: number) => db().selectFrom('auto_reply').select('id').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();

  context.api(
    'TavVornApi',
    'v1/User/getAutoReplyList_apiv108',
    signedIn(context, async (user) => {
      const rows = await db().selectFrom('auto_reply').selectAll().where('user_id', '=', user.id).orderBy('id').execute();
      // Numbers go out as text and the uuid is built from the row id: row 7 gives id "7" and uuid
      // "ar7".
      return ok({
        list: rows.map((row) => ({
          id: String(row.id),
          uuid: `ar${row.id}`,
          msg: row.msg,
          is_open: String(row.is_open),
          display_flag: '1',
          create_time: row.created_at,
          update_time: row.created_at,
        })),
      });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/addAutoReply_apiv108',
    signedIn(context, async (user, request) => {
      const read = readForm(request, textShape);
      if (!read.ok) return read.failure;
      // Starts switched off, so adding a reply leaves the current default in place.
      await db()
        .insertInto('auto_reply')
        .values({ user_id: user.id, msg: read.form.msg, is_open: 0, created_at: dateTimeText(Date.now()) })
        .execute();
      return ok();
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/editAutoReply_apiv108',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { ...idShape, ...textShape });
      if (!read.ok) return read.failure;
      if (!(await own(user.id, read.form.id))) return notFound;
      // Only the text changes; an edited default stays the default.
      await db().updateTable('auto_reply').set({ msg: read.form.msg }).where('id', '=', read.form.id).execute();
      return ok();
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/delAutoReply_apiv108',
    signedIn(context, async (user, request) => {
      const read = readForm(request, idShape);
      if (!read.ok) return read.failure;
      if (!(await own(user.id, read.form.id))) return notFound;
      // Deleting the default leaves the user with none, as no other reply moves up.
      await db().deleteFrom('auto_reply').where('id', '=', read.form.id).execute();
      return ok();
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/setDefaultAutoReply_apiv108',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { ...idShape, is_open: fields.text({ required: true, pattern: /^[01]$/ }) });
      if (!read.ok) return read.failure;
      if (!(await own(user.id, read.form.id))) return notFound;
      // Switched on: this reply is the default; switched off: none is.
      await db().updateTable('auto_reply').set({ is_open: 0 }).where('user_id', '=', user.id).execute();
      // Must follow the clearing, which also covers the chosen reply; in the other order none
      // would stay on. With "0" the work ends at the clearing, whichever own reply was named.
      if (read.form.is_open === '1') await db().updateTable('auto_reply').set({ is_open: 1 }).where('id', '=', read.form.id).execute();
      return ok();
    }),
  );
}
