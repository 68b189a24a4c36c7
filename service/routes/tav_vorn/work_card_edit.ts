/*
 * Validates and stores the owner's direct edits, each scoped to the signed-in user's id. An
 * attribute arrives as JSON text, is reduced to one checked key and value, and is then written to
 * the table and column that hold it. Showing and hiding share one handler that rewrites the list
 * of visible keys. Avatars must pass an address check first; the personal one is stored on the
 * user, the job one on the card with a code that marks it as applied for.
 */
import { z } from 'zod';
import { CommonRegular } from '../../../src/common_lib/utils/pattern/common_regular';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';
import { userSettingOf } from '../zudiza_ruz_odo/profile_edit';
import { visibleFields } from './work_card';
import { workCardShowFields } from '../../../src/app/config/work_card_fields';
import { isProfileAddress } from '../oss/object_storage';

// The owner's edits of the own work card that take effect at once: attributes, shown fields and avatars.

/** Lengths count characters, not UTF-16 units. */
export const chars = (max: number) =>
  z
    .string()
    .trim()
    .refine((text) => [...text].length <= max);
const address = z
  .string()
  .trim()
  .max(1000)
  .refine((text) => text === '' || /^https?:\/\/[^\s]+$/.test(text));
/**
 * Takes a test that is true for bad text, the sense of the isNot checks used below. The empty text
 * skips that test, so an owner can clear a phone or e-mail.
 */
const orEmpty = (refused: (text: string) => boolean) =>
  z
    .string()
    .trim()
    .max(50)
    .refine((text) => text === '' || !refused(text));

/**
 * The keys are also the list of what may be edited. A key without its own branch in the save
 * handler is used as a work_card column name, so a new key needs either a column of that name or a
 * branch.
 */
const attributeValues = {
  dept: chars(20),
  workplace: chars(20),
  industry: chars(50),
  company_introduction: chars(300),
  contact_wechat: chars(50),
  contact_phone: orEmpty((text) => CommonRegular.isNotPhone(text)),
  contact_email: orEmpty((text) => CommonRegular.isNotEmail(text)),
  work_card_url: address,
} as const;
type AttributeKey = keyof typeof attributeValues;

/**
 * Spread into the form fields as well, so a missing or overlong field and a bad value give the
 * client the same answer.
 */
const badContent = { status: '40020', message: '修改内容有误' };
const attributeShape = { data: fields.text({ required: true, max: 4000, ...badContent }) };
const fieldNameShape = { field_name: fields.text({ required: true, max: 40, ...badContent }) };
const iconShape = { icon: fields.text({ required: true, max: 1000, message: '头像地址有误' }) };
const jobIconShape = { job_icon: fields.text({ required: true, max: 1000, message: '头像地址有误' }) };

/** Exactly one known key with a valid value, or null. */
function oneAttribute(text: string): { key: AttributeKey; value: string } | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON text such as null, a number or an array parses well but has no field_map; the optional
  // access turns these into undefined, which the next check refuses.
  const map = (json as { field_map?: unknown } | null)?.field_map;
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
  const entries = Object.entries(map as Record<string, unknown>);
  if (entries.length !== 1) return null;
  const [key, raw] = entries[0];
  // An own-property check, because a plain lookup would also find inherited names such as
  // "constructor", which have no schema.
  if (!Object.hasOwn(attributeValues, key)) return null;
  // A value that is no string fails here. The caller gets parsed.data, the trimmed text, not the
  // raw one.
  const parsed = attributeValues[key as AttributeKey].safeParse(raw);
  return parsed.success ? { key: key as AttributeKey, value: parsed.data } : null;
}

export function registerWorkCardEdit(context: ServiceContext): void {
  const { db } = context.world;
  // Changes just the columns given, in the owner's row; it updates and does not insert.
  const setCard = (
    userId: number,
    values: Partial<{
      dept: string;
      workplace: string;
      industry: string;
      company_introduction: string;
      wechat: string;
      email: string;
      work_card_url: string;
      show_field_list: string;
      job_icon: string;
      job_icon_code: number;
    }>,
  ) => db.updateTable('work_card').set(values).where('user_id', '=', userId).execute();

  context.api(
    'TavVornApi',
    'v1/Card/api_saveUserAttribute',
    signedIn(context, async (user, request) => {
      const read = readForm(request, attributeShape);
      if (!read.ok) return read.failure;
      const attribute = oneAttribute(read.form.data);
      if (!attribute) return fail(badContent.status, badContent.message);
      const { key, value } = attribute;
      // The contact keys are not column names of the card: the phone is stored in user_setting,
      // and the other two in the card's wechat and email columns.
      if (key === 'contact_phone') {
        // The update that follows can only change an existing user_setting row, so this call has
        // to come first; its result is not needed.
        await userSettingOf(context, user.id);
        await db.updateTable('user_setting').set({ contact_phone: value }).where('user_id', '=', user.id).execute();
      } else if (key === 'contact_wechat') await setCard(user.id, { wechat: value });
      else if (key === 'contact_email') await setCard(user.id, { email: value });
      else await setCard(user.id, { [key]: value });
      return ok({});
    }),
  );

  const showOrHide = (show: boolean) =>
    signedIn(context, async (user, request) => {
      const read = readForm(request, fieldNameShape);
      if (!read.ok) return read.failure;
      const key = read.form.field_name;
      if (!(workCardShowFields as readonly string[]).includes(key)) return fail(badContent.status, badContent.message);
      const card = await db.selectFrom('work_card').selectAll().where('user_id', '=', user.id).executeTakeFirst();
      // The key is taken out before it may be added again, so showing it twice leaves one entry,
      // now last. As visibleFields translates the stored names, an old "phone" entry is also
      // written back as "contact_phone".
      const list = visibleFields(card).filter((item) => item !== key);
      await setCard(user.id, { show_field_list: JSON.stringify(show ? [...list, key] : list) });
      return ok({});
    });
  context.api('TavVornApi', 'v1/Card/api_SetUserFieldShow', showOrHide(true));
  context.api('TavVornApi', 'v1/Card/api_SetUserFieldHidden', showOrHide(false));

  context.api(
    'TavVornApi',
    'v1/Card/api_saveUserIcon',
    signedIn(context, async (user, request) => {
      const read = readForm(request, iconShape);
      if (!read.ok) return read.failure;
      if (!isProfileAddress(request, read.form.icon)) return fail('40020', '头像地址有误');
      await db.updateTable('user').set({ avatar: read.form.icon }).where('id', '=', user.id).execute();
      return ok({});
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/api_applyJobIcon',
    signedIn(context, async (user, request) => {
      const read = readForm(request, jobIconShape);
      if (!read.ok) return read.failure;
      if (!isProfileAddress(request, read.form.job_icon)) return fail('40020', '头像地址有误');
      // Code 1 takes effect together with the new picture. The card's face shows a job icon at
      // code 10 only, so after a new application it falls back to the user's avatar.
      await setCard(user.id, { job_icon: read.form.job_icon, job_icon_code: 1 });
      return ok({});
    }),
  );
}
