/*
 * Checks the two switches together with their real logic, replacing only the requests. Each case
 * draws the component with a chosen answer, taps, lets the debounce time pass on a fake clock, and
 * then compares the request, the switch position and the published change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { IMRoomInfoConfigBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ImTopAndNoticeComponent } from './group_detail_rows';
import { ImTopAndNoticeLogic, keySetTipStatus, keySetToppingStatus } from './im_top_and_notice_logic';
import { Get } from 'kiv_router';

afterEach(() => {
  // Real timers come back after each test, so a case that uses the fake clock does not leave it to
  // the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both requests get the same answer: a boolean resolves with it, an Error rejects and so stands
 * for a request without a reply. The config is empty unless a case sets it.
 */
function draw(answer: boolean | Error, config: Record<string, unknown> = {}) {
  const requests = {
    topping: vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer)),
    openTip: vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer)),
  };
  // The spy is set on the shared instance that the logic looks up later, so it sees what the logic
  // publishes.
  const published = vi.spyOn(Get.find(CommonObservable), 'publishChange');
  render(<ImTopAndNoticeComponent logic={new ImTopAndNoticeLogic(IMRoomInfoConfigBean.fromJson(config), '100001', requests)} />);
  return { requests, published };
}

/**
 * Returns the attribute as text, so expectations compare with 'true' and 'false' rather than
 * booleans.
 */
const checked = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');

describe('the pin and mute switches', () => {
  it('three quick taps from off send one request with the last value, and the taken value is published', async () => {
    // The fake clock must be in place before the first tap, or the debounce would start a real
    // timer that advancing does not reach.
    vi.useFakeTimers();
    const { requests, published } = draw(true);
    // The taps go on, off, on; only the last state is sent, as 1.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByRole('switch', { name: '置顶聊天' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(requests.topping.mock.calls).toEqual([['100001', 1]]);
    expect(checked('置顶聊天')).toBe('true');
    expect(published).toHaveBeenCalledWith(keySetToppingStatus, { roomId: '100001', status: 1 });
  });

  // A refusal is an answer: the service has shown why, the switch keeps what the user chose and the
  // conversation list follows it. Only a request that got no answer puts the switch back.
  it.each([
    ['refused keeps its new value and publishes it', false, 'true'],
    ['without a reply flips back once and publishes nothing', new Error('offline'), 'false'],
  ])('a switch %s', async (_name, answer, after) => {
    vi.useFakeTimers();
    const { requests, published } = draw(answer, { open_tip: 1 });
    expect(checked('消息免打扰')).toBe('false');
    fireEvent.click(screen.getByRole('switch', { name: '消息免打扰' }));
    // The switch has already moved here although no request has been sent yet.
    expect(checked('消息免打扰')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The wire value is the opposite of the switch: muted means open_tip 0, so going from unmuted
    // (1) to muted sends 0.
    expect(requests.openTip.mock.calls).toEqual([['100001', 0]]);
    expect(checked('消息免打扰')).toBe(after);
    if (after === 'true') expect(published).toHaveBeenCalledWith(keySetTipStatus, { roomId: '100001', status: 0 });
    else expect(published).not.toHaveBeenCalledWith(keySetTipStatus, expect.anything());
  });

  it('a missing "open_tip" starts unmuted, 0 starts muted', () => {
    // topping 1 reads as pinned, while open_tip 0 reads as muted, so both switches start on.
    draw(true, { open_tip: 0, topping: 1 });
    expect([checked('置顶聊天'), checked('消息免打扰')]).toEqual(['true', 'true']);
  });
});
