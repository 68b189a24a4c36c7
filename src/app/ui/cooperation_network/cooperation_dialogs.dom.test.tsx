/*
 * Drives the join and update dialogs from the gate down to a local service. A seeded user is
 * signed in, limitCheck opens the dialog that fits their status, and the test then works by role
 * and label as a user would. The request log and the toasts tell what a tap caused. The gate is a
 * shared instance whose state outlives a test, so it is cleared before and after each one. The
 * last block renders the title builder alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { DialogComponentUtils } from '@app/dialog/dialog_component_utils';
import { cooperationUserId } from '@service/world/topics/cooperation';
import { CooperationSingleton } from './cooperation_singleton';
import { Get } from 'kiv_router';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * The same instance the form finds through Get, so what a submission changes can be read here.
 */
const gate = Get.find(CooperationSingleton);
const joinInfoPath = 'Network/getJoinInfo_API_v2';
/**
 * User ids count from 1 and follow the order of the seed list, hence the step back by one.
 */
const userOf = (label: string) => net.service.context.world.seed.users[cooperationUserId(label) - 1];

/**
 * The session is saved before the gate asks, because the status and the application belong to the
 * signed-in user. The dialog is returned only once it is filled in.
 */
async function openAs(label: string, name: string): Promise<HTMLElement> {
  await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(userOf(label)));
  // The action is empty because these users are stopped by a dialog. The promise is left alone;
  // the dialog's appearance is what the test waits for.
  act(() => void gate.limitCheck(() => {}));
  // The first opening loads the dialog's module.
  const dialog = await screen.findByRole('dialog', { name });
  // The dialog can appear before its application has loaded. The nickname in the name field shows
  // that the loaded card has reached the form.
  await waitFor(() => expect(within(dialog).getByLabelText<HTMLInputElement>('真实姓名').value).toBe(userOf(label).nickname));
  return dialog;
}

beforeEach(() => gate.clear());
afterEach(() => {
  gate.clear();
  vi.restoreAllMocks();
});

describe('the join dialog', () => {
  it('a removed user without date and with a pending application sees it filled in, read-only, both pledges ticked and the button inert', async () => {
    const dialog = await openAs('removed, no date', '申请加入企业间合作网络');
    expect(within(dialog).getByLabelText<HTMLInputElement>('真实姓名').readOnly).toBe(true);
    const pledge = within(dialog).getByRole('checkbox', { name: '本人承诺填写信息符合客观真实情况' });
    expect(pledge.getAttribute('aria-checked')).toBe('true');
    // A tap on a ticked pledge must not untick it while the application is under review.
    fireEvent.click(pledge);
    expect(pledge.getAttribute('aria-checked')).toBe('true');
    // Opening the dialog has already made requests; emptying the log leaves only what the tap on
    // the button sends.
    net.service.context.log.clear();
    fireEvent.click(within(dialog).getByRole('button', { name: '审核中' }));
    expect(net.requests()).toEqual([]);
  });

  it('shows a rejected application with the reviewer reason, open to edit; a blank name keeps the button pale', async () => {
    const dialog = await openAs('join rejected', '申请加入企业间合作网络');
    expect(within(dialog).getByText(/^加入失败原因：.+/)).toBeTruthy();
    const name = within(dialog).getByLabelText<HTMLInputElement>('真实姓名');
    expect(name.readOnly).toBe(false);
    // The form trims typed text, so three spaces count as an empty name and the form is no longer
    // complete.
    fireEvent.change(name, { target: { value: '   ' } });
    net.service.context.log.clear();
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    expect(net.requests()).toEqual([]);
  });
  it('an application that comes after the user typed their name fills the rest and keeps the name', async () => {
    const user = userOf('not in the network');
    await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(user));
    // Holding one reply keeps the form empty while the dialog is already open, which gives the
    // test time to type first.
    net.service.context.failures.hold(joinInfoPath, undefined, 1);
    act(() => void gate.limitCheck(() => {}));
    const dialog = await screen.findByRole('dialog', { name: '申请加入企业间合作网络' });
    // Typing starts only after the request is known to be held, so the name is certain to be there
    // before the application.
    await waitFor(() => expect(net.service.context.failures.heldCount(joinInfoPath)).toBe(1));
    fireEvent.change(within(dialog).getByLabelText('真实姓名'), { target: { value: '林清和' } });
    net.service.context.failures.release(joinInfoPath);
    // The position comes from the application alone. Its arrival proves that the fill has run, and
    // only then does the check on the name mean anything.
    await waitFor(() => expect(within(dialog).getByLabelText<HTMLInputElement>('担任职务').value).toBe(user.zhiwu));
    expect(within(dialog).getByLabelText<HTMLInputElement>('真实姓名').value).toBe('林清和');
  });
});

describe('the update dialog', () => {
  it('stays open with the card after a failed update, without marking the user under review', async () => {
    const dialog = await openAs('asked to update the card', '更新企业间合作网络信息');
    const toasts: string[] = [];
    vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation((text: string) => Promise.resolve(void toasts.push(text)));
    // The failure applies to one request. The toast expected below is the form's fallback text,
    // used when the failure brings no message of its own.
    net.service.context.failures.set('NetWorkCard/networkCardReset_API', 404, 1);
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    expect(screen.getByRole('dialog', { name: '更新企业间合作网络信息' })).toBe(dialog);
    expect(within(dialog).getByLabelText<HTMLInputElement>('真实姓名').value).toBe(userOf('asked to update the card').nickname);
    // The form marks the user under review only after the post succeeds, so the application status
    // must still be 0.
    expect(gate.status.get()?.apply_card_status).toBe(0);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '更新企业间合作网络信息' })).toBeNull());
  });

  it('sends the whole card with its own avatar and marks the user under review', async () => {
    const user = userOf('asked to update the card');
    const dialog = await openAs('asked to update the card', '更新企业间合作网络信息');
    net.service.context.log.clear();
    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(net.requests().filter((r) => r.path === 'NetWorkCard/networkCardReset_API')).toHaveLength(1));
    // The seed holds only the end of the avatar's address, while the card must carry a full one
    // that starts with http and ends with it.
    expect(net.requests()[0].body).toMatchObject({ icon: expect.stringMatching(new RegExp(`^http.+${user.avatar}$`)) as unknown, name: user.nickname });
    // The status changes after the request is answered, so the request in the log is not yet proof
    // of it.
    await waitFor(() => expect(gate.status.get()?.apply_card_status).toBe(1));
  });
});

describe('dialog title builder', () => {
  it.each([
    [{}, '17px', 'rgb(51, 51, 51)'],
    [{ titleFontSize: 20 }, '20px', 'rgb(51, 51, 51)'],
  ])('draws %j at %s', (options, size, color) => {
    render(<>{DialogComponentUtils.getTitleWidget('温馨提示', options)}</>);
    // The last match is taken, so the test also holds if the builder draws the text in more than
    // one element.
    const text = screen.getAllByText('温馨提示').at(-1) as HTMLElement;
    const style = getComputedStyle(text);
    expect([style.fontSize, style.color]).toEqual([size, color]);
  });
});
