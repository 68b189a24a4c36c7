import type { ServiceContext } from '../../context';
import type { UserRow } from '../../sessions';
import { imServiceOf } from '../../im/im_service';
import { cooperationOf, saveCooperation } from '../network_member';

// The review of a join application: the local service has no reviewers, so an application is approved
// on its own after `joinReviewMs`, and the system notices tell the applicant.

export const joinApprovedNotice = '你的加入申请已通过审核，欢迎加入企业间合作网络';
const noticeApplication = '5';

/** Approves the user's pending join application; false when there is none (withdrawn, or already decided). */
export async function approveJoin(context: ServiceContext, user: UserRow): Promise<boolean> {
  const { db } = context.world;
  const state = await cooperationOf(context, user);
  const application = await db
    .selectFrom('cooperation_application')
    .select('card')
    .where('user_id', '=', user.id)
    .where('kind', '=', 'join')
    .where('status', '=', 1)
    .executeTakeFirst();
  if (!application || state.apply !== 1 || state.network === 1 || state.network === 2) return false;
  await saveCooperation(context, user, { network: 2, apply: 0, nextJoinInDays: null });
  // A member's card is the one the application filed.
  const card = { status: 0, card: application.card, reback_remark: '', reback_field_list: '[]' };
  await db
    .insertInto('cooperation_application')
    .values({ user_id: user.id, kind: 'reset', ...card })
    .onConflict((conflict) => conflict.columns(['user_id', 'kind']).doUpdateSet(card))
    .execute();
  await db.deleteFrom('cooperation_application').where('user_id', '=', user.id).where('kind', '=', 'join').execute();
  await tellApproved(context, user);
  return true;
}

async function tellApproved(context: ServiceContext, user: UserRow): Promise<void> {
  const { store, sockets } = imServiceOf(context);
  const seeded = await context.world.db
    .selectFrom('room')
    .innerJoin('room_member', 'room_member.room_id', 'room.id')
    .selectAll('room')
    .where('room.application_id', '=', noticeApplication)
    .where('room_member.user_id', '=', user.id)
    .executeTakeFirst();
  const room = seeded ?? (await store.assistantRoom(user, 'COOPERATE_HELPER'));
  const message = await store.postAsAssistant('COOPERATE_HELPER', room, { msg_type: 'text', msg: joinApprovedNotice });
  await sockets.deliver(message, room);
}

/**
 * Made once at registration: `start(user)` starts the review of a filed application; the service's
 * closing ends the reviews still waiting.
 */
export function joinReviews(context: ServiceContext): { start(user: UserRow): void } {
  const waiting = new Set<NodeJS.Timeout>();
  context.app.addHook('onClose', async () => {
    for (const timer of waiting) clearTimeout(timer);
    waiting.clear();
  });
  return {
    start(user) {
      const delay = context.joinReviewMs;
      if (delay === null) return;
      const timer = setTimeout(() => {
        waiting.delete(timer);
        approveJoin(context, user).catch((error: unknown) => console.error('[service] join review failed:', error));
      }, delay);
      waiting.add(timer);
    },
  };
}
