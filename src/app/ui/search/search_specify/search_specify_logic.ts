import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { PullToRefreshLogic } from '@common_lib/utils/common_paging/pull_to_refresh_logic';
import { SearchUiState } from '../search_ui_state';
import { SearchHistoryLogic } from '../search_history/search_history_logic';

/** What fixes one kind of result: its title, history code, request, row bean and row view. */
export interface SearchSpecifyKindSpec<T> {
  /** The history code of this kind. */
  readonly type: string;
  /** The page title. */
  readonly name: string;
  request(keyword: string): CommonApi;
  readonly bean: { fromJson(json: unknown, keyword: string): T };
  row(bean: T, index: number): ReactNode;
  readonly background?: string;
  /** A view in place of the row list once results exist. */
  content?(list: readonly T[]): ReactNode;
}

/** The full, paged list of one kind of result for a keyword; the paging (20 a page, page and "num" added) is shared. */
export class SearchSpecifyLogic<T> extends PullToRefreshLogic<T> {
  uiState = SearchUiState.STATE_NULL;
  /** 0 until the first page has been answered (also by a failure), then 1. */
  result = 0;
  private started = false;
  private history?: SearchHistoryLogic;

  constructor(
    readonly kind: SearchSpecifyKindSpec<T>,
    public keyword: string,
  ) {
    super();
    makeObservable<SearchSpecifyLogic<T>, 'answered'>(this, {
      keyword: observable,
      uiState: observable,
      result: observable,
      answered: action,
      _search: action,
      _change: action,
    });
  }

  /** This kind's search history; a tapped entry searches it. */
  get searchHistoryLogic(): SearchHistoryLogic {
    this.history ??= new SearchHistoryLogic((word) => this._search(word), [this.kind.type]);
    return this.history;
  }

  /** The page shows no history, but loads this kind's stored one when it opens. */
  onInit(): void {
    void this.searchHistoryLogic.initData();
  }

  override getApi(): CommonApi {
    return this.kind.request(this.keyword);
  }

  override decodeJson(item: unknown): T {
    return this.kind.bean.fromJson(item, this.keyword);
  }

  itemBuilder(index: number): ReactNode {
    return this.kind.row(this.getData(index), index);
  }

  getContent(): ReactNode | undefined {
    return this.kind.content?.(this.pageData.list);
  }

  /** The first call starts the first load; later calls (every build of the list) do nothing. */
  initData(): void {
    if (this.started) return;
    this.started = true;
    void this.onRefreshData();
  }

  refreshMethod(): void {
    void this.onRefreshData();
  }

  override loadDataResult(isRefresh: boolean, list: T[]): void {
    super.loadDataResult(isRefresh, list);
    this.answered();
  }

  override refreshFailed(): void {
    super.refreshFailed();
    this.answered();
  }

  override loadFailed(): void {
    super.loadFailed();
    this.answered();
  }

  /** A new keyword: the list restarts from page 1 behind the progress dialog. */
  _search(text: string): void {
    this.keyword = text;
    if (text === '') return;
    this.uiState = SearchUiState.STATE_SEARCH;
    if (this.started) this.firstDataProgress();
  }

  _change(text: string): void {
    if (text === '') this.uiState = SearchUiState.STATE_NULL;
  }

  private answered(): void {
    this.result = 1;
  }
}
