import { CommonDialog } from 'kiv_ui_kit';
import type { CommonApi, NetForm } from '@common_lib/utils/common_net/common_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { Log } from '@common_lib/utils/common_log/common_log';
import { PullToRefreshController } from './pull_to_refresh_controller';
import { isRequestCancelled, isRequestDebounced } from '@common_lib/utils/common_net/common_net_error';
import { Get } from 'kiv_router';

interface PageLoad {
  /** The page counter before this load. */
  readonly previous: number;
  /** A refresh replaced this load: its answer is dropped and it changes nothing. */
  superseded: boolean;
  done: Promise<void>;
}

/**
 * The load both paging protocols share: page and "num" added to the request, the answer posted,
 * reshaped and decoded. One load runs at a time: a pull-up while a page loads waits for that load,
 * and a first-page load (page 0) replaces a running one, so pages are never skipped, mixed or
 * loaded twice.
 */
export abstract class PagedLoader<T> extends PullToRefreshController {
  /** The number of the last page requested; 0 makes the next load a first-page load. */
  page = 0;
  /** The request object of the last load. */
  protected lastApi: CommonApi | null = null;
  private running: PageLoad | null = null;

  /** The page size sent with every request and the size below which there is no more data. */
  get num(): number {
    return 20;
  }

  get jsonListKeyName(): string {
    return 'list';
  }

  get isLoading(): boolean {
    return this.running !== null;
  }

  abstract getApi(): CommonApi;

  abstract decodeJson(element: unknown): T;

  /** The whole answer, before the list is taken out of it. */
  async originJson(_json: unknown): Promise<void> {}

  /** May reshape the answer before the list is read. */
  preReduceJson(json: unknown): Promise<unknown> {
    return Promise.resolve(json);
  }

  pullDownParam(): NetForm {
    return { page: 1, num: this.num };
  }

  /** The paging fields of a later page; page has been advanced already. */
  pullUpParam(): NetForm {
    return { page: this.page, num: this.num };
  }

  /** The answer to the request of page `page`. */
  protected askPage(api: CommonApi): Promise<unknown> {
    return Get.find(CommonNet).post(api);
  }

  protected answerArrived(): void {}

  protected abstract pageLoaded(isFirstPage: boolean, items: T[]): void;

  /** page is already back where it was before the load. */
  protected abstract pageFailed(isFirstPage: boolean, cancelled: boolean): void;

  protected loadNextPage(): Promise<void> {
    const running = this.running;
    if (running) {
      if (this.page !== 0) return running.done;
      running.superseded = true;
    }
    const load: PageLoad = { previous: this.page, superseded: false, done: Promise.resolve() };
    this.page = load.previous + 1;
    this.running = load;
    load.done = this.run(load).finally(() => {
      if (this.running === load) this.running = null;
    });
    return load.done;
  }

  private async run(load: PageLoad, afterDebounce = false): Promise<void> {
    const isFirstPage = load.previous === 0;
    const params = isFirstPage ? this.pullDownParam() : this.pullUpParam();
    let items: T[];
    try {
      const api = this.getApi();
      this.lastApi = api;
      Object.assign(api.data, params);
      const answer = await this.askPage(api);
      if (load.superseded) return;
      this.answerArrived();
      await this.originJson(answer);
      const json = await this.preReduceJson(answer);
      items = await CommonJson.getList(json, (element) => this.decodeJson(element), { keyName: this.jsonListKeyName });
    } catch (error) {
      if (load.superseded) return;
      // Another caller sent the identical request (two features share a first page at start-up):
      // the answer went to it, so ask once more rather than show this list as failed.
      if (!afterDebounce && isRequestDebounced(error)) return this.run(load, true);
      CommonDialog.hideProgress();
      Log.log(`loadMoreData ::: e= ${String(error)}`);
      this.page = load.previous;
      this.pageFailed(isFirstPage, isRequestCancelled(error));
      return;
    }
    if (load.superseded) return;
    CommonDialog.hideProgress();
    Log.log(`page = ${this.page}, curCount = ${items.length}`);
    this.pageLoaded(isFirstPage, items);
  }
}
