import { describe, expect, it, vi } from 'vitest';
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
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByText('加载更多')).toBeTruthy();
  });

  it('loads the failed page again when its footer is tapped', async () => {
    const controller = new RefreshController();
    controller.refreshCompleted();
    controller.loadFailed();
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
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = controller.requestRefresh();
    });
    expect([screen.getByText('刷新中'), onRefresh.mock.calls.length, controller.headerStatus.status]).toEqual([expect.anything(), 1, 'refreshing']);
    await act(async () => {
      controller.refreshFailed();
      finish();
      await started;
    });
    expect(screen.getByText('刷新失败')).toBeTruthy();
  });
});
