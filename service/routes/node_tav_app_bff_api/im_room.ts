import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { imServiceOf } from '../../im/im_service';
import { fields, readForm, signedIn } from '../route_kit';

// Whether the user already has a one-to-one room with an account (a person, or a company's service
// window named by the company's item uuid); the app creates one otherwise.
export function registerImHasRoom(context: ServiceContext): void {
  context.api(
    'NodeTavAppBffApi',
    'api/im/has/room',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { to_uniq_id: fields.text({ required: true, max: 64, message: '缺少对方账号' }) });
      if (!read.ok) return read.failure;
      const { store } = imServiceOf(context);
      const uniqId = read.form.to_uniq_id;
      const other = await store.user(uniqId);
      const window = other ? undefined : await store.companyWindow(uniqId);
      if ((!other && !window) || other?.id === user.id) return fail('40402', '用户不存在');
      const room = other ? await store.findDirectRoom(user, other, 'room') : await store.findAssistantRoom(user, uniqId);
      return ok(room ? { room_id: room.room_id } : {});
    }),
  );
}
