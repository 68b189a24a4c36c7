/*
 * Registers the endpoints that list, add, edit, delete and order a user's phrases, plus those that
 * read and change the user's default phrase and switch. Each handler runs inside signedIn and
 * answers with a refusal before it writes anything. Phrases live in "corpus", ordered by "sort";
 * the default and the switch live in one "corpus_conf" row per user, which need not exist. Reading
 * fills in defaults for a missing row and saving inserts or updates it, so every settings change
 * goes through conf and then saveConf.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { badFieldStatus, fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { fields, readForm, signedIn } from '../route_kit';

// The user's common phrases, in the user's order, with one default phrase and the switch that
// sends it in a first chat. Changes name the user's own phrases; "uniq_id" must be the user's IM id.

const contentShape = { content: fields.text({ required: true, max: 400, message: '常用语不能为空' }) };
const recordShape = { record_id: fields.int({ required: true, min: 1, message: '常用语不存在' }) };
const uniqShape = { uniq_id: fields.text({ required: true, message: '参数错误' }) };
/**
 * The same answer covers a phrase that does not exist and one that belongs to somebody else, since
 * own finds no row in either case.
 */
const notFound = fail(badFieldStatus, '常用语不存在');
const notYours = fail(badFieldStatus, '无权操作');

/** "1", 1 and true switch on; "0", 0 and false off; anything else is no switch. */
function switchValue(value: unknown): number | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return 1;
  if (value === false || value === 0 || value === '0' || value === 'false') return 0;
  // Null is kept apart from 0, so a caller must compare with null: a plain falsy test would refuse
  // a request to switch off. A missing field, 2 or "yes" all end here.
  return null;
}

