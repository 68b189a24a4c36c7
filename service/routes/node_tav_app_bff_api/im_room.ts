import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { imServiceOf } from '../../im/im_service';
import { fields, readForm, signedIn } from '../route_kit';

// Whether the user already has a one-to-one room with an account; the app creates one otherwise. A
// company's service window is named by the company's item uuid: its room is found or opened here.
export function registerImHasRoom(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'NodeTavAppBffApi',
    'api/im/has/room',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { to_uniq_id: fields.text({ required: true, max: 64, message: '缺少对方账号' }) });
      if (!read.ok) return read.failure;
      const { store } = imServiceOf(context);
      const uniqId = read.form.to_uniq_id;
      const other = await store.user(uniqId);
      if (!other) {
        const window = await db
          .selectFrom('assistant')
          .innerJoin('company', 'company.uuid', 'assistant.uniq_id')
          .innerJoin('company_homepage', 'company_homepage.company_id', 'company.id')
          .select('assistant.uniq_id')
          .where('assistant.uniq_id', '=', uniqId)
          .executeTakeFirst();
        if (!window) return fail('40402', '用户不存在');
        return ok({ room_id: (await store.assistantRoom(user, window.uniq_id, 'business')).room_id });
      }
      if (other.id === user.id) return fail('40402', '用户不存在');
      const room = await store.findDirectRoom(user, other, 'room');
      return ok(room ? { room_id: room.room_id } : {});
    }),
  );
}
