/*
 * Sets the signed-in user's avatar from JSON text sent in one form field. The form, the JSON
 * syntax and its shape are checked in turn before the update, so a refused request changes
 * nothing.
 */
import { z } from 'zod';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// The main app's user card: its avatar is the one field the app changes here.

const badContent = { status: '40020', message: '修改内容有误' };
const shape = { data: fields.text({ required: true, max: 2000, ...badContent }) };
/**
 * Both levels are strict, so one extra key refuses the whole request. Trimming comes before the
 * length check: a blank avatar is refused, and the trimmed text is what gets stored.
 */
const fieldMap = z.object({ field_map: z.object({ avatar: z.string().trim().min(1).max(1000) }).strict() }).strict();

export function registerRegisterInfo(context: ServiceContext): void {
  context.api(
    'TavVornApi',
    'v1/Login/api_updateUserRegisterInfo',
    signedIn(context, async (user, request) => {
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      let avatar: string;
      try {
        // `safeParse` reports a wrong shape without throwing; the catch is for text that
        // `JSON.parse` can't read, and both get the same answer.
        const parsed = fieldMap.safeParse(JSON.parse(read.form.data));
        if (!parsed.success) return fail(badContent.status, badContent.message);
        avatar = parsed.data.field_map.avatar;
      } catch {
        return fail(badContent.status, badContent.message);
      }
      await context.world.db.updateTable('user').set({ avatar }).where('id', '=', user.id).execute();
      return ok({});
    }),
  );
}
