/*
 * Registers the route that saves a signed-in user's note as a row of cloud_note. The form is read
 * against one shape that sets the length and range limits; a form that fails is answered at once,
 * and one that passes is inserted and answered with the new row's id.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// Notes of the notes service: a text with an optional audio or picture address, from the client named by "client".

const addShape = {
  note: fields.text({ required: true, max: 20000, message: '小记内容不能为空' }),
  content: fields.text({ max: 20000, message: '小记内容过长' }),
  audio: fields.text({ max: 4000, message: '音频地址错误' }),
  image: fields.text({ max: 2000, message: '图片地址错误' }),
  client: fields.int({ min: 0, max: 99, message: '客户端错误' }),
};

export function registerCloudNotes(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'CloudApi',
    'api/cloud/note/addNote',
    signedIn(context, async (user, request) => {
      const read = readForm(request, addShape);
      if (!read.ok) return read.failure;
      const { note, content, audio, image, client } = read.form;
      // The owner is the user handed in by signedIn; the form has no field for it.
      const saved = await db
        .insertInto('cloud_note')
        .values({ user_id: user.id, note, content, audio, image, client, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return ok({ id: saved.id });
    }),
  );
}
