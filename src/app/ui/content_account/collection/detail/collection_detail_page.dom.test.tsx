/*
 * Checks that the collection page goes from its loading view to its content when the record
 * arrives late and the first render is restarted. The page is opened twice: once to load its lazy
 * code, then again with the reply held back, so the slow part of the second opening is the record
 * alone.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { landed, startOnMainFrame } from '@test_support/route/main_frame';
import { renderRestartingNavigator } from '@test_support/route/restarted_render';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openCollectionDetailPage } from './collection_detail_openers';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

describe('a collection page on a slow network', () => {
  it('draws the collection when its record comes only after the page is shown, its first render done twice', async () => {
    await net.signIn();
    const { id } = await net.service.context.world.db.selectFrom('content_collection').select('id').orderBy('id').executeTakeFirstOrThrow();
    startOnMainFrame();
    const navigator = renderRestartingNavigator();
    // The first opening loads the page's code, so the second draws the page in its first render.
    act(() => openCollectionDetailPage(String(id)));
    await screen.findByRole('button', { name: '分享' }, { timeout: 10_000 });
    act(() => VornRoute.close());
    await landed('/FenkMainPage');

    // The hold must be in place before the opening, since openCollectionDetailPage sends its
    // request before it pushes the page.
    const record = holdNextReply(net, 'News/collectionDetail');
    navigator.restartNextOpening('/CollectionDetailPage');
    act(() => openCollectionDetailPage(String(id)));
    await landed('/CollectionDetailPage');
    // Waiting for the request to arrive proves the record is still pending when the loading view
    // is looked for.
    await record.arrived();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();

    // Only now can the share button appear, as the page draws it after the record has loaded.
    record.answer();
    expect(await screen.findByRole('button', { name: '分享' }, { timeout: 10_000 })).toBeTruthy();
  });
});
