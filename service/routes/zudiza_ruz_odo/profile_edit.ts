/*
 * Takes two kinds of profile edit, each sent as JSON text within one form field and checked by a
 * zod schema before use. Reviewed fields are merged into the JSON list in
 * work_card.pending_fields, while attributes are written directly: hometown, WeChat and e-mail to
 * work_card, the contact phone to user_setting. Card changes need an existing work_card row; the
 * settings row is created through userSettingOf when missing.
 */
import { z } from 'zod';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, sentValues, signedIn } from '../route_kit';

// Edits of the cooperation card: network fields go into review, contact attributes are saved at once.

const reviewedFields = ['name', 'company', 'company_full_name', 'company_id', 'school', 'school_id', 'position', 'city'] as const;
const attributeKeys = ['hometown', 'contact_phone', 'contact_wechat', 'contact_email'] as const;
type AttributeKey = (typeof attributeKeys)[number];

const fieldList = z
  .array(z.object({ name: z.enum(reviewedFields), value: z.string().trim().max(200) }).strict())
  .min(1)
  .max(reviewedFields.length);
const fieldMap = z.object({ field_map: z.partialRecord(z.enum(attributeKeys), z.string().trim().max(100).nullable()) }).strict();

const badContent = { status: '40020', message: '修改内容有误' };
const fieldsShape = { filed_list: fields.text({ required: true, max: 4000, ...badContent }) };
const attributeShape = { data: fields.text({ required: true, max: 2000, ...badContent }) };

/**
 * Malformed JSON throws while a schema mismatch does not, so both are turned into null here and
 * callers answer either with badContent. Neither schema accepts a JSON null, so null always means
 * refusal.
 */
function parsed<T>(schema: z.ZodType<T>, text: string): T | null {
  try {
    const result = schema.safeParse(JSON.parse(text));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

/** The user's row of settings, made on first use. */
export async function userSettingOf(context: ServiceContext, userId: number) {
  const { db } = context.world;
  // A conflict on user_id leaves the existing row as it is, so two first requests at once both
  // succeed and the read below finds a row.
  await db
    .insertInto('user_setting')
    .values({ user_id: userId, allow_contact: 1, contact_phone: null })
    .onConflict((c) => c.column('user_id').doNothing())
    .execute();
  return db.selectFrom('user_setting').selectAll().where('user_id', '=', userId).executeTakeFirstOrThrow();
}

export function registerProfileEdit(context: ServiceContext): void {
  const { db } = context.world;

  // A later change of a field replaces the one waiting for review.
  context.api(
    'ZudizaRuzOdo',
    'Network/updateNetworkCardFields_API_v2',
    signedIn(context, async (user, request) => {
      const read = readForm(request, fieldsShape);
      if (!read.ok) return read.failure;
      const list = parsed(fieldList, read.form.filed_list);
      if (!list) return fail(badContent.status, badContent.message);
      const card = await db.selectFrom('work_card').select('pending_fields').where('user_id', '=', user.id).executeTakeFirst();
      if (!card) return fail('40021', '请先加入合作网络');
      // Keyed by name so that a new value overwrites the waiting one in its old place: pending
      // city=A merged with city=B and school=C gives city=B, school=C. A name repeated within one
      // request keeps its last value.
      const pending = new Map((JSON.parse(card.pending_fields) as { name: string; value: string }[]).map((entry) => [entry.name, entry.value]));
      for (const { name, value } of list) pending.set(name, value);
      const next = [...pending].map(([name, value]) => ({ name, value }));
      await db
        .updateTable('work_card')
        .set({ pending_fields: JSON.stringify(next) })
        .where('user_id', '=', user.id)
        .execute();
      return ok({});
    }),
  );

  // Only the keys sent with a text change; a key sent empty clears its field, one sent null stays.
  context.api(
    'ZudizaRuzOdo',
    'OneId/api_saveUserAttribute_v2',
    signedIn(context, async (user, request) => {
      const read = readForm(request, attributeShape);
      if (!read.ok) return read.failure;
      const map = parsed(fieldMap, read.form.data)?.field_map;
      if (!map) return fail(badContent.status, badContent.message);
      // Null and a missing key both become undefined, meaning no change; ?? lets the empty string
      // through, which || would lose.
      const sent = (key: AttributeKey) => map[key] ?? undefined;
      const card = sentValues({ hometown: sent('hometown'), wechat: sent('contact_wechat'), email: sent('contact_email') });
      if (Object.keys(card).length > 0) {
        const updated = await db.updateTable('work_card').set(card).where('user_id', '=', user.id).executeTakeFirst();
        // numUpdatedRows is a bigint, hence 0n. Returning before the phone is handled means that a
        // request with card values from a user without a card saves nothing at all.
        if (updated.numUpdatedRows === 0n) return fail('40021', '请先加入合作网络');
      }
      const phone = sent('contact_phone');
      if (phone !== undefined) {
        await userSettingOf(context, user.id);
        await db.updateTable('user_setting').set({ contact_phone: phone }).where('user_id', '=', user.id).execute();
      }
      return ok({});
    }),
  );
}
