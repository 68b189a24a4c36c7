/*
 * Records when the signed-in user last read a type of notice. The type is checked against a fixed
 * set, then one row per user and type is written or refreshed.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// Read marks of the signed-in user's notices ("1": visitors).

const noticeTypes = new Set(['1']);
const noticeShape = { type: fields.text({ max: 8, status: '40030', message: '通知类型不正确' }) };

export function registerNotice(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'QzApi',
    'User/undateUnreadNotice',
    signedIn(context, async (user, request) => {
      const read = readForm(request, noticeShape);
      if (!read.ok) return read.failure;
      const { type } = read.form;
      if (!noticeTypes.has(type)) return fail('40030', '通知类型不正确');
      const readAt = dateTimeText(Date.now());
      // Needs a unique key over user_id and type for the conflict to arise. A second call then
      // moves read_at forward instead of adding a row.
      await db
        .insertInto('notice_read')
        .values({ user_id: user.id, type, read_at: readAt })
        .onConflict((oc) => oc.columns(['user_id', 'type']).doUpdateSet({ read_at: readAt }))
        .execute();
      return ok({});
    }),
  );
}
