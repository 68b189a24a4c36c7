/*
 * Reports and switches the identity code a user comments under: 0 for the account, 1 for the
 * anonymous one, 2 for the work card. One comment_identity row per user holds the code in use and
 * the anonymous name and picture, and a user without a row counts as 0. Both requests read that
 * row first, one to build the choices, the other to decide whether code 1 may be chosen.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';

// The identities a user comments under: the account, an anonymous one once set up, and the work
// card; the service keeps which one is in use.

const useShape = { type: fields.text({ required: true, max: 1, pattern: /^[012]$/, message: '评论身份不可用' }) };

export function registerCommentIdentity(context: ServiceContext): void {
  const { db } = context.world;
  const stored = (userId: number) => db.selectFrom('comment_identity').selectAll().where('user_id', '=', userId).executeTakeFirst();

  context.api(
    'TavVornApi',
    'v1/User/getUserInfo_apiv224',
    signedIn(context, async (user, request) => {
      const identity = await stored(user.id);
      // A row alone proves nothing, since switching identity can create one with an empty name;
      // only a filled name counts as set up.
      const anonymous =
        identity && identity.anonymous_name !== ''
          ? { anonymous_name: identity.anonymous_name, anonymous_icon: mediaUrl(request, identity.anonymous_icon) }
          : undefined;
      return ok({
        is_used: identity?.is_used ?? 0,
        ...(anonymous ? { anonymous } : {}),
        one_info: { avatar: mediaUrl(request, user.avatar), nickname: user.nickname },
        card_info: { icon: mediaUrl(request, user.avatar), name: user.name || user.nickname },
      });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/updateUsed_apiv223',
    signedIn(context, async (user, request) => {
      const read = readForm(request, useShape);
      if (!read.ok) return read.failure;
      const code = Number(read.form.type);
      const identity = await stored(user.id);
      // A missing row and an empty name are refused alike; codes 0 and 2 need no setup.
      if (code === 1 && (identity?.anonymous_name ?? '') === '') return fail('40000', '请先设置匿名身份');
      // The empty name and picture apply to a first row only. On a conflict just the code is
      // overwritten, so an anonymous identity set up earlier survives the switch.
      await db
        .insertInto('comment_identity')
        .values({ user_id: user.id, is_used: code, anonymous_name: '', anonymous_icon: '' })
        .onConflict((oc) => oc.column('user_id').doUpdateSet({ is_used: code }))
        .execute();
      return ok({});
    }),
  );
}
