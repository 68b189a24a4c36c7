/*
 * Drives the e-mail upload page through a real navigator and checks what the user gets back. An
 * empty and a malformed address must each bring their own toast, and the help button must open
 * customer service once. Each test starts with a fresh navigator and a fresh recording service.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { NavigatorView, Route, resetKivNavigator } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCustomerService } from '@platform/customer_service/customer_service';
import { RecordingCustomerService } from '@test_support/platform/customer_service/recording_customer_service';
import UploadByEmailView from './upload_by_email_page';

let service: RecordingCustomerService;

beforeEach(() => {
  service = new RecordingCustomerService();
  registerCustomerService(service);
  const nav = resetKivNavigator();
  // The page is pushed before the view renders, so it is there from the first render. The void
  // keeps the callback's result undefined, so act stays synchronous.
  act(() => void nav.push(new Route(createElement(UploadByEmailView), { transition: 'none' })));
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  // The registration is global to the module, so it is cleared to keep one test's recorder out of
  // the next.
  registerCustomerService(null);
  vi.restoreAllMocks();
});

describe('the e-mail upload page', () => {
  it.each([
    ['', '请输入邮箱'],
    ['not-mail', '邮箱格式错误'],
  ])('refuses %j with %s before anything is sent', async (typed, toast) => {
    const show = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    // The empty case types nothing, since the field already starts as ''.
    if (typed !== '') await userEvent.type(await screen.findByPlaceholderText('请输入邮箱地址'), typed);
    await userEvent.click(await screen.findByRole('button', { name: '发送邮件' }));
    expect(show).toHaveBeenCalledWith(toast);
  });

  it('opens the customer-service conversation from 联系客服', async () => {
    await userEvent.click(await screen.findByRole('button', { name: '联系客服' }));
    expect(service.opened).toBe(1);
  });
});
