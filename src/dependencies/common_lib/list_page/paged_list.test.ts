// The paging controllers against the local service's paged list, over the real network layer.
import { describe, expect, it, vi } from 'vitest';
import { ExMap, type JsonMap } from 'kiv_extension';
import { CommonDialog } from 'kiv_ui_kit';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';
import { pagedDemoPath } from '@service/routes/tav_vorn/demo_path';

const net = setUpNetFixture();

interface Row {
  id: number;
  name: string;
}

const decodeRow = (element: unknown): Row => ({ id: ExMap.getIntNotNull(element as JsonMap, 'id'), name: ExMap.getStringNotNull(element as JsonMap, 'name') });

function listLogic(form: NetForm = {}) {
  return new ListLogic(new TavVornApi(pagedDemoPath, form), decodeRow);
}

/** The "page" field of every request to the paged list, in order. */
function requestedPages(): string[] {
  // Pages are compared as texts, so it does not matter whether one was sent as a number.
  return net
    .requests()
    .filter((r) => r.path === pagedDemoPath)
    .map((r) => String((r.body as Record<string, unknown>).page));
}

const ids = (logic: ListLogic<Row>) => logic.pageData.list.map((row) => row.id);
/**
 * The header comes first and the footer second: index 0 tells how a refresh ended, index 1 how
 * loading more ended. Asking only for a refreshController lets RowHost be passed too.
 */
