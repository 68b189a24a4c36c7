import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDialog } from 'kiv_ui_kit';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { ApiForkManager } from './api_fork_manager';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

async function followedOnService(): Promise<string[]> {
  const response = await fetch(`${net.service.url}/__test/followed?im_id=im100000`);
  return ((await response.json()) as { followed: string[] }).followed;
}

async function run(followed: boolean, uuid: string): Promise<{ outcome: string; overlayDuringCallback: number }> {
  let outcome = '';
  let overlayDuringCallback = -1;
  const record = (what: string) => () => {
    outcome = what;
    overlayDuringCallback = CommonDialog.openCount;
  };
  await act(() => ApiForkManager.contentOfNo(followed, uuid, record('failure'), record('success')));
  return { outcome, overlayDuringCallback };
}

/** Seeded content accounts the signed-in user (the first seeded user) does not follow yet. */
async function unfollowedAccounts(): Promise<string[]> {
  const { db } = net.service.context.world;
  const followed = db
    .selectFrom('follow')
    .select('content_account_id')
    .where('user_id', '=', net.service.context.world.seed.users[0].id!)
    .where('content_account_id', 'is not', null);
  const rows = await db.selectFrom('content_account').select('uuid').where('id', 'not in', followed).orderBy('id').limit(3).execute();
  return rows.map((row) => row.uuid);
}

let accounts: string[] = [];
beforeEach(async () => {
  await net.signIn();
  accounts = await unfollowedAccounts();
});

describe('following a content account', () => {
  it.each([
    [false, 'v1/User/follow_apiv229'],
    [true, 'v1/User/unfollow_apiv229'],
  ])('followed %s sends %s with type "ca", behind the overlay', async (followed, path) => {
    const { outcome, overlayDuringCallback } = await run(followed, accounts[2]);
    expect(outcome).toBe('success');
    expect(overlayDuringCallback).toBe(0);
    expect(net.requests().map((r) => [r.path, r.body])).toEqual([[path, expect.objectContaining({ type: 'ca', project_id: accounts[2] })]]);
  });

  it('follows and unfollows on the service', async () => {
    const before = await followedOnService();
    await run(false, accounts[0]);
    expect(await followedOnService()).toEqual([...before, accounts[0]]);
    await run(true, accounts[0]);
    expect(await followedOnService()).toEqual(before);
  });

  it('ends a refused request in the failure callback with the overlay hidden', async () => {
    net.failNext('v1/User/follow_apiv229');
    expect(await run(false, accounts[1])).toEqual({ outcome: 'failure', overlayDuringCallback: 0 });
  });

  it('ends a follow of an account the service does not know in the failure callback', async () => {
    expect(await run(false, 'ca-none')).toEqual({ outcome: 'failure', overlayDuringCallback: 0 });
  });
});
