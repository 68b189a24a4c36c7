import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { mediaUrl, signedIn } from '../route_kit';
import { cooperationOf, dayFromToday } from '../network_member';

// The user's cooperation-network status and the join or renewal application behind it.

export function registerCooperationNetworkStatus(context: ServiceContext): void {
  const { db } = context.world;

  /** The application of its kind; a member without one reads the card as it stands. */
  const application = async (user: UserRow, kind: 'join' | 'reset', icon: (key: string) => string) => {
    const row = await db.selectFrom('cooperation_application').selectAll().where('user_id', '=', user.id).where('kind', '=', kind).executeTakeFirst();
    if (!row) return { status: 0, card_info: {}, reback_remark: '', reback_field_list: [], filed_list: [] };
    const card = JSON.parse(row.card) as Record<string, unknown>;
    return {
      status: row.status,
      card_info: { ...card, icon: icon(typeof card.icon === 'string' ? card.icon : '') },
      reback_remark: row.reback_remark,
      reback_field_list: JSON.parse(row.reback_field_list) as unknown,
      filed_list: [],
    };
  };

  context.api(
    'ZudizaRuzOdo',
    'network/checkUserNetworkStatus_API_v2_apiv6',
    signedIn(context, async (user) => {
      const state = await cooperationOf(context, user);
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
