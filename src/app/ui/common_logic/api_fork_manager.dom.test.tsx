import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDialog } from 'kiv_ui_kit';
import { setUpNetFixture } from '@app/net/net_test_support';
import { setUpDialogHost } from '@app/dialog/dialog_test_support';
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

beforeEach(() => net.signIn());

describe('following a content account', () => {
  it.each([
    [false, 'v1/User/follow_apiv229'],
    [true, 'v1/User/unfollow_apiv229'],
  ])('followed %s sends %s with type "ca", behind the overlay', async (followed, path) => {
    const { outcome, overlayDuringCallback } = await run(followed, 'ca-7');
    expect(outcome).toBe('success');
    expect(overlayDuringCallback).toBe(0);
    expect(net.requests().map((r) => [r.path, r.body])).toEqual([[path, expect.objectContaining({ type: 'ca', project_id: 'ca-7' })]]);
  });

  it('follows and unfollows on the service', async () => {
    await run(false, 'ca-1');
    expect(await followedOnService()).toEqual(['ca-1']);
    await run(true, 'ca-1');
    expect(await followedOnService()).toEqual([]);
  });

  it('ends a refused request in the failure callback with the overlay hidden', async () => {
    net.failNext('v1/User/follow_apiv229');
    expect(await run(false, 'ca-2')).toEqual({ outcome: 'failure', overlayDuringCallback: 0 });
  });
});
