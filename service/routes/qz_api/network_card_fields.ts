/*
 * Collects a member's field changes in `work_card.pending_fields` and applies them to the user
 * only on approval. An update request validates the whole list, merges it into the waiting one,
 * marks the `reset` application with status 1 and sets `apply` to 1. The test route then either
 * sets both to 2, naming the rejected fields, or copies the values into `user` and `work_card`,
 * empties the pending list and sets both back to 0. The application row and the cooperation state
 * are separate records, so each step writes both.
 */
import { CommonRegular } from '../../../src/common_lib/utils/pattern/common_regular';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { fields, readForm, signedIn } from '../route_kit';
import { chars } from '../tav_vorn/work_card_edit';
import { cooperationOf, isNetworkMember, saveCooperation } from '../network_member';

// A member's changes of single cooperation-card fields: they wait in the user's pending record
// until review; a test control approves (the card takes them) or rejects them.

const fieldValues = {
  name: chars(10).refine((text) => CommonRegular.nameRegExp.test(text)),
  company: chars(100),
  company_full_name: chars(100),
  company_id: chars(64),
  position: chars(100),
  school: chars(500),
  school_id: chars(500),
  city: chars(50),
  hometown: chars(50),
} as const;
/**
 * Derived from the validators, so adding a field there extends this type and the accepted names
 * together.
 */
type FieldKey = keyof typeof fieldValues;

/** The fields a reviewer reads; the ids travel with their names. */
const reviewedKeys = ['name', 'company_full_name', 'company', 'position', 'school', 'city', 'hometown'];

/**
 * Shared by the form check and the list check, so a missing text and an unusable list get the same
 * answer.
 */
const badContent = { status: '40020', message: '修改内容有误' };
const fieldsShape = { filed_list: fields.text({ required: true, max: 4000, ...badContent }) };

type Pending = { name: FieldKey; value: string }[];

/**
 * All or nothing: a single unknown name or invalid value makes the whole list null, and no part of
 * it is saved.
 */
function fieldList(text: string): Pending | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  // Refuses an empty list and one with more than nine entries, the number of known fields. A
  // repeated name is allowed here; the later merge keeps its last value.
  if (!Array.isArray(json) || json.length === 0 || json.length > Object.keys(fieldValues).length) return null;
  const list: Pending = [];
  for (const item of json as unknown[]) {
    // A null item becomes an empty object, so it fails the name check below instead of throwing.
    const { name, value } = (item ?? {}) as { name?: unknown; value?: unknown };
    // `Object.hasOwn` keeps inherited names such as `toString` from passing as fields and being
    // used as validators.
    if (typeof name !== 'string' || !Object.hasOwn(fieldValues, name)) return null;
    const parsed = fieldValues[name as FieldKey].safeParse(value);
    if (!parsed.success) return null;
    list.push({ name: name as FieldKey, value: parsed.data });
  }
  return list;
}

/**
 * The card is used only when the user has no `reset` row yet. On a conflict just the status,
 * remark and field list change, so a card filed earlier stays.
 */
async function resetApplication(context: ServiceContext, user: UserRow, values: { status: number; reback_remark: string; reback_field_list: string }) {
  const { db } = context.world;
  const card = JSON.stringify({
    name: user.nickname,
    company: user.company,
    company_full_name: user.company_full_name,
    position: user.zhiwu,
    school: user.school,
    city: user.city,
  });
  await db
    .insertInto('cooperation_application')
    .values({ user_id: user.id, kind: 'reset', card, ...values })
    .onConflict((conflict) => conflict.columns(['user_id', 'kind']).doUpdateSet(values))
    .execute();
}

