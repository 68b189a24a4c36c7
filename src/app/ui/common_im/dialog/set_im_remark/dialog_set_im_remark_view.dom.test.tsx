/*
 * Checks the remark sheet through the DOM against a local test service: saving, refusing bad
 * input, the typing limit, a refusal by the service, and cancelling. Each test signs in one seeded
 * user and opens the sheet for another. Toasts are caught by a spy, so the tests read their texts
 * from the recorded calls, while the service's request log shows whether a save was sent at all. A
 * last group checks how a friend row is read and written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { ImFriendListBean } from '@app/im/bean/im_friend_list_bean';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import DialogSetIMRemarkView from './dialog_set_im_remark_view';
import { Get } from 'kiv_router';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

let toast: MockInstance<(text: string) => Promise<void>>;
const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * An empty result proves that the sheet stopped before asking the service.
 */
const saves = () => net.requests().filter((r) => r.path === 'v3/commonim/addRemark');

beforeEach(async () => {
  // Recorded, not shown: a shown toast hides on a real timer, which could fire once the file's page is gone.
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockResolvedValue();
  await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(net.service.context.world.seed.users[21]));
});
// Removes the spy on the toast, so the next `beforeEach` starts with an empty list of calls.
afterEach(() => vi.restoreAllMocks());

async function open(oldRemark = ''): Promise<{ changed: ReturnType<typeof vi.fn>; field: HTMLInputElement }> {
  const changed = vi.fn();
  // `show` settles only when the sheet closes, so its promise is not awaited; the title found
  // below is the sign that the sheet is open.
  act(() => void DialogSetIMRemarkView.show(changed, oldRemark, net.service.context.world.seed.users[22].uuid));
  await screen.findByText('备注信息');
  return { changed, field: screen.getByLabelText<HTMLInputElement>('备注') };
}

describe('the remark sheet', () => {
  it('saves the trimmed remark, closes and hands it back', async () => {
    const { changed, field } = await open('老王');
    expect(field.value).toBe('老王');
    fireEvent.change(field, { target: { value: '  王总 ' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByText('备注信息')).toBeNull());
    // The typed text is '  王总 ', so the body shows that the blanks are cut before the request and
    // not only in the callback.
    expect(saves().map((r) => r.body)).toEqual([expect.objectContaining({ user_remark: '王总' })]);
    expect(changed).toHaveBeenCalledWith('王总');
  });

  it.each([
    ['blanks', '   ', '备注不能为空'],
    ['21 characters prefilled', '一'.repeat(21), '备注最大长度20'],
  ])('refuses %s without asking the service', async (_case, text, message) => {
    // The text comes in as the old remark because the field lets no 21st character be typed. Only
    // a prefilled text can reach the length check in `onSubmit`.
    const { changed } = await open(text);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // No waiting is needed: `onSubmit` refuses both texts before its first await, so the toast is
    // recorded within the click.
    expect(toasts()).toEqual([message]);
    expect(saves()).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('备注信息')).toBeTruthy();
  });

  it('takes exactly 20 characters and lets no 21st be typed', async () => {
    const { field } = await open();
    fireEvent.change(field, { target: { value: '一'.repeat(20) } });
    // The second change is one character over the limit, and the field must still hold the 20 from
    // before.
    fireEvent.change(field, { target: { value: '一'.repeat(21) } });
    expect(field.value).toBe('一'.repeat(20));
  });

  it('keeps the sheet and its text after a refusal, told once', async () => {
    // Makes the next `addRemark` answer with HTTP 200 but a status of 40300 in its body, so the
    // refusal arrives as a normal reply and not as a failed request. `times: 1` limits it to one
    // answer.
    await fetch(`${net.service.url}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'v3/commonim/addRemark',
        status: 200,
        times: 1,
        body: JSON.stringify({ status: '40300', message: '备注含有敏感词', data: {} }),
      }),
    });
    const { changed, field } = await open();
    fireEvent.change(field, { target: { value: '投资人' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Comparing the whole list means that a second toast for the same refusal would fail the test.
    await waitFor(() => expect(toasts()).toEqual(['备注含有敏感词']));
    expect(screen.getByLabelText<HTMLInputElement>('备注').value).toBe('投资人');
    expect(screen.queryByText('请求失败，请稍后重试')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('"取消" closes without a request', async () => {
    await open('老王');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('备注信息')).toBeNull());
    expect(saves()).toEqual([]);
  });
});

describe('friend rows', () => {
  it('read missing numbers as 0 and texts as empty, and write all ten keys back', () => {
    // The id comes as the text '12' and is read as the number 12; the absent status becomes 0 and
    // the null name an empty text.
    const bean = ImFriendListBean.fromJson({ im_id: 'im7', id: '12', name: null });
    expect([bean.im_id, bean.id, bean.status, bean.name]).toEqual(['im7', 12, 0, '']);
    // The array comparison fixes the order of the keys as well as their names.
    expect(Object.keys(bean.toJson())).toEqual(['custom_id', 'im_id', 'status', 'is_read', 'create_time', 'name', 'icon', 'company', 'position', 'id']);
  });
});
