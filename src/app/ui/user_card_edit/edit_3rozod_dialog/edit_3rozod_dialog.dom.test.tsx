/*
 * Tests the completion dialog shown after registration: first its rules on plain values, then the
 * whole path from typed text to stored nickname against the local service. A spy on the toast
 * instance and the net fixture's request record supply the evidence. The second part signs a user
 * in before showing the dialog, because its submit posts to the service and then reads the card
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { Edit3RozOdDialog } from './edit_3rozod_dialog';
import { Edit3RozOdLogic } from './edit_3rozod_logic';
import { Get } from 'kiv_router';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

let toast: MockInstance<(text: string) => Promise<void>>;
const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * Filtered by path so that the card read following the update is not counted as a second submit.
 */
const updates = () => net.requests().filter((r) => r.path === 'User/api_UpdateUserNewCardV3');

beforeEach(() => {
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
});
afterEach(() => vi.restoreAllMocks());

describe('the completion rules', () => {
  // The limits are inclusive: 10 and 100 characters pass, 11 and 101 fail. The nickname is trimmed
  // before the check, as `submit` does, so three spaces count as empty.
  it.each([
    ['', '', '请填写昵称'],
    ['   ', '', '请填写昵称'],
    ['一'.repeat(10), '简'.repeat(100), null],
    ['一'.repeat(11), '', '昵称不能超过10个字符'],
    ['小栖', '简'.repeat(101), '简介不能超过100个字符'],
    ['小栖', '', null],
  ])('nickname %j with an introduction of %j: %s', (nickname, introduction, message) => {
    expect(Edit3RozOdLogic.check(nickname.trim(), introduction)).toBe(message);
  });
});

describe('the completion dialog', () => {
  async function open(): Promise<{ done: ReturnType<typeof vi.fn> }> {
    const user = net.service.context.world.seed.users[20];
    await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(user));
    const done = vi.fn();
    act(() => void Edit3RozOdDialog.show(done));
    await screen.findByText('注册成功');
    return { done };
  }

  it('sends one request for a double tap, closes when the card is complete and runs the action once', async () => {
    const { done } = await open();
    const nickname = screen.getByLabelText<HTMLInputElement>('昵称');
    const introduction = screen.getByLabelText<HTMLTextAreaElement>('个人简介');
    fireEvent.change(nickname, { target: { value: ' 小栖 ' } });
    fireEvent.change(introduction, { target: { value: '早期投资' } });
    const submit = screen.getByRole('button', { name: '确认提交' });
    // Both clicks happen before any reply can arrive. `submit` sets `submitting` before its first
    // await, so a second call finds it true and returns.
    act(() => {
      submit.click();
      submit.click();
    });
    await waitFor(() => expect(screen.queryByText('注册成功')).toBeNull());
    // Comparing with a one-element array checks the number of requests as well as the body. The
    // nickname arrives without its outer spaces, and the introduction is sent under two keys.
    expect(updates().map((r) => r.body)).toEqual([expect.objectContaining({ nickname: '小栖', desc: '早期投资', identity_title: '早期投资' })]);
    expect(toasts()).toContain('提交成功');
    expect(done).toHaveBeenCalledTimes(1);
    // The dialog never writes this value itself; it is stored by the card read that follows the
    // update, so this shows that the read took place.
    expect(Sp.getValue(SpConst.nickname, '')).toBe('小栖');
  });
});
