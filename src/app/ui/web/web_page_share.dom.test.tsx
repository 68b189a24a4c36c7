/*
 * Covers when a web page's bar offers sharing and what a tap on it does. The opening options
 * decide both: any share option brings the button, and a callback takes precedence over the sheet.
 * Each test opens the page on the main frame and looks only inside its banner, so buttons of the
 * sheet or the frame do not mix in. The last step, sharing to a chat, is stubbed on ShareLogic.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, NavigatorView, kivNavigator } from 'kiv_router';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { startOnMainFrame } from '@test_support/route/main_frame';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { VornRoute, type OpenWebViewOptions } from '@app/ui/route/vorn_route';
import { ShareLogic } from '@app/ui/share/share_logic';
import { WebEvents } from './bridge/web_events';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
const address = () => `${window.location.origin}/company/site`;

beforeEach(async () => {
  await net.signIn();
  startOnMainFrame();
  render(<NavigatorView navigator={kivNavigator()} />);
});
// The spy below sits on ShareLogic's prototype and would otherwise stay in force for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The options are spread last, so a case can override the title or titleFixed. The returned banner
 * is the scope for the later button queries.
 */
async function openPage(options: OpenWebViewOptions) {
  act(() => VornRoute.openWebPage(address(), { title: '星河科技', titleFixed: true, ...options }));
  return await screen.findByRole('banner');
}

/**
 * Labels come in document order, which the order checks below rely on; a bar without buttons gives
 * an empty list.
 */
const barButtons = (bar: HTMLElement) =>
  within(bar)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('the share action of a web page', () => {
  // The shares getter compares each option with undefined, so being given is enough, whatever the
  // value.
  it.each([
    ['nothing to share', false, {}],
    ['a description', true, { shareDescribe: '星河科技的官网' }],
    ['an icon, even an empty one', true, { shareIcon: '' }],
    ['a callback', true, { shareCallback: () => {} }],
  ])('opened with %s, the bar offers sharing: %s', async (_name, shown, options) => {
    const bar = await openPage(options);
    expect(barButtons(bar).includes('分享')).toBe(shown);
  });

  it('stands before the complaint button of an article, and gives way to the actions the page sets', async () => {
    const bar = await openPage({ shareIcon: 'https://img.example.cn/logo.png', recordId: 'n-1' });
    // The filter keeps just these two names, so the check is about their order and ignores the
    // back button.
    expect(barButtons(bar).filter((name) => name === '分享' || name === '更多')).toEqual(['分享', '更多']);
    act(() => Get.find(CommonObservable).publishChange(WebEvents.setupAppBarActions, [{ text: '保存', callback: 'onSave' }]));
    // Here only the back button is filtered out, so a leftover share or complaint button would
    // fail the check: ['分享', '更多'] has become ['保存'].
    expect(barButtons(bar).filter((name) => name !== '返回')).toEqual(['保存']);
  });

  it("runs the opener's own share instead of the sheet", async () => {
    const shared = vi.fn();
    // A description is passed as well, to show that the callback still wins: share() returns right
    // after calling it and never reaches the sheet.
    const bar = await openPage({ shareCallback: shared, shareDescribe: '星河科技的官网' });
    await userEvent.click(within(bar).getByRole('button', { name: '分享' }));
    expect(shared).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
  });

  it("otherwise shares the page's address under its title, description and icon from the sheet", async () => {
    // The sheet's ShareLogic is not created by the test, so the method is replaced on the
    // prototype, before the click that calls it.
    const toChat = vi.spyOn(ShareLogic.prototype, 'shareLinkToSession').mockResolvedValue();
    const bar = await openPage({ shareDescribe: '星河科技的官网', shareIcon: 'https://img.example.cn/logo.png' });
    await userEvent.click(within(bar).getByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog', { name: '分享' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['微信', '朋友圈', '分享到临时会话', '复制链接', '在默认浏览器打开']);
    await userEvent.click(within(sheet).getByRole('button', { name: '微信' }));
    // Comparing all recorded calls checks the argument order and that there was exactly one call.
    expect(toChat.mock.calls).toEqual([[address(), '星河科技', '星河科技的官网', 'https://img.example.cn/logo.png']]);
  });
});
