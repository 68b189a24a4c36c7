import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornDialog } from '@app/dialog';
import { SearchHistoryLogic } from '../search_history/search_history_logic';
import { SearchHistoryType } from '../search_history/search_history_types';
import { SearchUiState } from '../search_ui_state';
import { SearchChatUserBean } from './search_chat_user_bean';

const replyOf = (request: Promise<unknown>): Promise<unknown> => request.catch(() => undefined);

/** Finds one registered user by phone number or QID; the phone lookup wins when both find someone. */
export class SearchChatLogic implements ControllerLifecycle {
  user: SearchChatUserBean | undefined = undefined;
  /** Set until the page's first search has finished. */
  firstLoading = true;
  uiState = SearchUiState.STATE_INIT;
  private generation = 0;
  private _searchController: CommonSearchController | undefined;
  private _historyLogic: SearchHistoryLogic | undefined;

  constructor(readonly openingKeyword = '') {
    makeObservable<SearchChatLogic, 'showUser'>(this, {
      user: observable.ref,
      firstLoading: observable,
      uiState: observable,
      _search: action,
      _change: action,
      showUser: action,
    });
  }

  get searchController(): CommonSearchController {
    this._searchController ??= new CommonSearchController((text) => this._search(text), {
      autoFocus: this.openingKeyword === '',
      onChange: (text) => this._change(text),
    });
    return this._searchController;
  }

  get historyLogic(): SearchHistoryLogic {
    this._historyLogic ??= new SearchHistoryLogic((text) => this.clickToSearch(text), [SearchHistoryType.user]);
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
      return;
    }
    const keyword = text.trimStart();
    void this._fetchSearchData(keyword);
    this.uiState = SearchUiState.STATE_SEARCH;
    void this.historyLogic.save(keyword, SearchHistoryType.user);
  }

  /** Typing sends nothing; emptying the box shows the history again. */
  _change(text: string): void {
    if (text !== '') return;
    this.uiState = SearchUiState.STATE_INIT;
    this.user = undefined;
    void this.historyLogic.initData();
  }

  async _fetchSearchData(keyword: string): Promise<void> {
    const generation = ++this.generation;
    const progress = !this.firstLoading;
    if (progress) VornDialog.showProgress();
    const [byPhone, byQid] = await Promise.all([
      replyOf(TavVornApi.searchUserRegisterInfoByPhone(keyword).post()),
      replyOf(TavVornApi.searchUserRegisterInfoByQid(keyword).post()),
    ]);
    if (progress) VornDialog.hideProgress();
    if (generation !== this.generation) return;
    const found = isJsonMap(byPhone) ? byPhone : isJsonMap(byQid) ? byQid : undefined;
    this.showUser(found === undefined ? undefined : SearchChatUserBean.fromJson(found));
  }

  private showUser(user: SearchChatUserBean | undefined): void {
    this.user = user;
    this.firstLoading = false;
  }
}
