/*
 * Checks against a test service and its database that invitations to one community keep their own
 * sender and time, although they share a single stored community record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CommunityStore } from '../community_store';
import { CommunityInviteListLogic } from './community_invite_logics';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
// The community store is reached through `Get` and outlives a single test, so it is emptied to
// keep records from leaking into the next one.
afterEach(() => Get.find(CommunityStore).clear());

describe('the invitation list', () => {
  it("keeps each invitation's sender and time, also for two to one community and after a later reply about it", async () => {
    const user = await signInSeedUser(net, 3);
    const db = net.service.context.world.db;
    const community = await db.selectFrom('community').select(['id', 'uuid']).orderBy('id', 'desc').executeTakeFirstOrThrow();
    const senders = await db.selectFrom('user').select(['id', 'name']).where('id', '!=', user.id!).where('name', '!=', '').orderBy('id').limit(2).execute();
    // The day is `i + 1`, so the second sender's invitation is the later one and is expected
    // first.
    for (const [i, sender] of senders.entries()) {
      await db
        .insertInto('community_invite')
        .values({ community_id: community.id, sender_user_id: sender.id, receiver_user_id: user.id!, created_at: `2026-12-0${i + 1} 10:00:00` })
        .execute();
    }
    const logic = new CommunityInviteListLogic();
    await logic.onRefreshData();
    // A function rather than a value, so the list is read again after the store takes the later
    // reply.
    const ofCommunity = () =>
      logic.pageData.list.filter((invite) => invite.record.cmUuid === community.uuid).map((invite) => [invite.userName, invite.createTime]);
    const expected = [
      [senders[1].name, '2026-12-02 10:00:00'],
      [senders[0].name, '2026-12-01 10:00:00'],
    ];
    // Comparing just the first two entries lets older invitations to the same community exist
    // without failing the test.
    expect(ofCommunity().slice(0, 2)).toEqual(expected);
    // The invitation page's own record reply carries neither field.
    Get.find(CommunityStore).take({ cm_uuid: community.uuid, name: '改名社区', in_community: '0' });
    expect(ofCommunity().slice(0, 2)).toEqual(expected);
  });
});