export function registerCorpus(context: ServiceContext): void {
  // Looked up on each call, so a handler uses the database the context holds at that moment, not
  // the one it held at registration.
  const db = () => context.world.db;
  // Resolves to the row only when the phrase exists and belongs to the user, otherwise to
  // undefined. The update and delete below filter by id alone, so this check has to come before
  // them.
  const own = (userId: number, id: number) => db().selectFrom('corpus').select('id').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  /** The refusal when the request's "uniq_id" is not the acting user's IM id. */
  const refusedUniq = (user: UserRow, request: FastifyRequest) => {
    const read = readForm(request, uniqShape);
    if (!read.ok) return read.failure;
    return read.form.uniq_id === user.im_id ? null : notYours;
  };

  context.api(
    'NodeTavAppBffApi',
    'api/corpus/list',
    signedIn(context, async (user) => {
      // The id breaks ties between equal "sort" values, which keeps the order steady from one
      // request to the next.
      const rows = await db().selectFrom('corpus').select(['id', 'content']).where('user_id', '=', user.id).orderBy('sort').orderBy('id').execute();
      // Ids leave as strings, the same form in which im/setCorpusSort compares them when they come
      // back.
      return ok({ list: rows.map((row) => ({ id: String(row.id), content: row.content })) });
    }),
  );

  context.api(
    'NodeTavAppBffApi',
    'api/corpus/add',
    signedIn(context, async (user, request) => {
      const read = readForm(request, contentShape);
      if (!read.ok) return read.failure;
      const last = await db()
        .selectFrom('corpus')
        .select((eb) => eb.fn.max('sort').as('sort'))
        .where('user_id', '=', user.id)
        .executeTakeFirst();
      // A new phrase goes last. With sorts 1, 2 and 5 it gets 6; with no phrases the maximum is
      // null, which counts as 0, so the first one gets 1.
      await db()
        .insertInto('corpus')
        .values({ user_id: user.id, content: read.form.content, sort: Number(last?.sort ?? 0) + 1 })
        .execute();
      return ok();
    }),
  );

  context.api(
    'NodeTavAppBffApi',
    'api/corpus/update',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { ...recordShape, ...contentShape });
      if (!read.ok) return read.failure;
      if (!(await own(user.id, read.form.record_id))) return notFound;
      // Only the content changes; "sort" is left alone, so the phrase keeps its place in the list.
      await db().updateTable('corpus').set({ content: read.form.content }).where('id', '=', read.form.record_id).execute();
      return ok();
    }),
  );

  context.api(
    'NodeTavAppBffApi',
    'api/corpus/delete',
    signedIn(context, async (user, request) => {
      const read = readForm(request, recordShape);
      if (!read.ok) return read.failure;
      if (!(await own(user.id, read.form.record_id))) return notFound;
      await db().deleteFrom('corpus').where('id', '=', read.form.record_id).execute();
      // A default that pointed at the deleted phrase is cleared, so the settings hold no id
      // without a row. The second condition leaves another default untouched, and the switch keeps
      // its value.
      await db().updateTable('corpus_conf').set({ corpus_id: null }).where('user_id', '=', user.id).where('corpus_id', '=', read.form.record_id).execute();
      return ok();
    }),
  );

  // The user's settings, or switched off with no default phrase when no row is stored. Reading
  // never creates the row.
  const conf = async (userId: number) =>
    (await db().selectFrom('corpus_conf').selectAll().where('user_id', '=', userId).executeTakeFirst()) ?? {
      user_id: userId,
      corpus_is_open: 0,
      corpus_id: null,
    };
  // Writes both settings at once, for a new row as well as an existing one. A caller that changes
  // one of them must pass the current value of the other, which is why callers spread conf's
  // result first. The conflict rule needs "user_id" to be unique in the table.
  const saveConf = (row: { user_id: number; corpus_is_open: number; corpus_id: number | null }) =>
    db()
      .insertInto('corpus_conf')
      .values(row)
      .onConflict((oc) => oc.column('user_id').doUpdateSet({ corpus_is_open: row.corpus_is_open, corpus_id: row.corpus_id }))
      .execute();

  context.api(
    'NodeTavAppBffApi',
    'api/imapi/corpus/GetCorpusConf',
    signedIn(context, async (user, request) => {
      const refused = refusedUniq(user, request);
      if (refused) return refused;
      const row = await conf(user.id);
      // With no default set, no query runs. An id whose phrase is gone gives undefined as well,
      // and both cases are answered with empty strings for the id and the content.
      const phrase =
        row.corpus_id === null ? undefined : await db().selectFrom('corpus').select(['id', 'content']).where('id', '=', row.corpus_id).executeTakeFirst();
      return ok({ corpus_is_open: row.corpus_is_open, corpus_id: phrase ? String(phrase.id) : '', content: phrase?.content ?? '' });
    }),
  );

  context.api(
    'NodeTavAppBffApi',
    'api/imapi/users/SetCorpusId',
    signedIn(context, async (user, request) => {
      const refused = refusedUniq(user, request);
      if (refused) return refused;
      const read = readForm(request, recordShape);
      if (!read.ok) return read.failure;
      if (!(await own(user.id, read.form.record_id))) return notFound;
      // Keeps the switch as it was. For a user without a row this stores the phrase with the
      // switch at 0, so choosing a default does not turn it on.
      await saveConf({ ...(await conf(user.id)), corpus_id: read.form.record_id });
      return ok();
    }),
  );

  context.api(
    'NodeTavAppBffApi',
    'api/imapi/users/setCorpusIsOpen',
    signedIn(context, async (user, request) => {
      const refused = refusedUniq(user, request);
      if (refused) return refused;
      // Read straight from the body because switchValue accepts booleans and numbers as well as
      // text. A request without a body becomes an empty object and is refused below as having no
      // switch.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const open = switchValue(body.is_open);
      if (open === null) return fail(badFieldStatus, '参数错误');
      await saveConf({ ...(await conf(user.id)), corpus_is_open: open });
      return ok();
    }),
  );

  context.api(
    'QzApi',
    'im/setCorpusSort',
    signedIn(context, async (user, request) => {
      const refused = refusedUniq(user, request);
      if (refused) return refused;
      const read = readForm(request, { ids: fields.text({ required: true, max: 20000, message: '排序参数错误' }) });
      if (!read.ok) return read.failure;
      const ids = read.form.ids.split('|');
      const rows = await db().selectFrom('corpus').select('id').where('user_id', '=', user.id).execute();
      // Held as strings to match the split parts exactly: "07" is not accepted for phrase 7. A
      // user without phrases is always refused, as splitting gives at least one part while this
      // set is empty.
      const mine = new Set(rows.map((row) => String(row.id)));
      // The order must name every phrase of the user once, and nothing else.
      if (ids.length !== mine.size || new Set(ids).size !== ids.length || !ids.every((id) => mine.has(id))) return fail(badFieldStatus, '排序参数错误');
      // Positions are numbered again from 1. For "7|3|5", phrase 7 gets sort 1, phrase 3 gets 2
      // and phrase 5 gets 3, and the next added phrase gets 4.
      for (const [index, id] of ids.entries())
        await db()
          .updateTable('corpus')
          .set({ sort: index + 1 })
          .where('id', '=', Number(id))
          .execute();
      return ok();
    }),
  );
}
