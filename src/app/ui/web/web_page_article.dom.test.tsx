/*
 * Drives an article's web page through the app's real routing and checks its complaint and related
 * companies. Each test signs in, sets up the main frame and renders the navigator, then opens the
 * page by route or by tapping a news row. Results are read from the requests the net fixture
 * records and from the route landed on. Events published on CommonObservable stand for what the
 * page would ask over the bridge.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, NavigatorView, kivNavigator } from 'kiv_router';
import { setUpDialogHost, tap } from '@test_support/dialog/dialog_test_support';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { landed, startOnMainFrame } from '@test_support/route/main_frame';
import { VornRoute } from '@app/ui/route/vorn_route';
import { HighQualityNewsBean } from '@app/ui/news/news_beans';
import { HighQualityNewsItem } from '@app/ui/news/news_rows';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { WebEvents } from './bridge/web_events';

const page = () => window.location.origin;
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

beforeEach(async () => {
  await net.signIn();
  startOnMainFrame();
  render(<NavigatorView navigator={kivNavigator()} />);
});

/**
 * With titleFixed the logic neither polls the document title nor accepts a new one, so the text
 * awaited here cannot be replaced while the page loads.
 */
async function openArticle(recordId?: string) {
  act(() => VornRoute.openWebPage(`${page()}/news/detail?id=1`, { title: '文章详情', titleFixed: true, recordId }));
  await screen.findByText('文章详情');
}

/**
 * The query gives null instead of throwing, so the same helper serves the clicks and the checks
 * that the button is absent.
 */
const more = () => screen.queryByRole('button', { name: '更多' });

describe('the web page of an article', () => {
  it('takes a complaint about the article from its "更多" menu to the service', async () => {
    await openArticle('n-1');
    await userEvent.click(more()!);
    await userEvent.click(await screen.findByText('举报'));
    await screen.findByText('标题党');
    tap('标题党');
    // The request leaves some time after the tap, hence the wait. Filtering by path drops other
    // traffic, such as the newsDetail post that onInit() makes for a recordId, and the one-element
    // list proves that a single complaint was sent.
    await vi.waitFor(() =>
      expect(
        net
          .requests()
          .filter((r) => r.path === 'Report/report')
          .map((r) => r.body),
      ).toEqual([expect.objectContaining({ id: 'n-1', type: 'news', content: '标题党' })]),
    );
  });

  it("lists a curated article's companies under it, each opening its page, and takes a complaint by the article's address", async () => {
    // The bean carries no record id, so this address is what the complaint must be filed under.
    // WebPageLogic takes recordId first and reportId only when that is empty.
    const link = `${page()}/news/detail?id=2`;
    const bean = HighQualityNewsBean.fromJson({
      link_url: link,
      news_title: '星河科技完成A轮融资',
      company_info: [
        { uuid: 'c-1', product: '星河科技' },
        { uuid: 'c-2', product: '云帆数据' },
      ],
    });
    // The row is rendered beside the navigator's view, not inside it; tapping it opens the article
    // in the navigator set up before the test.
    render(<HighQualityNewsItem bean={bean} />);
    await userEvent.click(screen.getByText('星河科技完成A轮融资'));
    const related = await screen.findByRole('region', { name: '相关企业' });
    // The section has an aria-label too, but querySelectorAll looks only at its descendants, so
    // the list holds just the rows, in the order of company_info.
    expect([...related.querySelectorAll('[aria-label]')].map((row) => row.getAttribute('aria-label'))).toEqual(['星河科技', '云帆数据']);
    await userEvent.click(more()!);
    await userEvent.click(await screen.findByText('举报'));
    await screen.findByText('标题党');
    tap('标题党');
    await vi.waitFor(() =>
      expect(
        net
          .requests()
          .filter((r) => r.path === 'Report/report')
          .map((r) => r.body),
      ).toEqual([expect.objectContaining({ id: link, type: 'news' })]),
    );
    // Tapping the second row rather than the first shows that each row passes its own uuid.
    await userEvent.click(screen.getByRole('button', { name: '云帆数据' }));
    expect(await landed('/ProjectDetailPage')).toMatchObject({ uuid: 'c-2' });
  });

  // Each row removes the button by a different condition in barActions: no report logic,
  // showConfig turned off, or page actions in place of the defaults.
  it.each([
    ['a page without a record', undefined, []],
    ['an article whose page hides the bar actions', 'n-1', [[WebEvents.showOrHideAppConfig, false]]],
    ['an article whose page sets its own actions', 'n-1', [[WebEvents.setupAppBarActions, [{ text: '保存', callback: 'onSave' }]]]],
  ] as const)('offers no complaint on %s', async (_name, recordId, events) => {
    await openArticle(recordId);
    // act() lets the bar render again before the check. The first row has no events and is checked
    // as opened.
    for (const [key, value] of events) act(() => Get.find(CommonObservable).publishChange(key, value));
    expect(more()).toBeNull();
  });
});
