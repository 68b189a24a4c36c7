/*
 * Checks when the web page's bar offers the complaint button and that a complaint reaches the
 * service. It works on a newly reset navigator holding one blank page, onto which each test opens
 * the article. Clicks go through the rendered bar and dialog, while bar changes are published as
 * bridge events.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, NavigatorView, Route, definePage, resetKivNavigator } from 'kiv_router';
import { setUpDialogHost, tap } from '@test_support/dialog/dialog_test_support';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { WebEvents } from './bridge/web_events';

const page = () => window.location.origin;
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

beforeEach(async () => {
  await net.signIn();
  // The reset comes first so that no route of an earlier test remains, and the view must render
  // this same navigator. The base page draws nothing, so the texts and buttons found come from
  // what the test opens.
  const nav = resetKivNavigator();
  Get.attach(nav);
  nav.push(new Route(createElement(definePage('FenkMainPage', () => null)), { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
});

async function openArticle(recordId?: string) {
  act(() => VornRoute.openWebPage(`${page()}/news/detail?id=1`, { title: '文章详情', titleFixed: true, recordId }));
  await screen.findByText('文章详情');
}

const more = () => screen.queryByRole('button', { name: '更多' });

describe('the web page bar', () => {
  it('takes a complaint about the article from its "更多" menu to the service', async () => {
    await openArticle('n-1');
    await userEvent.click(more()!);
    await userEvent.click(await screen.findByText('举报'));
    await screen.findByText('标题党');
    tap('标题党');
    // Comparing the whole filtered list also fails on a complaint sent twice; objectContaining
    // leaves further body fields open.
    await vi.waitFor(() => expect(net.requests().filter((r) => r.path === 'Report/report').map((r) => r.body)).toEqual([expect.objectContaining({ id: 'n-1', type: 'news', content: '标题党' })]));
  });

  it.each([
    ['a page without a record', undefined, []],
    ['an article whose page hides the bar actions', 'n-1', [[WebEvents.showOrHideAppConfig, false]]],
    ['an article whose page sets its own actions', 'n-1', [[WebEvents.setupAppBarActions, [{ text: '保存', callback: 'onSave' }]]]],
  ] as const)('offers no complaint on %s', async (_name, recordId, events) => {
    await openArticle(recordId);
    // With n-1 the button would show by default, since the report exists, showConfig starts true
    // and actions starts null. Its absence therefore proves that the event took effect.
    for (const [key, value] of events) act(() => CommonObservable.instance.publishChange(key, value));
    expect(more()).toBeNull();
  });
});