export function registerNetworkCardFields(context: ServiceContext): void {
  const { db } = context.world;

  // A later change of a field replaces the one waiting; after a rejection a new record starts.
  context.api(
    'QzApi',
    'NetWorkCard/updateNetworkCardFields_API',
    signedIn(context, async (user, request) => {
      const state = await cooperationOf(context, user);
      if (!isNetworkMember(state)) return fail('40021', '请先加入合作网络');
      const read = readForm(request, fieldsShape);
      if (!read.ok) return read.failure;
      const list = fieldList(read.form.filed_list);
      if (!list) return fail(badContent.status, badContent.message);
      const card = await db.selectFrom('work_card').select('pending_fields').where('user_id', '=', user.id).executeTakeFirst();
      // `apply` 2 means the last round was rejected: its values are still in the record and are
      // dropped here rather than sent again.
      const before = state.apply === 2 ? [] : (JSON.parse(card?.pending_fields ?? '[]') as Pending);
      // Keyed by name, so each field waits once. With city A and school B waiting, a new city C
      // gives city C and school B.
      const pending = new Map(before.map((entry) => [entry.name, entry.value]));
      for (const { name, value } of list) pending.set(name, value);
      await db
        .updateTable('work_card')
        .set({ pending_fields: JSON.stringify([...pending].map(([name, value]) => ({ name, value }))) })
        .where('user_id', '=', user.id)
        .execute();
      await resetApplication(context, user, { status: 1, reback_remark: '', reback_field_list: '[]' });
      await saveCooperation(context, user, { ...state, apply: 1 });
      return ok({});
    }),
  );

  if (context.mode !== 'test') return;
  // {imId, approve, remark}: the reviewer's answer to the user's pending field changes.
  context.app.post('/__test/work_card/review', async (request, reply) => {
    const { imId, approve, remark = '' } = (request.body ?? {}) as { imId?: string; approve?: boolean; remark?: string };
    const user = await db.selectFrom('user').selectAll().where('im_id', '=', String(imId)).executeTakeFirst();
    if (!user) return reply.code(404).send({ ok: false });
    const card = await db.selectFrom('work_card').select('pending_fields').where('user_id', '=', user.id).executeTakeFirst();
    const pending = JSON.parse(card?.pending_fields ?? '[]') as Pending;
    const state = await cooperationOf(context, user);
    // Anything but a literal true rejects, including a missing `approve`.
    if (approve !== true) {
      // The id fields are left out, so a rejected school change reports `school` and not
      // `school_id`.
      const rejected = pending.map((entry) => entry.name).filter((name) => reviewedKeys.includes(name));
      await resetApplication(context, user, { status: 2, reback_remark: remark, reback_field_list: JSON.stringify(rejected) });
      await saveCooperation(context, user, { ...state, apply: 2 });
      return { ok: true };
    }
    const value = (name: FieldKey) => pending.find((entry) => entry.name === name)?.value;
    // Gives an empty object for a field that is not waiting, so spreading it leaves that column
    // alone. A waiting position CTO with column `zhiwu` gives `{ zhiwu: 'CTO' }`.
    const set = <T>(name: FieldKey, column: string, map: (text: string) => T = (text) => text as T) =>
      value(name) === undefined ? {} : { [column]: map(value(name)!) };
    // A text that is not a number becomes NaN and skips the lookup. A waiting id without a
    // matching company is stored as null; when no id waits, the result is not used.
    const companyId = Number(value('company_id') ?? '');
    const company = Number.isInteger(companyId) ? await db.selectFrom('company').select('id').where('id', '=', companyId).executeTakeFirst() : undefined;
    const userValues = {
      ...set('name', 'nickname'),
      ...set('name', 'name'),
      ...set('company', 'company'),
      ...set('company_full_name', 'company_full_name'),
      ...set('company_id', 'company_id', () => company?.id ?? null),
      ...set('position', 'zhiwu'),
      ...set('school', 'school'),
      ...set('school_id', 'school_id'),
      ...set('city', 'city'),
    };
    // A change of the home town alone leaves no user columns, and an update without columns would
    // not be valid SQL.
    if (Object.keys(userValues).length > 0) await db.updateTable('user').set(userValues).where('id', '=', user.id).execute();
    // The home town is kept on the work card, so it is written in the same update that empties the
    // pending list.
    await db
      .updateTable('work_card')
      .set({ pending_fields: '[]', ...set('hometown', 'hometown') })
      .where('user_id', '=', user.id)
      .execute();
    await resetApplication(context, user, { status: 0, reback_remark: '', reback_field_list: '[]' });
    await saveCooperation(context, user, { ...state, apply: 0 });
    return { ok: true };
  });
}
