import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { loginExpiredStatus, sessionUser, textField } from '../login';

// Read marks of the signed-in user's notices ("1": visitors).

const noticeTypes = new Set(['1']);

export function registerNotice(context: ServiceContext): Map<string, Set<string>> {
  const read = new Map<string, Set<string>>();
  context.api('QzApi', 'User/undateUnreadNotice', async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    const type = textField(request, 'type');
    if (!noticeTypes.has(type)) return fail('40030', '通知类型不正确');
    const marks = read.get(user.im_id) ?? new Set<string>();
    marks.add(type);
    read.set(user.im_id, marks);
    return ok({});
  });
  return read;
}
