import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { SearchUiState } from '../search_ui_state';
import { SearchHistoryLogic } from './search_history_logic';

/**
 * A search page with one history: the box and the history are made when first used, an opening
 * keyword is searched at once, and every search is remembered. Blank input goes back to the first
 * body and sends nothing.
 */
export abstract class SearchWithHistoryLogic implements ControllerLifecycle {
  /** The keyword last searched; "" on the first body. */
  keyword = '';
  uiState = SearchUiState.STATE_INIT;
  private _searchController: CommonSearchController | undefined;
  private _historyLogic: SearchHistoryLogic | undefined;

  constructor(
    readonly openingKeyword: string,
    private readonly historyType: string,
  ) {
    makeObservable(this, { keyword: observable, uiState: observable, _search: action });
  }

  /** Fetches what the keyword finds. */
  abstract _fetchSearchData(keyword: string): Promise<void>;
  /** The text in the box changed by typing. */
  abstract _change(text: string): void;

  get searchController(): CommonSearchController {
    this._searchController ??= new CommonSearchController((text) => this._search(text), {
      autoFocus: this.openingKeyword === '',
      onChange: (text) => this._change(text),
    });
    return this._searchController;
  }

  get historyLogic(): SearchHistoryLogic {
    this._historyLogic ??= new SearchHistoryLogic((text) => this.clickToSearch(text), [this.historyType]);
    return this._historyLogic;
  }

  onReady(): void {
    if (this.openingKeyword !== '') this.clickToSearch(this.openingKeyword);
    void this.historyLogic.initData();
  }

  clickToSearch(text: string): void {
    this.searchController.focusNode.unfocus();
    this.searchController.putText(text);
    this._search(text);
  }

  _search(text: string): void {
    if (text.trim() === '') {
      this.uiState = SearchUiState.STATE_INIT;
      this.keyword = '';
      return;
    }
    const keyword = text.trimStart();
    this.keyword = keyword;
    void this._fetchSearchData(keyword);
    this.uiState = SearchUiState.STATE_SEARCH;
    void this.historyLogic.save(keyword, this.historyType);
  }
}
