/*
 * Drives the feedback dialog through its rendered controls and checks what reaches the service and
 * the toast. Each test begins signed in with the dialog already open, then picks reasons, types
 * and submits by the labels a user sees. The network fixture records the posted requests, and a
 * spy on the toast gives the outcome, so the dialog and the submit code behind it are exercised
 * together.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { FenkFeedback } from './fenk_feedback';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * Reads the recorded requests afresh on each call, so it has to be called after the submit it
 * checks.
 */
const sent = () =>
  net
    .requests()
    .filter((r) => r.path === 'Feedback/editFeedbackApp')
    .map((r) => r.body as Record<string, unknown>);
let toast: MockInstance<(text: string) => Promise<void>>;

beforeEach(async () => {
  // The spy only records calls, the real toast still runs; it is set before the dialog opens so
  // that no message is missed.
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
  await net.signIn();
  act(() => FenkFeedback.showFeedback({ product: '上海星河科技有限公司', type: '工商信息', reasons: FenkFeedback.businessRegisterReason }));
  await screen.findByRole('dialog', { name: '工商信息' });
});
afterEach(() => vi.restoreAllMocks());

const pick = (reason: string) => userEvent.click(screen.getByRole('button', { name: reason }));
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the data-error feedback dialog', () => {
  it('sends the reasons in the order they were last picked, then the text, and closes', async () => {
    // The first reason is picked, dropped by its second tap and picked again, so it ends up behind
    // the shareholder reason.
    for (const reason of ['注册信息不对', '股东信息不对', '注册信息不对', '注册信息不对']) await pick(reason);
    await userEvent.type(screen.getByLabelText('反馈内容'), ' 地址错了 ');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功，感谢您的反馈'));
    expect(sent()).toEqual([expect.objectContaining({ type: '工商信息', product: '上海星河科技有限公司', desc: '股东信息不对|注册信息不对|地址错了' })]);
    // The request names no company, so null is passed on and the body must lack the key
    // altogether.
    expect(sent()[0]).not.toHaveProperty('company');
    expect(screen.queryByRole('dialog', { name: '工商信息' })).toBeNull();
  });

  it('keeps the dialog and what was written when the service fails, and a second tap sends again', async () => {
    await pick('有产品');
    await userEvent.type(screen.getByLabelText('反馈内容'), '缺少产品');
    net.failNext('Feedback/editFeedbackApp');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败，请稍后再试'));
    expect([screen.getByLabelText<HTMLTextAreaElement>('反馈内容').value, screen.getByRole('button', { name: '有产品' }).getAttribute('aria-pressed')]).toEqual(
      ['缺少产品', 'true'],
    );
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功，感谢您的反馈'));
    // The failed post is recorded too, hence two equal bodies: the retry sent the same picks and
    // text without any new input.
    expect(sent().map((body) => body.desc)).toEqual(['有产品|缺少产品', '有产品|缺少产品']);
  });

  it('refuses a description of blanks without sending', async () => {
    await pick('有产品');
    await userEvent.type(screen.getByLabelText('反馈内容'), '   ');
    await submit();
    expect(toast).toHaveBeenCalledWith('请填写具体问题、线索或意见');
    expect(sent()).toEqual([]);
    expect(screen.getByRole('dialog', { name: '工商信息' })).toBeTruthy();
  });
});
