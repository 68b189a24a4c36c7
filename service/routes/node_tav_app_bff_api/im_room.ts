import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { imServiceOf } from '../../im/im_service';
import { fields, readForm, signedIn } from '../route_kit';

// Whether the user already has a one-to-one room with an account; the app creates one otherwise.
export function registerImHasRoom(context: ServiceContext): void {
  context.api(
    'NodeTavAppBffApi',
    'api/im/has/room',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { to_uniq_id: fields.text({ required: true, max: 64, message: '缺少对方账号' }) });
      if (!read.ok) return read.failure;
      const { store } = imServiceOf(context);
      const other = await store.user(read.form.to_uniq_id);
      if (!other || other.id === user.id) return fail('40402', '用户不存在');
      const room = await store.findDirectRoom(user, other, 'room');
      return ok(room ? { room_id: room.room_id } : {});
    }),
  );
}
