/*
 * Stores one note per call for the signed-in user. The form is read, its operations text is
 * checked, and the row goes into "note", whose new id is the reply. A failed check returns before
 * the insert, so nothing is stored then.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// Notes (小记) the user adds from chats: the HTML and its Delta operations.

const noteShape = {
  note: fields.text({ required: true, max: 20000, message: '小记内容不能为空' }),
  content: fields.text({ max: 40000, message: '小记内容过长' }),
};

/**
 * Only the outer shape is checked: '[]' passes, '{}' and broken JSON do not, and the array's
 * elements are not looked at. The empty text is let through first because JSON.parse would throw
 * on it.
 */
function isOpsList(text: string): boolean {
  if (text === '') return true;
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

export function registerNotes(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'QzApi',
    'Note/addNote',
    signedIn(context, async (user, request) => {
      const read = readForm(request, noteShape);
      if (!read.ok) return read.failure;
      const { note, content } = read.form;
      if (!isOpsList(content)) return fail('40001', '小记内容格式错误');
      const saved = await db
        .insertInto('note')
        .values({ user_id: user.id, note, content, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return ok({ id: saved.id });
    }),
  );
}