const status = (logic: { refreshController: ListLogic<Row>['refreshController'] }) => [
  logic.refreshController.headerStatus.status,
  logic.refreshController.footerStatus.status,
];
/**
 * Both ends are included, so range(1, 20) holds 20 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('ListLogic over the paged list', () => {
  it('loads pages of 20 from "list" and joins them in order, until a short page ends the list', async () => {
    const logic = listLogic({ total: 45 });
    await logic.onRefreshData();
    expect([logic.pageData.state, logic.pageData.page, logic.pageData.scrollToTop, logic.loading]).toEqual([CommonPagingState.IDLE, 1, false, false]);
    expect(ids(logic)).toEqual(range(1, 20));
    // A full page of 20 leaves the footer idle, since more may follow.
    expect(status(logic)).toEqual(['completed', 'idle']);

    await logic.onLoadMoreData();
    expect([logic.pageData.page, logic.pageData.scrollToTop, ids(logic)]).toEqual([2, false, range(1, 40)]);
    await logic.onLoadMoreData();
    expect(ids(logic)).toEqual(range(1, 45));
    // The third page brings 5 rows of a possible 20, and that alone ends the list without a fourth
    // request.
    expect(status(logic)).toEqual(['completed', 'noMore']);
    expect(requestedPages()).toEqual(['1', '2', '3']);
    expect(net.requests().every((r) => (r.body as Record<string, unknown>).num === '20')).toBe(true);
  });

  it('asks again when another caller sent the identical first page and took its answer', async () => {
    const list = listLogic({ total: 45 });
    // Not awaited yet, so the identical request below goes out while this one is pending.
    const loading = list.onRefreshData();
    // Another feature's identical request replaces the list's pending one.
    const other = new TavVornApi(pagedDemoPath, { total: 45, page: 1, num: 20 }).post().catch((failure: unknown) => failure);
    await Promise.all([loading, other]);
    expect([list.pageData.state, ids(list)]).toEqual([CommonPagingState.IDLE, range(1, 20)]);
  });

  it('publishes EMPTY, page 0, for an empty first page', async () => {
    const logic = listLogic({ total: 0 });
    await logic.onRefreshData();
    // An answer without items does not count as a page, so the counter is 0 and not 1.
    expect([logic.pageData.state, logic.pageData.page, logic.pageData.list.length]).toEqual([CommonPagingState.EMPTY, 0, 0]);
    // No items is also fewer than 20, so the footer ends the list although the refresh itself
    // succeeded.
    expect(status(logic)).toEqual(['completed', 'noMore']);
  });

  it('publishes ERROR for a failing first page and stops loading', async () => {
    const logic = listLogic({ fail_page: 1 });
    await logic.onRefreshData();
    // With the counter back at 0, the next attempt asks for page 1 again.
    expect([logic.pageData.state, logic.page, logic.loading]).toEqual([CommonPagingState.ERROR, 0, false]);
    expect(status(logic)[0]).toBe('failed');
  });

  it('keeps the items when a later page fails and asks for that page again', async () => {
    const logic = listLogic({ total: 100, fail_page: 2 });
    await logic.onRefreshData();
    const shown = logic.pageData;
    await logic.onLoadMoreData();
    expect([logic.page, ids(logic), status(logic)[1]]).toEqual([1, range(1, 20), 'failed']);
    // The items are the same, but a new object is published after the failure, which observers of
    // pageData can notice.
    expect(logic.pageData).not.toBe(shown);
    logic.api.data.fail_page = 0;
    await logic.onLoadMoreData();
    expect(ids(logic)).toEqual(range(1, 40));
    // The counter went back from 2 to 1 on the failure, so page 2 is asked for twice and no rows
    // are skipped.
    expect(requestedPages()).toEqual(['1', '2', '2']);
  });

  it('asks to jump to the top after a pull-down refresh, never after the first load', async () => {
    const logic = listLogic();
    await logic.onRefreshData();
    // The list was empty before this load, so there is no scroll position to reset.
    expect(logic.pageData.scrollToTop).toBe(false);
    await logic.onRefreshData();
    expect([logic.pageData.scrollToTop, ids(logic)]).toEqual([true, range(1, 20)]);
  });

  it('leaves the counter where it was when the request is cancelled, and loads the same page next', async () => {
    const logic = listLogic({ total: 100 });
    await logic.onRefreshData();
    const shown = logic.pageData;
    logic.api.data.delay_ms = 500;
    const load = logic.onLoadMoreData();
    // The request must have reached the service first, or there would be nothing in flight to
    // cancel.
    await vi.waitFor(() => expect(requestedPages()).toHaveLength(2));
    // A new network client releases the old one, which cancels what is in flight.
    await net.install();
    await load;
    // Cancelling is not a failure: the footer returns to idle instead of 'failed', and the shown
    // data stays as it was.
    expect([logic.page, logic.pageData, status(logic)]).toEqual([1, shown, ['completed', 'idle']]);
    logic.api.data.delay_ms = 0;
    await logic.onLoadMoreData();
    expect(ids(logic)).toEqual(range(1, 40));
    expect(requestedPages()).toEqual(['1', '2', '2']);
  });

  it('drops a later page that answers after a refresh started while it loaded', async () => {
    const logic = listLogic({ total: 100 });
    await logic.onRefreshData();
    await logic.onLoadMoreData();
    // Page 3 is slowed by 400 ms and the refresh below is not, so the answers come back in reverse
    // order.
    logic.api.data.delay_ms = 400;
    const stale = logic.onLoadMoreData();
    // The slow request has to be out before the delay is reset, or it would be sent without one.
    await vi.waitFor(() => expect(requestedPages()).toHaveLength(3));
    logic.api.data.delay_ms = 0;
    await logic.onRefreshData();
    await stale;
    // Had the late page been accepted, rows 41 to 60 would stand right after row 20.
    expect([logic.page, ids(logic)]).toEqual([1, range(1, 20)]);
    await logic.onLoadMoreData();
    expect([logic.page, ids(logic)]).toEqual([2, range(1, 40)]);
    // After the refresh the next page is 2 and not 4, so the dropped load left no mark on the
    // counter.
    expect(requestedPages()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('keeps the newest refresh when an older one, held on a slow line, answers after it', async () => {
    const logic = listLogic({ total: 100 });
    // Set up before the refresh starts, because it holds the next reply on this path.
    const older = holdNextReply(net, pagedDemoPath);
    const stale = logic.onRefreshData();
    // The older request must arrive before the total changes, or both refreshes would ask for the
    // same rows.
    await older.arrived();
    // The totals tell whose answer won: 5 rows from the newer refresh, a full 20 from the older.
    logic.api.data.total = 5;
    await logic.onRefreshData();
    older.answer();
    await stale;
    expect([logic.page, ids(logic), logic.pageData.state]).toEqual([1, range(1, 5), CommonPagingState.IDLE]);
  });

  it('answers a pull-up during a load with that load instead of a second request', async () => {
    const logic = listLogic({ total: 100, delay_ms: 100 });
    // All three calls start in the same turn. The two pull-ups find the refresh running and end
    // with it, so the page stays 1 and one request is sent.
    await Promise.all([logic.onRefreshData(), logic.onLoadMoreData(), logic.onLoadMoreData()]);
    expect([logic.page, requestedPages()]).toEqual([1, ['1']]);
  });

  it('initData reloads an empty list behind the progress dialog after the next frame, and leaves a shown list alone', async () => {
    // The delay keeps the progress dialog open long enough for the polling below to see it.
    const logic = listLogic({ delay_ms: 200 });
    logic.initData();
    // Still in the same turn as initData, so nothing may have been sent before the frame comes.
    expect(requestedPages()).toEqual([]);
    await vi.waitFor(() => expect(CommonDialog.openCount).toBe(1));
    await vi.waitFor(() => expect(logic.pageData.list).toHaveLength(20));
    expect(CommonDialog.openCount).toBe(0);
    // Spying starts after the first load, so it sees only what the second initData does, with 20
    // rows already shown.
    const reloaded = vi.spyOn(logic, 'refreshMethod');
    logic.initData();
    expect(reloaded).not.toHaveBeenCalled();
    expect(requestedPages()).toEqual(['1']);
  });
});

/**
 * A small host for PullToRefresh, which hands over decoded items and leaves keeping them to its
 * subclass. `results` notes each loadResult call as a pair of refresh flag and item count, so a
 * test can also see that no call was made.
 */
