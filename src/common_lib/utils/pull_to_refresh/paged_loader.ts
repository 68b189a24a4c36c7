import { CommonDialog } from 'kiv_ui_kit';
import type { CommonApi, NetForm } from '@common_lib/utils/common_net/common_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { Log } from '@common_lib/utils/common_log/common_log';
import { PullToRefreshController } from './pull_to_refresh_controller';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { isRequestCancelled } from '@common_lib/utils/common_net/common_net_error';
import { Get, Lifetime } from 'kiv_router';

interface PageLoad {
  /** The page counter before this load. */
  readonly previous: number;
  /** A refresh replaced this load: its answer is dropped and it changes nothing. */
  superseded: boolean;
  /** Its failure is shown already (it may still be retrying). */
  failShown: boolean;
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
  /** The page's: its end stops the loads. */
  protected readonly life = new Lifetime();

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
  protected askPage(api: CommonApi, options: SendOptions): Promise<unknown> {
    return Get.find(CommonNet).post(api, options);
  }

  /** Its page left: loads stop and late answers change nothing. */
  onClose(): void {
    this.life.end();
  }

  protected answerArrived(): void {}

  protected abstract pageLoaded(isFirstPage: boolean, items: T[]): void;

  /** page is already back where it was before the load; the load may still be retrying, and then draws its answer. */
  protected abstract pageFailed(isFirstPage: boolean, cancelled: boolean): void;

  protected loadNextPage(): Promise<void> {
    const running = this.running;
    if (running) {
      if (this.page !== 0) return running.done;
      running.superseded = true;
    }
    const load: PageLoad = { previous: this.page, superseded: false, failShown: false, done: Promise.resolve() };
    this.page = load.previous + 1;
    this.running = load;
    load.done = this.run(load).finally(() => {
      if (this.running === load) this.running = null;
    });
    return load.done;
  }

  private async run(load: PageLoad): Promise<void> {
    const isFirstPage = load.previous === 0;
    const params = isFirstPage ? this.pullDownParam() : this.pullUpParam();
    // The list shows its failure (and 重试) while the request retries in the background; a later
    // answer still draws.
    const fail = (cancelled: boolean) => {
      if (load.superseded || load.failShown) return;
      load.failShown = true;
      CommonDialog.hideProgress();
      this.page = load.previous;
      this.pageFailed(isFirstPage, cancelled);
    };
    let items: T[];
    try {
      const api = this.getApi();
      this.lastApi = api;
      Object.assign(api.data, params);
      const answer = await this.askPage(api, { signal: this.life.signal, onRetry: () => fail(false) });
      if (load.superseded || this.life.ended) return;
      this.answerArrived();
      await this.originJson(answer);
      const json = await this.preReduceJson(answer);
      items = await CommonJson.getList(json, (element) => this.decodeJson(element), { keyName: this.jsonListKeyName });
    } catch (error) {
      if (load.superseded || this.life.ended) return;
      Log.log(`loadMoreData ::: e= ${String(error)}`);
      // Cancelled only by a logout or a new client: a later page then changes nothing.
      fail(isRequestCancelled(error));
      return;
    }
    if (load.superseded || this.life.ended) return;
    this.page = load.previous + 1;
    CommonDialog.hideProgress();
    Log.log(`page = ${this.page}, curCount = ${items.length}`);
    this.pageLoaded(isFirstPage, items);
  }
}
