import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { SearchHistoryCache } from './search_history_cache';

/** Adds searched keywords to the service's histories. */
export const SearchHistoryService = {
  /** Nothing is sent for an empty keyword or type; a failure is only logged. */
  async saveToServer(keyword: string, type: string): Promise<void> {
    if (keyword === '' || type === '') return;
    try {
      await QzApi.saveSearchHistory(keyword, type).post();
    } catch (error) {
      Log.log(`saveSearchHistory failed: ${String(error)}`);
    }
  },
};

/** One search page's history: the device copy first, then the service's list. */
export class SearchHistoryLogic {
  history: readonly string[] = [];
  readonly type: string;

  constructor(
    readonly onTap: (word: string) => void,
    types: readonly string[],
  ) {
    this.type = types.join('|');
    makeObservable(this, { history: observable.ref, publish: action });
  }

  publish(history: readonly string[]): void {
    this.history = history;
  }

  async initData(): Promise<void> {
    const cached = SearchHistoryCache.read(this.type);
    if (cached.length > 0) this.publish(cached);
    let reply: unknown;
    try {
      reply = await QzApi.getSearchHistory(this.type).post();
    } catch (error) {
      Log.log(`getSearchHistory failed: ${String(error)}`);
      return;
    }
    if (!Array.isArray(reply)) return;
    const history = reply.filter((item): item is string => typeof item === 'string');
    this.publish(history);
    await SearchHistoryCache.write(this.type, history);
  }

  save(keyword: string, type: string): Promise<void> {
    return SearchHistoryService.saveToServer(keyword, type);
  }

  /** The tapped word moves to the front at once; the service's order returns with the next load. */
  sortAfterOnTap(word: string): void {
    const at = this.history.indexOf(word);
    if (at < 0) return;
    const next = [...this.history];
    next.splice(at, 1);
    next.unshift(word);
    this.publish(next);
  }

  tap(word: string): void {
    this.sortAfterOnTap(word);
    this.onTap(word);
  }
}
