/*
 * Tells a signed-in user where they stand in the cooperation network and returns the form data for
 * joining or renewing. Both form routes go through one helper that differs only by kind, and each
 * passes in its own way of turning an icon key into an address, since that depends on the request.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { mediaUrl, signedIn } from '../route_kit';
import { cooperationOf, dayFromToday } from '../network_member';
import { cardOf } from '../../world/topics/cooperation';

// The user's cooperation-network status and the join or renewal application behind it.

export function registerCooperationNetworkStatus(context: ServiceContext): void {
  const { db } = context.world;

  /** What the user's own rows hold, so that a first application starts from it. */
  const draft = async (user: UserRow) => {
    // A user without a work card still gets a draft, with an empty hometown.
    const workCard = await db.selectFrom('work_card').select('hometown').where('user_id', '=', user.id).executeTakeFirst();
    return cardOf(user, workCard?.hometown ?? '');
  };

  /** The application of its kind; without one, a join reads the user's own card as its draft. */
  const application = async (user: UserRow, kind: 'join' | 'reset', icon: (key: string) => string) => {
    const row = await db.selectFrom('cooperation_application').selectAll().where('user_id', '=', user.id).where('kind', '=', kind).executeTakeFirst();
    // A renewal has no draft: without a row it answers status 0 and an empty card. Past this line
    // a missing row can only mean a join.
    if (!row && kind === 'reset') return { status: 0, card_info: {}, reback_remark: '', reback_field_list: [], filed_list: [] };
    // The draft is built only when no card is stored, and it has to be JSON text like the stored
    // one, since both are parsed here.
    const card = JSON.parse(row?.card ?? (await draft(user))) as Record<string, unknown>;
    // The icon is overwritten after the spread, so the address replaces the stored key; a key that
    // is not a string counts as empty.
    return {
      status: row?.status ?? 0,
      card_info: { ...card, icon: icon(typeof card.icon === 'string' ? card.icon : '') },
      reback_remark: row?.reback_remark ?? '',
      reback_field_list: JSON.parse(row?.reback_field_list ?? '[]') as unknown,
      filed_list: [],
    };
  };

  context.api(
    'ZudizaRuzOdo',
    'network/checkUserNetworkStatus_API_v2_apiv6',
    signedIn(context, async (user) => {
      const state = await cooperationOf(context, user);
      // Null means there is no next join day to show. The test is against null, so that 0 days
      // still yields a date.
      return ok({
        network_card_status: state.network,
        apply_card_status: state.apply,
        next_join_time: state.nextJoinInDays === null ? '' : dayFromToday(state.nextJoinInDays),
      });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Network/getJoinInfo_API_v2',
    signedIn(context, async (user, request) => ok(await application(user, 'join', (key) => mediaUrl(request, key)))),
  );

  context.api(
    'ZudizaRuzOdo',
    'Network/getNetworkCardResetInfo_API_v2',
    signedIn(context, async (user, request) => ok(await application(user, 'reset', (key) => mediaUrl(request, key)))),
  );
}
