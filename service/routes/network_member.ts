import type { FastifyRequest } from 'fastify';
import type { ApiHandler, ServiceContext } from '../context';
import { fail } from '../envelope';
import type { UserRow } from '../sessions';
import { signedIn } from './route_kit';

// The users' place in the cooperation network, and the guard of the paths only its members may use.

export const notMemberStatus = '40301';

export interface CooperationState {
  network: number;
  apply: number;
  nextJoinInDays: number | null;
}

/** The user's state; a user without a row has never been in the network. */
export async function cooperationOf(context: ServiceContext, user: UserRow): Promise<CooperationState> {
  const row = await context.world.db.selectFrom('cooperation_status').selectAll().where('user_id', '=', user.id).executeTakeFirst();
  return row
    ? { network: row.network_card_status, apply: row.apply_card_status, nextJoinInDays: row.next_join_in_days }
    : { network: 0, apply: 0, nextJoinInDays: null };
}

/** Writes the user's state, creating the row of a user who had none. */
export async function saveCooperation(context: ServiceContext, user: UserRow, state: CooperationState): Promise<void> {
  const values = { network_card_status: state.network, apply_card_status: state.apply, next_join_in_days: state.nextJoinInDays };
  await context.world.db
    .insertInto('cooperation_status')
    .values({ user_id: user.id, ...values })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values))
    .execute();
}

/** "yyyy-MM-dd" of today plus `days`, local time. */
export function dayFromToday(days: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A member, also while the card is being renewed. */
export function isNetworkMember(state: CooperationState): boolean {
  return state.network === 2 || state.network === 1;
}

/** Removed, and the day of re-application not reached yet. */
export function stillBanned(state: CooperationState): boolean {
  return state.network === -1 && state.nextJoinInDays !== null && state.nextJoinInDays > 0;
}

/** A handler of a path only members of the cooperation network may use; anyone else is refused. */
export function networkMembersOnly(context: ServiceContext, handler: (user: UserRow, request: FastifyRequest) => unknown): ApiHandler {
  return signedIn(context, async (user, request) => {
    if (!isNetworkMember(await cooperationOf(context, user))) return fail(notMemberStatus, '加入企业间合作网络后才能使用此功能');
    return handler(user, request);
  });
}
