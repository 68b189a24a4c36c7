import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// Following content accounts ("ca"); each user's followed accounts by uuid.

const followableTypes = new Set(['ca']);

export function registerFollow(context: ServiceContext): Map<string, Set<string>> {
  const followed = new Map<string, Set<string>>();

  const handle = (follow: boolean) =>
    signedIn(context, (user, request) => {
      const form = readForm(request);
      const type = form.text('type');
      const id = form.text('project_id');
      if (!followableTypes.has(type)) return fail('40040', '不支持关注该类型');
      if (id === '') return fail('40041', '关注对象不存在');
      const accounts = followed.get(user.im_id) ?? new Set<string>();
      if (follow) accounts.add(id);
      else accounts.delete(id);
      followed.set(user.im_id, accounts);
      return ok({});
    });

  context.api('TavVornApi', 'v1/User/follow_apiv229', handle(true));
  context.api('TavVornApi', 'v1/User/unfollow_apiv229', handle(false));

  if (context.mode === 'test') {
    context.app.get('/__test/followed', async (request) => {
      const { im_id: imId = '' } = request.query as { im_id?: string };
      return { followed: [...(followed.get(imId) ?? [])] };
    });
  }
  return followed;
}
