/*
 * Drives the publish logic against a local service, with real routes and dialogs, and checks what
 * the user is told, which page stays open and how many requests went out. Each test opens a text
 * post on its own page above another one, so closing the wrong page would show in the route names.
 * Replies can be held back to place a user action between a request and its answer.
 */
import { act, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost, tap } from '@test_support/dialog/dialog_test_support';
import { kKnowledgeGalleryPublish } from '../knowledge_events';
import { PublishKnowledgeGalleryLogic } from './publish_knowledge_gallery_logic';
import { kPublishAgain, kPublishFailed, kPublishUnconfirmed } from './publish_failure';

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });
const path = 'v1/articles/addUserArticleVideo_apiv105';
/**
 * Counts what reached the service, so a request that was sent twice is noticed.
 */
const sent = () => net.requests().filter((request) => request.path === path);

/**
 * Empty pages are enough, since the tests look only at the route names.
 */
const UnderPage = definePage('UnderPage', () => <main />);
const OwnerPage = definePage('PublishOwnerPage', () => <main />);

let toasts: string[];
/**
 * Raised before use: the first test signs in as 11, the second as 12.
 */
let seedUser = 10;
beforeEach(async () => {
  // Controllers leave with the routes that own them.
  Get.attach(host.nav);
  toasts = [];
  // Collects toast texts in order instead of showing them.
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  // The service lets a user publish once in a while: every test publishes as a user of its own.
  await signInSeedUser(net, (seedUser += 1));
});
// Takes the toast and API spies off again, so the next test starts with the real methods.
afterEach(() => vi.restoreAllMocks());

/** A text post on its own page above another page. */
function opened(text: string): PublishKnowledgeGalleryLogic {
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment.
  let page!: Route;
  act(() => {
    host.nav.push(new Route(<UnderPage />, { transition: 'none' }));
    page = host.nav.push(new Route(<OwnerPage />, { transition: 'none' }));
  });
  const logic = new PublishKnowledgeGalleryLogic('3', page);
  // A text without media is enough for a post of type 3.
  logic.setDocument(new Delta().insert(`${text}\n`));
  return logic;
}

describe('publishing a post', () => {
  it('closes only its own page: after the user left, a late success keeps the page now shown and still announces the post', async () => {
    const logic = opened('离开后才成功的发布');
    const published = vi.fn();
    Get.find(CommonObservable).addObserver(kKnowledgeGalleryPublish, published);
    const held = holdNextReply(net, path);
    const publishing = logic.publish(null);
    // Waiting until the request is at the service ensures that the user leaves while the answer is
    // still open.
    await held.arrived();
    act(() => void host.nav.maybePop());
    expect(host.routeNames()).toEqual(['/DialogHostPage', '/UnderPage']);
    held.answer();
    await publishing;
    // One success toast, one announcement and an untouched UnderPage: only the closing is bound to
    // the page.
    expect([toasts, published.mock.calls.length, host.routeNames()]).toEqual([['发布成功'], 1, ['/DialogHostPage', '/UnderPage']]);
    Get.find(CommonObservable).removeObserver(kKnowledgeGalleryPublish, published);
  });

  it.each([
    ['an HTTP failure', 500, undefined, kPublishFailed],
    ['a refusal with the reason', 200, '{"status":"40001","message":"内容包含敏感词"}', '内容包含敏感词'],
    ['the frequency limit', 200, '{"status":"40029","message":"操作频繁，请稍后再试"}', '操作频繁，请稍后再试'],
  ])('tells %s and keeps the page open', async (_case, status, body, told) => {
    const logic = opened('发布失败测试一条');
    net.service.context.failures.set(path, status, 1, body);
    await logic.publish(null);
    // The owner page is still on top, and exactly one request went out, so a failure is not resent
    // by itself.
    expect([toasts, host.routeNames().at(-1), sent()]).toEqual([[told], '/PublishOwnerPage', [expect.anything()]]);
  });

  it('after an answer that never came says the outcome is unknown, and asks before sending the same post again', async () => {
    const logic = opened('慢服务发布测试');
    // Taken before the spy is installed, so the replacement can still build a real request.
    const byUser = TavVornApi.publishKnowledgeGalleryByUser.bind(TavVornApi);
    // The client gives up while the service still holds the request, which goes on to create the post.
    vi.spyOn(TavVornApi, 'publishKnowledgeGalleryByUser').mockImplementationOnce((...fields) => {
      const request = byUser(...fields);
      const send = request.post.bind(request);
      // The real request is sent, but its caller gets a timeout at once. The empty catch keeps a
      // late failure of the real one from surfacing as an unhandled rejection.
      request.post = () => {
        void send().catch(() => {});
        return Promise.reject(new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED));
      };
      return request;
    });
    const held = holdNextReply(net, path);
    await logic.publish(null);
    expect(toasts).toEqual([kPublishUnconfirmed]);
    // The first post does reach the service and is answered, although the client has already
    // reported an unknown outcome.
    await held.arrived();
    held.answer();

    // Resolves as soon as the question is shown, without waiting for the user's choice.
    await logic.publish(null);
    await screen.findByText(kPublishAgain);
    // Nothing more may be sent before the user confirms.
    expect(sent()).toHaveLength(1);
    tap('确定');
    // The confirmed send is not awaited by the dialog, so the test polls for the second request.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
  });
});
