/*
 * Renders CommonRefresh around a one-line list and checks what its header and footer show as the
 * controller's statuses change. Refreshes are started both by code and by simulated touches, and
 * loads by tapping the failed footer. Where a stage in between matters, the callback returns a
 * promise that the test finishes itself, so the running state can be looked at before the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from './refresh_controller';
import { CommonRefresh } from './common_refresh';

function renderRefresh(controller: RefreshController, onRefresh = vi.fn(async () => {}), onLoading = vi.fn(async () => {})) {
  render(
    <CommonRefresh controller={controller} enablePullDown enablePullUp onRefresh={onRefresh} onLoading={onLoading}>
      <p>列表</p>
    </CommonRefresh>,
  );
  return { onRefresh, onLoading };
}

describe('CommonRefresh', () => {
  it.each([
    ['idle', '加载更多'],
    ['failed', '加载失败，请重试'],
  ] as const)('shows the %s footer as %s', (status, text) => {
    const controller = new RefreshController();
    // The footer is left out while the header status is idle, so a refresh has to complete before
    // either footer text can appear.
    controller.refreshCompleted();
    controller.footerStatus.set(status);
    renderRefresh(controller);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no footer once there is no more data, and none before a first page answered', () => {
    const controller = new RefreshController();
    renderRefresh(controller);
    expect(screen.queryByText('加载更多')).toBeNull();
    act(() => {
      controller.refreshCompleted();
      controller.loadNoData();
    });
    expect(screen.queryByText('加载更多')).toBeNull();
    // Completing a refresh alone does not undo "no more data"; the reset option is what brings the
    // footer back.
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByText('加载更多')).toBeTruthy();
  });

  it('loads the failed page again when its footer is tapped', async () => {
    const controller = new RefreshController();
    controller.refreshCompleted();
    controller.loadFailed();
    // The callback must move the footer off its failed status: loadMore reads the status after
    // onLoading and rejects if it is still failed.
    const { onLoading } = renderRefresh(
      controller,
      undefined,
      vi.fn(async () => controller.loadComplete()),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /加载失败/ })));
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByText('加载更多')).toBeTruthy();
  });

  it('shows the header of a refresh started by code while it runs, then its result', async () => {
    const controller = new RefreshController();
    let finish = () => {};
    const { onRefresh } = renderRefresh(
      controller,
      vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    );
    // Starts as a settled promise so that the variable has a value before the callback inside act
    // assigns the real one.
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = controller.requestRefresh();
    });
    // Compared in one go, so header text, call count and status are all checked while the refresh
    // is still pending.
    expect([screen.getByText('刷新中'), onRefresh.mock.calls.length, controller.headerStatus.status]).toEqual([expect.anything(), 1, 'refreshing']);
    await act(async () => {
      // The result is set before the promise ends, because the header switches from running to
      // result as soon as onRefresh settles.
      controller.refreshFailed();
      finish();
      await started;
    });
    expect(screen.getByText('刷新失败')).toBeTruthy();
  });

  describe('pulled down by touch', () => {
    // Only the last case installs fake timers; restoring after each one keeps them from leaking
    // into other tests.
    afterEach(() => vi.useRealTimers());

    /** A finger's pull from the list's top: its moves, each in px below where it started. */
    function pull(moves: number[]) {
      const list = screen.getByText('列表');
      // Moves are offsets from this start at 100, so a move of 300 puts the finger at 400.
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      for (const dy of moves) fireEvent.touchMove(list, { touches: [{ clientY: 100 + dy }] });
      fireEvent.touchEnd(list, { touches: [] });
    }

    it.each([
      ['not far enough', [20, 60], false],
      ['upwards first', [-10, 400], false],
      ['far enough', [100, 300], true],
    ])('refreshes only when pulled %s', (_name, moves, refreshed) => {
      // In the second row the first move goes up by 10, so even ending 400 px down must not
      // refresh.
      const { onRefresh } = renderRefresh(new RefreshController());
      act(() => pull(moves));
      expect(onRefresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    });

    it('scrolls instead while the list is scrolled down', () => {
      const { onRefresh } = renderRefresh(new RefreshController());
      const scroller = document.querySelector<HTMLElement>('.common-refresh')!;
      // The test DOM has no layout to scroll, so the position is pinned at 40 on the element
      // itself. It is set after rendering and before the touch.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 40 });
      act(() => pull([100, 300]));
      expect(onRefresh).not.toHaveBeenCalled();
    });

    it('shows the header as pulled, refreshing, its result, and pulled again once closed', async () => {
      vi.useFakeTimers();
      let finish = () => {};
      const controller = new RefreshController();
      renderRefresh(
        controller,
        vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
      );
      const list = screen.getByText('列表');
      const seen: string[] = [];
      // A function rather than a value, since the text is read anew at each stage; the first
      // status element is taken if there are several.
      const header = () => screen.getAllByRole('status')[0].textContent ?? '';
      act(() => {
        fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
      });
      // Read before the finger lifts: 300 px down is far enough, so the header invites a release.
      seen.push(header());
      act(() => {
        fireEvent.touchEnd(list, { touches: [] });
      });
      seen.push(header());
      await act(async () => {
        // Set before finish, so the result is already known when the pull view stops waiting.
        controller.refreshCompleted();
        finish();
      });
      seen.push(header());
      // Runs out the delay for which the finished header stays open, after which it falls back to
      // its pulled-down text.
      await act(async () => vi.runAllTimersAsync());
      seen.push(header());
      expect(seen).toEqual(['松开手刷新', '刷新中', '刷新完成', '下拉刷新']);
    });
  });
});
