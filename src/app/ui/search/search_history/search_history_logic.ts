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

/**
 * One search page's history: the device copy first, then the service's list. A searched word shows
 * at once; a read waits for the saves before it, and a reply never replaces a later read's.
 */
export class SearchHistoryLogic {
  history: readonly string[] = [];
  readonly type: string;
  private reads = 0;
  /** The read whose reply is shown; a reply to an earlier one is dropped. */
  private shownRead = 0;
  private saving: Promise<void> = Promise.resolve();
  /** The words saved on this page, oldest first. */
  private readonly saved: string[] = [];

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
    const read = ++this.reads;
    const cached = SearchHistoryCache.read(this.type);
    if (cached.length > 0) this.publish(cached);
    // The service lists a word only once its save has arrived; a save made while waiting is waited for too.
    for (let pending = this.saving; ; pending = this.saving) {
      await pending;
      if (pending === this.saving) break;
    }
    const savedBefore = this.saved.length;
    let reply: unknown;
    try {
      reply = await QzApi.getSearchHistory(this.type).post();
    } catch (error) {
      Log.log(`getSearchHistory failed: ${String(error)}`);
      return;
    }
    if (!Array.isArray(reply) || read < this.shownRead) return;
    this.shownRead = read;
    let history = reply.filter((item): item is string => typeof item === 'string');
    // Words searched while the read was on its way may be missing from its list.
    for (const word of this.saved.slice(savedBefore)) history = withFirst(history, word);
    this.publish(history);
    await SearchHistoryCache.write(this.type, history);
  }

  /** The word goes to the front of the shown list and the device copy at once; saves reach the service in order. */
  save(keyword: string, type: string): Promise<void> {
    if (keyword !== '') {
      this.saved.push(keyword);
      this.publish(withFirst(this.history, keyword));
      void SearchHistoryCache.write(this.type, this.history);
    }
    this.saving = this.saving.then(() => SearchHistoryService.saveToServer(keyword, type));
    return this.saving;
  }

  /** The tapped word moves to the front at once; the service's order returns with the next load. */
  sortAfterOnTap(word: string): void {
    if (this.history.includes(word)) this.publish(withFirst(this.history, word));
  }

  tap(word: string): void {
    this.sortAfterOnTap(word);
    this.onTap(word);
  }
}

/** The list with `word` moved, or put, to the front. */
function withFirst(list: readonly string[], word: string): string[] {
  const at = list.indexOf(word);
  return at < 0 ? [word, ...list] : [word, ...list.slice(0, at), ...list.slice(at + 1)];
}
