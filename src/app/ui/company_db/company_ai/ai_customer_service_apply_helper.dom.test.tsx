/*
 * Checks what the user sees when the AI permission flow fails, and that the guarded action then
 * stays unrun. The helper runs against the network fixture, while toasts, dialogs and the progress
 * display are replaced by spies that write to shared variables reset before each test. The dialog
 * component is rendered for real only in the last test; the others take its props from the
 * recorded element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonDialog, CommonToast } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { DialogTags } from '@app/dialog';
import { AiApplyDialog, type AiApplyDialogProps } from './ai_apply_dialog';
import { AiCustomerServiceApplyHelper } from './ai_customer_service_apply_helper';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const statePath = 'api/get_user_ai_jiedu';

let toasts: string[];
let dialogs: { child: ReactElement; tag: string | undefined }[];
let progress: number;

beforeEach(async () => {
  toasts = [];
  dialogs = [];
  progress = 0;
  vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
  vi.spyOn(CommonDialog, 'show').mockImplementation((child, options) => {
    // Progress goes through the same `show` call, so it is counted apart by its tag. `dialogs` is
    // then left with forms and notices only.
    if (options?.tag === DialogTags.progress) progress += 1;
    else dialogs.push({ child, tag: options?.tag });
    return Promise.resolve(undefined);
  });
  vi.spyOn(CommonDialog, 'hideProgress').mockImplementation(() => {
    progress = Math.max(0, progress - 1);
  });
  // The session is saved first and the header refreshed after it, so that the refresh finds the
  // new uuid.
  await Sp.saveValue(SpConst.uuid, await net.service.context.sessions.issue(net.service.context.world.seed.users[5]));
  await Get.find(CommonNet).refreshHeader();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sent with HTTP 200, so the refusal lies in the body's status and its message is the text
 * expected in the toast.
 */
const serverRefusal = JSON.stringify({ status: '50001', message: 'AI服务维护中' });

describe('the AI permission behind the competitor analysis', () => {
  it.each([
    ['a failed request', 404, undefined, '打开企业AI失败，请稍后重试'],
    ['a refusal with its own words', 200, serverRefusal, 'AI服务维护中'],
  ])('toasts %s of the permission query and runs nothing', async (_name, code, body, toast) => {
    net.service.context.failures.set(statePath, code, 1, body);
    const action = vi.fn(() => Promise.resolve());
    await AiCustomerServiceApplyHelper.run(action);
    expect([toasts, action.mock.calls.length, dialogs.length]).toEqual([[toast], 0, 0]);
  });

  it.each([
    ['a failed request', 404, undefined, '申请失败'],
    ['a refusal with its own words', 200, serverRefusal, 'AI服务维护中'],
  ])('toasts %s of the application, with the progress gone and nothing run', async (_name, code, body, toast) => {
    // The first `run` must find a user who has not applied yet, because only then is the form
    // shown. Popping it empties `dialogs`, so the final 0 proves that no notice followed.
    const action = vi.fn(() => Promise.resolve());
    await AiCustomerServiceApplyHelper.run(action);
    const form = dialogs.pop()?.child.props as AiApplyDialogProps | undefined;
    expect(form?.onSubmit).toBeTypeOf('function');
    // The failure is set once the form is open and hits only the application request.
    net.service.context.failures.set('api/update_user_ai_jiedu', code, 1, body);
    form?.onSubmit('研究竞品');
    // `onSubmit` starts the request after a 300 ms timer, hence the wait.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect([progress, action.mock.calls.length, dialogs.length]).toEqual([0, 0, 0]);
    // The application fails first, so the request after it must not go out.
    expect(net.requests().map((r) => r.path)).not.toContain('ai_task/create_user_sys_claw');
  });

  it('keeps the form open with its text when the reason is blank', () => {
    const onSubmit = vi.fn();
    render(<AiApplyDialog onCancel={() => undefined} onSubmit={onSubmit} />);
    const field = screen.getByRole('textbox', { name: '申请理由' });
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([toasts, onSubmit.mock.calls.length, (field as HTMLTextAreaElement).value]).toEqual([['请输入申请理由'], 0, '   ']);
  });
});
