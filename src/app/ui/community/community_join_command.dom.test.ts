/*
 * Runs CommunityJoinCommand against a seeded test service and checks the requests sent, the shared
 * community record and the completion callback. A test signs in a seed user, picks a community
 * from the service's database, takes its record from the store and hands the command to
 * CommandManager. The work goes on after executeCommand returns, so the tests wait for the command
 * list to empty, or for the toast, before they check anything. The store is cleared after each
 * test, so no record carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CommonToast } from 'kiv_ui_kit';
import { CommandManager } from '@app/ui/command/command_manager';
import { CommunityJoinCommand } from './community_join_command';
import { CommunityStore } from './community_store';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
afterEach(() => Get.find(CommunityStore).clear());
/**
 * Matches on the end of the path, so whatever prefix stands before it does not matter.
 */
const sent = (path: string) => net.requests().filter((r) => r.path.endsWith(path));

/**
 * Finds two communities for the user: one they belong to without owning it, and one they have
 * neither joined nor applied to.
 */
async function communities(userId: number) {
  const db = net.service.context.world.db;
  // Ordering by id makes the choice the same on each run over the same data.
  const member = await db.selectFrom('community').select(['id', 'uuid']).where('owner_id', '!=', userId).orderBy('id').executeTakeFirstOrThrow();
  // Makes the user a member where they are not one yet; an existing membership row is left as it
  // is.
  await db
    .insertInto('community_member')
    .values({ community_id: member.id, user_id: userId, role: 'member', joined_at: '2026-01-01 00:00:00' })
    .onConflict((oc) => oc.doNothing())
    .execute();
  // Runs after the insert above, so it cannot return the community just joined. Communities with
  // an application from this user are excluded too, as a join there would not start from a clean
  // state.
  const outside = await db
    .selectFrom('community')
    .select('uuid')
    .where((eb) =>
      eb.not(eb.exists(eb.selectFrom('community_member').select('user_id').whereRef('community_id', '=', 'community.id').where('user_id', '=', userId))),
    )
    .where((eb) =>
      eb.not(eb.exists(eb.selectFrom('community_application').select('user_id').whereRef('community_id', '=', 'community.id').where('user_id', '=', userId))),
    )
    .orderBy('id')
    .executeTakeFirstOrThrow();
  return { member: member.uuid, outside: outside.uuid };
}

describe('CommunityJoinCommand', () => {
  it('a double join tap sends one request, and the shared record of an invited user turns joined', async () => {
    const user = await signInSeedUser(net, 0);
    const { outside } = await communities(user.id!);
    const db = net.service.context.world.db;
    const { id } = await db.selectFrom('community').select('id').where('uuid', '=', outside).executeTakeFirstOrThrow();
    // The invitation is what lets the join take effect at once; the next test joins without one
    // and ends in review.
    await db
      .insertInto('community_invite')
      .values({ community_id: id, sender_user_id: null, receiver_user_id: user.id!, created_at: '2026-01-01 00:00:00' })
      .execute();
    const record = Get.find(CommunityStore).take({ cm_uuid: outside, in_community: '0' });
    const done: string[] = [];
    CommandManager.executeCommand(new CommunityJoinCommand(record, 'join'), () => done.push('first'));
    // Issued before the first command has finished. The store hands out the record by cm_uuid, so
    // both commands concern the same community; this one sends nothing and its completion is not
    // called.
    CommandManager.executeCommand(new CommunityJoinCommand(Get.find(CommunityStore).take({ cm_uuid: outside }), 'join'), () => done.push('second'));
    await vi.waitFor(() => expect(Get.find(CommandManager).commands).toHaveLength(0));
    expect(sent('Community/joinCommunity')).toHaveLength(1);
    expect(done).toEqual(['first']);
    expect(record.isJoin).toBe(true);
  });

  it('a join without an invitation leaves the record an application in review', async () => {
    // A user the world sent no invitations.
    const user = await signInSeedUser(net, 30);
    const { outside } = await communities(user.id!);
    const record = Get.find(CommunityStore).take({ cm_uuid: outside, in_community: '0' });
    CommandManager.executeCommand(new CommunityJoinCommand(record, 'join'));
    await vi.waitFor(() => expect(Get.find(CommandManager).commands).toHaveLength(0));
    // Not joined, but join_status is now '0', which the record reads as in review.
    expect([record.isJoin, record.isInReview]).toEqual([false, true]);
  });

  it('a quit clears the application, so the record reads as joinable', async () => {
    const user = await signInSeedUser(net, 0);
    const { member } = await communities(user.id!);
    // Starts as an approved member, so the test can see that the quit resets both fields and not
    // just in_community.
    const record = Get.find(CommunityStore).take({ cm_uuid: member, in_community: '1', join_status: '1' });
    CommandManager.executeCommand(new CommunityJoinCommand(record, 'quit'));
    await vi.waitFor(() => expect(Get.find(CommandManager).commands).toHaveLength(0));
    expect(sent('Community/exitCommunity')).toHaveLength(1);
    expect([record.in_community, record.join_status, record.isInReview]).toEqual(['0', undefined, false]);
  });

  it.each([
    ['quit', 'Community/exitCommunity', '退出社区失败'],
    ['join', 'Community/joinCommunity', '社区成员已满'],
  ] as const)('a failed %s of %s toasts, skips the completion and leaves the record', async (direction, path, toast) => {
    const user = await signInSeedUser(net, 0);
    const { member, outside } = await communities(user.id!);
    // The quit is made to fail without a text from the test. The join gets a prepared reply whose
    // message is the very text expected in the toast.
    if (direction === 'quit') net.failNext(path);
    else net.service.context.failures.set(path, 200, 1, JSON.stringify({ status: '40300', message: toast, data: {} }));
    const uuid = direction === 'quit' ? member : outside;
    // join_status starts as '2' so that a write by the command would show: a successful quit
    // clears it, and a join without an invitation sets '0'.
    const record = Get.find(CommunityStore).take({ cm_uuid: uuid, in_community: direction === 'quit' ? '1' : '0', join_status: '2' });
    // The notifier is shared, so its revision is compared with the value before the command, not
    // with a fixed number.
    const revision = CommandManager.notifierManager.communityJoinNotifier.revision;
    const completed = vi.fn();
    CommandManager.executeCommand(new CommunityJoinCommand(record, direction), completed);
    await vi.waitFor(() => expect(Get.find(CommonToast).queue.map((t) => t.text)).toContain(toast));
    expect(completed).not.toHaveBeenCalled();
    expect([record.in_community, record.join_status]).toEqual([direction === 'quit' ? '1' : '0', '2']);
    // The notifier moves on by one even though the command failed, while the completion callback
    // stays uncalled.
    expect(CommandManager.notifierManager.communityJoinNotifier.revision).toBe(revision + 1);
  });
});
