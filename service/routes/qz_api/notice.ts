import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// Read marks of the signed-in user's notices ("1": visitors).

const noticeTypes = new Set(['1']);

export function registerNotice(context: ServiceContext): Map<string, Set<string>> {
  const read = new Map<string, Set<string>>();
  context.api(
    'QzApi',
    'User/undateUnreadNotice',
    signedIn(context, (user, request) => {
      const type = readForm(request).text('type');
      if (!noticeTypes.has(type)) return fail('40030', '通知类型不正确');
      const marks = read.get(user.im_id) ?? new Set<string>();
      marks.add(type);
      read.set(user.im_id, marks);
      return ok({});
    }),
  );
  return read;
}
