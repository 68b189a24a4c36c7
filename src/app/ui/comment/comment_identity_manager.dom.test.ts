/*
 * Drives the process-wide CommentIdentityManager against the network fixture with a signed-in seed
 * user. The cases cover an accepted and a refused switch, a failed fetch, and a logout that
 * overtakes a fetch. Because the tests share one manager, it is cleared before and after each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommentIdentityManager, CommentIdentityType } from './comment_identity';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
const identityPath = 'v1/User/getUserInfo_apiv224';

describe('CommentIdentityManager', () => {
  const manager = Get.find(CommentIdentityManager);
  let userId = 0;

  beforeEach(async () => {
    userId = (await signInSeedUser(net, 0)).id!;
    manager.clear();
  });
  afterEach(() => manager.clear());

  it('takes the identity the service keeps, and a switch only once the service accepted it', async () => {
    // 2 selects the card, which differs from the default account, so the expectation can only hold
    // if the fetched value was taken.
    await net.service.context.world.db.updateTable('comment_identity').set({ is_used: 2 }).where('user_id', '=', userId).execute();
    await manager.fetchData();
    expect(manager.selectedRole).toBe(CommentIdentityType.cardInfo);
    let closed = 0;
    // Only the next switch call fails: the role stays on the card and the callback count at 0. The
    // same call repeated succeeds and brings the count to 1.
    net.failNext('v1/User/updateUsed_apiv223');
    await manager.setUseAnonymous(CommentIdentityType.userInfo, () => (closed += 1));
    expect([manager.selectedRole, closed]).toEqual([CommentIdentityType.cardInfo, 0]);
    await manager.setUseAnonymous(CommentIdentityType.userInfo, () => (closed += 1));
    expect([manager.selectedRole, closed]).toEqual([CommentIdentityType.userInfo, 1]);
  });

  it('marks a failed fetch for a retry row and keeps the chosen identity', async () => {
    // A non-default choice shows that a failed fetch leaves the role alone instead of resetting it
    // to the account.
    manager.select(CommentIdentityType.cardInfo);
    net.failNext(identityPath);
    expect(await manager.fetchData()).toBeNull();
    expect([manager.valueNotifier, manager.failed, manager.selectedRole]).toEqual([null, true, CommentIdentityType.cardInfo]);
  });

  it('drops a fetch still on its way when the user logs out, and resets the choice', async () => {
    await net.service.context.world.db.updateTable('comment_identity').set({ is_used: 2 }).where('user_id', '=', userId).execute();
    // The held answer belongs to the session before the logout, so `fetchData` returns null
    // without settling. Had it been applied, the stored 2 would have selected the card.
    net.service.context.failures.hold(identityPath, 300, 1);
    const pending = manager.fetchData();
    await SpConst.loginOut();
    expect(await pending).toBeNull();
    expect([manager.valueNotifier, manager.selectedRole]).toEqual([null, CommentIdentityType.userInfo]);
  });
});
