/*
 * Checks which chat messages get an in-app banner and how long the banner stays. The first group
 * feeds message bodies to `shouldShow`, varying one condition at a time from a body that
 * qualifies. The second draws the real overlay layer and moves fake timers to the edge of the
 * banner's lifetime. Stored preferences, the open room and the navigator are shared state, so they
 * are set up outside the cases.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Route, resetKivNavigator } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { AppOverlayLayer } from '@app/ui/overlay/app_overlay';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImNotificationInOtherPage } from './im_notification_in_other_page';

/**
 * The defaults describe a message that earns a banner; a case passes only the fields it changes.
 * An explicit `undefined`, as for `open_tip`, overrides the default too.
 */
function body(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    room_id: 'r1',
    room_name: '硬科技投资群',
    msg_type: 'text',
    msg: '周五路演见',
    open_tip: 1,
    name: '李娜',
    uniq_id: 'im7',
    from: { uniq_id: 'im7' },
    ...fields,
  };
}

beforeAll(async () => {
  // The user's own id is `im1`, while the default sender is `im7`, so the default message counts
  // as someone else's.
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im1' }));
});

// The open room and the page stack outlive a test, so both are reset lest one case silence the
// banner of the next.
beforeEach(() => {
  resetKivNavigator();
  ImRoomUtils.roomId = '';
});

// Fake timers left on would stall later tests that wait for real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('ImNotificationInOtherPage.shouldShow', () => {
  // The third column is the id of the room now open; the default message belongs to `r1`, so only
  // that value silences it.
  it.each([
    ['a message from someone else', {}, '', true],
    ['open_tip "YES"', { open_tip: 'YES' }, '', true],
    ['open_tip "0"', { open_tip: '0' }, '', false],
    ['no open_tip', { open_tip: undefined }, '', false],
    ['a detail message', { type: 'detail' }, '', false],
    ['the open room', {}, 'r1', false],
    ['no room', { room_id: '' }, '', false],
    ['an own message echoed back', { from: { uniq_id: 'im1' } }, '', false],
    ['a payment notice', { from: { uniq_id: 'TAV_PAY' } }, '', false],
    ['a tip', { msg_type: 'tip' }, '', false],
    ['a share', { msg_type: 'custom', msg: '{"title":"t"}' }, '', false],
    ['an unsupported kind', { msg_type: 'whatever' }, '', false],
  ])('%s: %s', (_case, fields, openRoom, shown) => {
    ImRoomUtils.roomId = openRoom;
    expect(ImNotificationInOtherPage.shouldShow(body(fields))).toBe(shown);
  });

  it('keeps quiet for business messages only on the business message page', () => {
    const business = body({ from: { uniq_id: 'im7', type: 'business' } });
    expect(ImNotificationInOtherPage.shouldShow(business)).toBe(true);
    resetKivNavigator().push(new Route(createElement('div'), { name: '/BusinessMessagePage' }));
    expect(ImNotificationInOtherPage.shouldShow(business)).toBe(false);
    // On the same page an ordinary message still gets its banner, so the page alone does not
    // silence everything.
    expect(ImNotificationInOtherPage.shouldShow(body())).toBe(true);
  });
});

describe('the banner', () => {
  it('shows the room and the message for 3 s, a second one taking the place of the first', () => {
    vi.useFakeTimers();
    render(<AppOverlayLayer />);
    act(() => ImNotificationInOtherPage.show(body()));
    expect(screen.getByRole('status').textContent).toContain('硬科技投资群');
    expect(screen.getByText('李娜：周五路演见')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => ImNotificationInOtherPage.show(body({ id: 2, msg: '收到' })));
    expect(screen.queryByText('周五路演见')).toBeNull();
    act(() => {
      // The second banner came at 1000 ms, so this reaches 3999 ms. The first one's time would
      // have run out at 3000 ms; the banner still standing shows that its timer did not carry
      // over.
      vi.advanceTimersByTime(2999);
    });
    expect(screen.getByText('李娜：收到')).toBeTruthy();
    act(() => {
      // At 4000 ms the second banner has had its full 3000 ms and goes.
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
