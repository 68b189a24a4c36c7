import type { ServiceContext } from '../../context';
import { dayFromToday, type CooperationApplication } from '../../data/cooperation_network';
import { ok } from '../../envelope';
import { cooperationOf } from '../network_member';
import { signedIn } from '../signed_in';

// The user's cooperation-network status and the join or reset application behind it.

export function applicationJson(application: CooperationApplication | null): Record<string, unknown> {
  if (!application) return { status: 0, card_info: {}, reback_remark: '', reback_field_list: [], filed_list: [] };
  return {
    status: application.status,
    card_info: application.card,
    reback_remark: application.remark,
    reback_field_list: application.rejectedFields,
    filed_list: [],
  };
}

export function registerCooperationNetworkStatus(context: ServiceContext): void {
  context.api(
    'ZudizaRuzOdo',
    'network/checkUserNetworkStatus_API_v2_apiv6',
    signedIn(context, (user) => {
      const state = cooperationOf(context, user);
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
    signedIn(context, (user) => ok(applicationJson(cooperationOf(context, user).join))),
  );

  context.api(
    'ZudizaRuzOdo',
    'Network/getNetworkCardResetInfo_API_v2',
    signedIn(context, (user) => ok(applicationJson(cooperationOf(context, user).reset))),
  );
}
