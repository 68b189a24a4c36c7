/*
 * Answers two questions about the session user: how their cooperation card stands, and whether
 * they may publish posts. The first combines the card row with a possible "reset" application from
 * the database, while the second reads a flag already on the session's user row. Neither route
 * changes any data.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';

// The pending cooperation-card changes and the right to publish posts.

const pushShape = { type: fields.text({ max: 8 }) };

export function registerQzUserState(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'QzApi',
    'NetWorkCard/getUpdateInfo_API',
    signedIn(context, async (user, request) => {
      const card = await db.selectFrom('work_card').select(['pending_fields', 'hometown']).where('user_id', '=', user.id).executeTakeFirst();
      // A user without a card, or with no pending fields stored, gets an empty list.
      const pending = JSON.parse(card?.pending_fields ?? '[]') as { name: string; value: string }[];
      // A rejected card renewal names its fields and the reason.
      const reset = await db.selectFrom('cooperation_application').selectAll().where('user_id', '=', user.id).where('kind', '=', 'reset').executeTakeFirst();
      // A rejection outranks pending changes: with two pending fields and a rejected reset the
      // status is 2, though `filed_list` still names both. Without a rejection, pending fields
      // give 1 and none gives 0.
      const rejected = reset?.status === 2;
      return ok({
        status: rejected ? 2 : pending.length > 0 ? 1 : 0,
        card_info: {
          name: user.nickname,
          company: user.company,
          company_full_name: user.company_full_name,
          position: user.zhiwu,
          school: user.school,
          city: user.city,
          icon: mediaUrl(request, user.avatar),
          attribute: { hometown: card?.hometown ?? '' },
        },
        reback_remark: rejected ? reset.reback_remark : '',
        reback_field_list: rejected ? (JSON.parse(reset.reback_field_list) as string[]) : [],
        filed_list: pending,
      });
    }),
  );

  // Type "1" asks about community posts, the only kind the app asks about.
  context.api(
    'QzApi',
    'common/getPushApplyStatus',
    signedIn(context, (user, request) => {
      const read = readForm(request, pushShape);
      // An invalid form and an unsupported type get the same failure, so the caller cannot tell
      // them apart.
      if (!read.ok || read.form.type !== '1') return fail('40013', '不支持的发布类型');
      // The numeric flag becomes a string here; values other than 1 answer "0".
      return ok({ status: user.may_publish_posts === 1 ? '1' : '0' });
    }),
  );
}
