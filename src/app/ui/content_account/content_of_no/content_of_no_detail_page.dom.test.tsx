/*
 * Opens an account's page in the real navigator and holds back the record's reply, to check that
 * the loading state gives way to the tabs when the answer comes late. The page is opened once to
 * have its code loaded, closed, and opened again with the reply held and the first render
 * repeated.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { landed, startOnMainFrame } from '@test_support/route/main_frame';
import { renderRestartingNavigator } from '@test_support/route/restarted_render';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ContentOfNoDetailPageOpeners } from './content_of_no_openers';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

describe("a content account's page on a slow network", () => {
  it('draws its tabs when the record comes only after the page is shown, its first render done twice', async () => {
    await net.signIn();
    // Any displayed account will do, since each one has the "图文" tab the test looks for.
    const { uuid } = await net.service.context.world.db
      .selectFrom('content_account')
      .innerJoin('content_account_profile', 'content_account_profile.content_account_id', 'content_account.id')
      .select('content_account.uuid')
      .where('content_account_profile.display_flag', '=', '1')
      .orderBy('content_account.id')
      .executeTakeFirstOrThrow();
    startOnMainFrame();
    const navigator = renderRestartingNavigator();
    // The first opening loads the page's code, so the second draws the page in its first render.
    act(() => ContentOfNoDetailPageOpeners.open(uuid));
    await screen.findByRole('tab', { name: '图文' }, { timeout: 10_000 });
    act(() => VornRoute.close());
    await landed('/FenkMainPage');

    // The hold is set before the page opens, so that the page's own request is the one caught.
    const record = holdNextReply(net, 'v1/BusinessContent/api_getCaDetail');
    navigator.restartNextOpening('/ContentOfNoDetailPage');
    act(() => ContentOfNoDetailPageOpeners.open(uuid));
    await landed('/ContentOfNoDetailPage');
    // With the request arrived but unanswered, the loading status seen next belongs to the pending
    // record.
    await record.arrived();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();

    record.answer();
    expect(await screen.findByRole('tab', { name: '图文' }, { timeout: 10_000 })).toBeTruthy();
  });
});
