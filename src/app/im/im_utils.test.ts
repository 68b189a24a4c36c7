/*
 * Pins the 24-hour recall limit at its edge and for times that cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImUtils } from './im_utils';
import { serviceInstant } from '@common_lib/utils/clock/service_clock';

describe('recall window', () => {
  afterEach(() => vi.useRealTimers());

  // The last value counts toasts: only a message that is too old tells the user why, an unreadable
  // or empty time is refused silently.
  it.each([
    ['23 h 59 min ago', '2026-03-01 09:01:00', true, 0],
    ['exactly 24 h ago', '2026-03-01 09:00:00', false, 1],
    ['an unreadable time', '昨天', false, 0],
    ['no time', '', false, 0],
  ])('a message created %s can be recalled: %s', (_name, createTime, expected, toasts) => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(serviceInstant(2026, 3, 2, 9, 0, 0)));
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
    expect(ImUtils.canRecall(createTime)).toBe(expected);
    expect(toast).toHaveBeenCalledTimes(toasts);
    toast.mockRestore();
  });
});
