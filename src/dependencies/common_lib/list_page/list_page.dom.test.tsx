// List pages against the local service's paged list, over the real network layer.
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { ExMap, type JsonMap } from 'kiv_extension';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { pagedDemoPath } from '@service/routes/tav_vorn/demo_path';
import { ListPage } from './list_page';
import { CommonListPage } from './common_list_page';

const net = setUpNetFixture();

const decodeName = (element: unknown) => ExMap.getStringNotNull(element as JsonMap, 'name');
/**
 * queryAll gives an empty array when no row is drawn, where a getAll query would throw.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent);
/**
 * Counts requests to the paged list alone, so other traffic does not disturb the checks.
 */
const requests = () => net.requests().filter((r) => r.path === pagedDemoPath).length;

/**
 * A simulated DOM has no layout, so a virtual list would measure nothing and draw no rows. The
 * mock context states the sizes instead: 2000 / 40 leaves room for 50 rows, more than the 40
 * expected at most.
 */
function Screen({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <div style={{ height: 600 }}>{children}</div>
    </VirtuosoMockContext.Provider>
  );
}

/**
 * The form goes out with the requests and steers the service: `total` is the number of rows,
 * `fail_page` the page that fails. `extra` is spread last, so it can replace the item builder too.
 */
function renderListPage(form: NetForm, extra: Partial<Parameters<typeof ListPage<string>>[0]> = {}) {
  const logic = new ListLogic(new TavVornApi(pagedDemoPath, form), decodeName);
  // A function, because React skips the redraw when it is handed the very same element again.
  const page = () => (
    <Screen>
      <ListPage logic={logic} itemBuilder={(i) => <div data-testid="row">{logic.getData(i)}</div>} {...extra} />
    </Screen>
  );
  const view = render(page());
  return { logic, rerender: () => view.rerender(page()) };
}

describe('ListPage', () => {
  it('draws the first page with a separator between items, and loads it once however often its parent redraws', async () => {
    const { rerender } = renderListPage({ total: 3 }, { separatorBuilder: () => <hr /> });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Three rows have two gaps, with no separator after the last.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    rerender();
    rerender();
    // The load sits in an effect that depends on the controller, which stays the same through both
    // redraws.
    expect(requests()).toBe(1);
  });

  it('shows "暂无数据" for an empty first page, or the host\'s empty view, without loading again on a redraw', async () => {
    const { logic, rerender } = renderListPage({ total: 0 });
    await screen.findByText('暂无数据');
    // An empty list is one a load would start on, so a redraw must not ask for it.
    const reloaded = vi.spyOn(logic, 'refreshMethod');
    rerender();
    expect(reloaded).not.toHaveBeenCalled();
    expect(requests()).toBe(1);
    // This second page stands beside the first with a controller of its own, so its text has to
    // differ for the query to tell them apart.
    renderListPage({ total: 0 }, { emptyView: <p>还没有关注的企业</p> });
    await screen.findByText('还没有关注的企业');
  });

  it('shows "获取数据错误" for a failing first page, and the retry loads it', async () => {
    const { logic } = renderListPage({ fail_page: 1, total: 2 });
    await screen.findByText('获取数据错误');
    // Changing the form in place lets the same controller succeed when it asks for the first page
    // again.
    logic.api.data.fail_page = 0;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('jumps to the top after a pull-down refresh, and not when a later page is added', async () => {
    const { logic } = renderListPage({ total: 60 });
    await waitFor(() => expect(rows()).toHaveLength(20));
    const scroller = document.querySelector<HTMLElement>('.common-refresh')!;
    // The position must differ from 0, or staying put and jumping to the top would look alike.
    scroller.scrollTop = 300;
    await logic.onLoadMoreData();
    await waitFor(() => expect(rows()).toHaveLength(40));
    // A later page is published with scrollToTop false, so the list gets no value to jump on.
    expect(scroller.scrollTop).toBe(300);
    // The load at mount was the first refresh and asks for no jump; this second one does.
    await logic.onRefreshData();
    await waitFor(() => expect(scroller.scrollTop).toBe(0));
  });

  it("draws the host's sliver in place of the items while it gives one", async () => {
    renderListPage({ total: 2 }, { sliverBuilder: () => <p>载入中</p> });
    await screen.findByText('载入中');
    // Only the empty and error states come before sliverBuilder, so loaded items stay undrawn as
    // long as it is given.
    expect(rows()).toEqual([]);
  });
});

describe('CommonListPage', () => {
  // `name` becomes the test id of the rows, so two lists on one screen can be counted apart.
  function renderCommonList(form: NetForm, name = 'row') {
    return (
      <Screen>
        <CommonListPage<string>
          getApi={() => new TavVornApi(pagedDemoPath, form)}
          decodeJson={decodeName}
          itemBuilder={(i, items) => <div data-testid={name}>{items[i]}</div>}
        />
      </Screen>
    );
  }

  it('shows the loading view until the first answer, then the rows', async () => {
    // The delay keeps the answer away while the next line looks for the loading view.
    render(renderCommonList({ total: 3, delay_ms: 100 }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('shows the error view with a retry when the first load fails, not an endless loading view', async () => {
    render(renderCommonList({ fail_page: 1 }));
    await screen.findByText('获取数据错误');
    // The page tests firstLoading before firstFailed, so a failure must clear the first flag as
    // well as set the second.
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('shows the empty view for a first answer without items', async () => {
    render(renderCommonList({ total: 0 }));
    await screen.findByText('暂无数据');
  });

  it('gives two pages without tags a controller each', async () => {
    render(
      <>
        {renderCommonList({ total: 2 }, 'a')}
        {renderCommonList({ total: 3 }, 'b')}
      </>,
    );
    // The different totals prove the separation: with one shared controller both lists would show
    // the same number of rows.
    await waitFor(() => expect([screen.queryAllByTestId('a').length, screen.queryAllByTestId('b').length]).toEqual([2, 3]));
  });
});
