import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Get, Route, definePage } from 'kiv_router';
import { CommonToast } from 'kiv_ui_kit';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { EditFeedbackLogic } from './edit_feedback_logic';

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * The pages draw nothing because only their routes matter here.
 */
const ListPage = definePage('FeedbackListPage', () => null);
const FormPage = definePage('FeedbackFormPage', () => null);
const NextPage = definePage('NextPage', () => null);
const push = (page: typeof ListPage) => host.nav.push(new Route(createElement(page), { transition: 'none' }));
/**
 * Drops the bottom route of the host, leaving those pushed by the tests.
 */
const names = () => host.routeNames().slice(1);
const submitPath = 'Feedback/editFeedbackApp';

let toast: MockInstance<(text: string) => Promise<void>>;
let form: Route;
let logic: EditFeedbackLogic;

beforeEach(async () => {
  await signInSeedUser(net, 0);
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
  push(ListPage);
  // The logic must get this very route, since it closes its own form and not whichever page is on
  // top.
  form = push(FormPage);
  logic = new EditFeedbackLogic(form);
  // The surrounding spaces make the expected `desc` prove that the text is trimmed.
  logic.text.setText('  企业电话已经停用  ');
});
afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map(([text]) => text);
const sent = () => net.requests().filter((r) => r.path === submitPath);

describe('a feedback submission', () => {
  it('closes its form with true and tells the success', async () => {
    await logic.submit();
    await expect(form.popped).resolves.toBe(true);
    expect(sent().map((r) => r.body)).toEqual([expect.objectContaining({ type: '全局反馈', desc: '企业电话已经停用', images: '' })]);
    expect(names()).toEqual(['/FeedbackListPage']);
    expect(toasts()).toEqual(['反馈提交成功']);
  });

  it.each([
    ['back to the list', () => {}],
    ['on to another page', () => push(NextPage)],
  ])('answered after the user went %s: sent, and nothing of the gone form shows', async (_, goOn) => {
    // The hold has to be set before submitting. Waiting for `arrived` then makes sure the request
    // is out before the form is popped, so the case is truly a late reply.
    const reply = holdNextReply(net, submitPath);
    const submitting = logic.submit();
    await reply.arrived();
    host.nav.maybePop();
    goOn();
    // Taken after the user has left and before the answer, so any route the reply closed would
    // show as a difference.
    const before = names();
    reply.answer();
    await submitting;
    expect(sent()).toHaveLength(1);
    expect(names()).toEqual(before);
    expect(toasts()).toEqual([]);
  });
});
