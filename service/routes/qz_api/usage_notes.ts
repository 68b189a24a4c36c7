import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { loginExpiredStatus, sessionUser } from '../login';

// What the user looked at (for recommendations) and the notice that they entered a chat.
export function registerUsageNotes(context: ServiceContext): void {
  context.api('QzApi', 'user/upread', async (request) => {
    if (!sessionUser(context, request)) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    if (readForm(request).text('type') === '' || readForm(request).text('item_id') === '') return fail('40031', '参数错误');
    return ok({});
  });

  context.api('QzApi', 'common/sendNoticeToOne', async (request) => {
    if (!sessionUser(context, request)) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    if (readForm(request).text('room_id') === '') return fail('40032', '会话不存在');
    return ok({});
  });
}
