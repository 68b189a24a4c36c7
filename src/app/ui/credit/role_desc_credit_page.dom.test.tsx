/*
 * Renders the credit page against the test service and checks that a text score is displayed while
 * any of the tested malformed answers leaves the score view out. The service's answer can be
 * scripted per test, and the cleanup resets it along with the mocks and the controller registry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CommonUserTag } from '@app/ui/common_ui/common_user_tag';
import { sunshineScore } from '@service/routes/qz_api/common';
import { RoleDescCreditLogic } from './role_desc_credit_logic';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * Only undefined leaves `data` out of the body; the cleanup calls it that way.
 */
async function scriptScore(data?: unknown): Promise<void> {
  await fetch(`${net.service.url}/__test/sunshine_credit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data === undefined ? {} : { data }),
  });
}

beforeEach(() => net.signIn('im100000'));
afterEach(async () => {
  vi.restoreAllMocks();
  // The navigator is made anew per test; so is the registry the pages put their controllers in.
  Get.reset();
  await scriptScore();
});

const sent = () => net.requests().filter((r) => r.path === 'Common/getSunshineCredit').length;

describe('the credit page', () => {
  it('shows the loading view, then the user\'s score under "您当前的阳光信用"', async () => {
    act(() => CommonUserTag.openCredit());
    await waitFor(() => expect(screen.getByText('阳光信用')).toBeTruthy());
    // The expected score comes from the service's own function, so no number is fixed here.
    const score = sunshineScore(net.service.context.world.seed.users[0].uuid);
    await waitFor(() => expect(screen.getByLabelText('信用分').textContent).toBe(score));
    expect(screen.getByText('您当前的阳光信用')).toBeTruthy();
    expect(sent()).toBe(1);
  });

  it.each([
    ['a number', { sun_score: 712 }],
    ['no map', [1, 2]],
  ])('keeps loading when the score comes as %s', async (_case, data) => {
    await scriptScore(data);
    // The page creates its controller itself, so the spy sits on the prototype. It still runs the
    // real method and records the promise.
    const load = vi.spyOn(RoleDescCreditLogic.prototype, 'getScore');
    act(() => CommonUserTag.openCredit());
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    // Waiting for the load to finish matters: checked earlier, the score view would be missing
    // merely because no answer had arrived.
    await act(() => load.mock.results[0].value as Promise<void>);
    expect(sent()).toBe(1);
    expect(screen.queryByText('您当前的阳光信用')).toBeNull();
  });
});