class RowHost extends PullToRefresh<Row> {
  rows: Row[] = [];
  results: [boolean, number][] = [];

  constructor(
    private readonly form: NetForm,
    private readonly pageSize = 20,
  ) {
    super();
  }

  /**
   * Sent as `num`, and also the length a page must reach for the list to go on.
   */
  override get num(): number {
    return this.pageSize;
  }

  getApi() {
    // Each API object gets a copy of the form, so what is written to one request's data does not
    // reach the next.
    return new TavVornApi(pagedDemoPath, { ...this.form });
  }

  decodeJson(element: unknown): Row {
    return decodeRow(element);
  }

  loadResult(isRefresh: boolean, items: Row[]): void {
    this.results.push([isRefresh, items.length]);
    this.rows = isRefresh ? items : [...this.rows, ...items];
  }
}

describe('PullToRefresh over the paged list', () => {
  it('ends the list on a page shorter than its own page size', async () => {
    // 15 rows at 10 a page come as 10 and 5. Measured against the default of 20, the first page
    // would already look short and end the list.
    const host = new RowHost({ total: 15 }, 10);
    await host.refreshDataAsync();
    expect([host.loaded, host.results, status(host)]).toEqual([true, [[true, 10]], ['completed', 'idle']]);
    await host.loadMoreData();
    expect([host.results, status(host), host.rows.length]).toEqual([
      [
        [true, 10],
        [false, 5],
      ],
      ['completed', 'noMore'],
      15,
    ]);
    expect(net.requests().map((r) => (r.body as Record<string, unknown>).num)).toEqual(['10', '10']);
  });

  it('steps back after a failed page and leaves the host list alone', async () => {
    const host = new RowHost({ total: 100, fail_page: 2 });
    await host.refreshDataAsync();
    await host.loadMoreData();
    // The failed page makes no loadResult call, so there is still one result and 20 rows, and the
    // counter is back from 2 to 1.
    expect([host.page, host.rows.length, host.results.length, status(host)[1]]).toEqual([1, 20, 1, 'failed']);
  });

  it('marks the header failed when the first page fails, with the answer counted as arrived', async () => {
    const host = new RowHost({ fail_page: 1 });
    await host.refreshDataAsync();
    // Here the request itself fails, so `loaded` stays false.
    expect([host.page, host.loaded, host.results, status(host)[0]]).toEqual([0, false, [], 'failed']);
    const undecodable = new RowHost({ total: 3 });
    // Assigned on the instance, this hides the class method for this host alone.
    undecodable.decodeJson = () => {
      throw new TypeError('bad row');
    };
    await undecodable.refreshDataAsync();
    // The answer did arrive, which `loaded` records, but no row could be decoded, so the header
    // fails and loadResult is not called.
    expect([undecodable.loaded, undecodable.results, status(undecodable)[0]]).toEqual([true, [], 'failed']);
  });
});
