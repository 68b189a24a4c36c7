import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornDialog } from '@app/dialog';
import { SearchHistoryType } from '../search_history/search_history_types';
import { SearchWithHistoryLogic } from '../search_history/search_with_history_logic';
import { SearchUiState } from '../search_ui_state';
import { SearchChatUserBean } from './search_chat_user_bean';

const replyOf = (request: Promise<unknown>): Promise<unknown> => request.catch(() => undefined);

/** Finds one registered user by phone number or QID; the phone lookup wins when both find someone. */
export class SearchChatLogic extends SearchWithHistoryLogic {
  user: SearchChatUserBean | undefined = undefined;
  /** Set until the page's first search has finished. */
  firstLoading = true;
  private generation = 0;

  constructor(openingKeyword = '') {
    super(openingKeyword, SearchHistoryType.user);
    makeObservable<SearchChatLogic, 'showUser'>(this, {
      user: observable.ref,
      firstLoading: observable,
      _change: action,
      showUser: action,
    });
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
