/*
 * Drives a publish whose reply arrives only after the user has left the form, with a held network
 * reply and the shared observable. The list page and the form are pushed, the logic is bound to
 * the form's route, and the form is popped between the arrival of the request and its answer. The
 * success event must still carry the post, and the late close must not take the list page away.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { cooperationUserId } from '@service/world/topics/cooperation';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { TabCommunityBean } from '../tab_community_bean';
import { kTabCommunityPublishSuccess } from '../community_events';
import { TabCommunityPublishLogic } from './tab_community_publish_logic';

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

const ListPage = definePage('PostListPage', () => <main />);
const PublishPage = definePage('CommunityPublishOwnerPage', () => <main />);

describe('publishing a community post', () => {
  it('after the user went back, a late success keeps the list page open and puts the post on it', async () => {
    Get.attach(host.nav);
    await signInSeedUser(net, cooperationUserId('member') - 1);
    let form!: Route;
    act(() => {
      host.nav.push(new Route(<ListPage />, { transition: 'none' }));
      form = host.nav.push(new Route(<PublishPage />, { transition: 'none' }));
    });
    const logic = new TabCommunityPublishLogic(form);
    logic.setText('返回之后才到的发布');
    const published = vi.fn();
    Get.find(CommonObservable).addObserver(kTabCommunityPublishSuccess, published);
    // The hold is set up before submit, so the reply cannot come back ahead of the pop.
    const held = holdNextReply(net, 'v1/Community/api_createCommunityItem');
    const submitting = logic.submit();
    await held.arrived();
    act(() => void host.nav.maybePop());
    held.answer();
    await submitting;
    // submit resolves before its 300 ms closing timer fires, so the event has to be waited for.
    await vi.waitFor(() => expect(published).toHaveBeenCalledOnce());
    Get.find(CommonObservable).removeObserver(kTabCommunityPublishSuccess, published);
    const [[, post]] = published.mock.calls as [[string, TabCommunityBean]];
    expect([post.community?.content, host.routeNames()]).toEqual(['返回之后才到的发布', ['/DialogHostPage', '/PostListPage']]);
  });
});
