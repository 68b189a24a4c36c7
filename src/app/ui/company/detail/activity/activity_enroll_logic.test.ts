/*
 * Exercises the enrolment form from prefilled rows to the sent request, with toasts, the progress
 * overlay, route closing and the network call replaced by mocks. Before each test the recorders
 * are emptied and the answer is set to a success; a test can swap `answer` to make the request
 * fail. The assertions read what was recorded: toast texts, request fields, close calls and calls
 * of an observer under the enrolment key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { QzApi } from '@app/net/api/qz_api';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WorkCardDetailBean } from '@app/ui/work_card/work_card_detail_bean';
import { ActivityEnrollLogic, enrollActivityKey } from './activity_enroll_logic';
import { Get } from 'kiv_router';

/**
 * Carries no WeChat contact, so one known row has nothing to be prefilled with.
 */
const card = WorkCardDetailBean.fromJson({
  card_info: { name: '李雷', phone: '13800138000', company: '栖梧', position: '运营' },
  contact_info: { contact_email: 'li@qiwu.cn' },
});

/**
 * `texts` is keyed by row index and applied after the prefill, so `{ 1: ' ' }` overwrites the
 * second row and leaves the others as the card filled them.
 */
function form(keys: string[], texts: Record<number, string> = {}): ActivityEnrollLogic {
  const logic = new ActivityEnrollLogic('a1', keys, null);
  logic.getConfigList(card);
  for (const [i, text] of Object.entries(texts)) logic.setText(logic.configList[Number(i)], text);
  return logic;
}

describe('the enrolment form', () => {
  let toasts: string[];
  let sent: Record<string, string>[];
  let answer: () => Promise<unknown>;
  let closed: { mock: { calls: unknown[] } };

  beforeEach(() => {
    toasts = [];
    sent = [];
    // The mocked `post` reads this variable when it is called, so a test can change the outcome
    // between two sends of one form.
    answer = () => Promise.resolve({});
    // The progress overlay waits for a frame; the sends here end before one.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.spyOn(CommonToastUtils, 'show').mockImplementation((text: string) => void toasts.push(text));
    vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => {});
    vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => {});
    closed = vi.spyOn(VornRoute, 'closeRoute').mockImplementation(() => true);
    vi.spyOn(QzApi, 'activityEnroll').mockImplementation((_id: string, fields) => {
      // Copied at the call, so an entry keeps the fields as they were when sent.
      sent.push({ ...(fields as Record<string, string>) });
      return { post: () => answer() } as unknown as ReturnType<typeof QzApi.activityEnroll>;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // `restoreAllMocks` does not cover stubbed globals, so `requestAnimationFrame` is put back
    // separately.
    vi.unstubAllGlobals();
  });

  it('prefills rows from the own card; other keys start empty and unlabelled', () => {
    const logic = form(['name', 'phone', 'wechat', 'email', 'zhiwu', 'size']);
    expect(logic.configList.map((c) => [c.label, c.text, c.keyboard])).toEqual([
      ['姓名', '李雷', 'text'],
      ['手机', '13800138000', 'tel'],
      ['微信', '', 'text'],
      ['邮箱', 'li@qiwu.cn', 'email'],
      ['职位', '运营', 'text'],
      ['', '', 'text'],
    ]);
    // The `wechat` and `size` rows are empty here, and one empty row is enough to block sending.
    expect(logic.canSubmit).toBe(false);
    expect(form(['name', 'phone']).canSubmit).toBe(true);
    // A single space counts as text, because the check compares with the empty string and does not
    // trim.
    const blank = form(['name', 'size'], { 1: ' ' });
    expect(blank.canSubmit).toBe(true);
  });

  // In turn: ten digits, a wrong first digit, a trailing letter and a leading space.
  it.each([
    ['1380013800', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
    ['1380013800a', '请输入正确的手机号'],
    [' 13800138000', '请输入正确的手机号'],
  ])('refuses the phone %j', async (phone, toast) => {
    await form(['name', 'phone'], { 1: phone }).enroll();
    // The empty `sent` shows that the check stops the form before any request is made.
    expect([toasts, sent]).toEqual([[toast], []]);
  });

  it.each([
    ['li@qiwu', false],
    ['li.lei+x-y@mail.qiwu.cn', true],
    ['li..lei@qiwu.cn', false],
  ])('checks the e-mail %j (passes: %s)', async (email, passes) => {
    await form(['email'], { 0: email }).enroll();
    expect(toasts).toEqual(passes ? ['报名成功！'] : ['邮箱格式错误']);
  });

  it('sends a repeated key once with its later text, drops keys that clash with the fixed fields', async () => {
    // Row 0 holds 李雷 from the card and row 1 the typed 韩梅梅; both write to `name`, so the second
    // remains.
    await form(['name', 'name', 'record_id', 'source'], { 1: '韩梅梅', 2: 'x', 3: '9' }).enroll();
    expect(sent).toEqual([{ name: '韩梅梅' }]);
  });

  it('on success toasts, tells the detail page and closes; a failure keeps the texts and lets the user retry', async () => {
    const told = vi.fn();
    Get.find(CommonObservable).addObserver(enrollActivityKey, told);
    try {
      answer = () => Promise.reject(new Error('down'));
      const logic = form(['name', 'phone'], { 0: '韩梅梅' });
      await logic.enroll();
      expect([told.mock.calls.length, closed.mock.calls.length, logic.configList[0].text]).toEqual([0, 0, '韩梅梅']);
      answer = () => Promise.resolve({});
      // The same form is sent again, which shows that a failed attempt does not keep the
      // once-guard locked.
      await logic.enroll();
      expect(toasts.at(-1)).toBe('报名成功！');
      // Two requests but one notice and one close: the failed attempt added only to `sent`.
      expect([told.mock.calls.length, closed.mock.calls.length, sent.length]).toEqual([1, 1, 2]);
    } finally {
      // In `finally`, so a failing assertion does not leave the observer registered for later
      // tests.
      Get.find(CommonObservable).removeObserver(enrollActivityKey, told);
    }
  });
});
