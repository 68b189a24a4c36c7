import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornDialog } from '@app/dialog';
import { Lifetime } from 'kiv_router';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { SearchHistoryType } from '../search_history/search_history_types';
import { SearchWithHistoryLogic } from '../search_history/search_with_history_logic';
import { SearchUiState } from '../search_ui_state';
import { SearchChatUserBean } from './search_chat_user_bean';

/** A lookup the service answered: a refusal of its own says nobody was found. */
const answered = (result: PromiseSettledResult<unknown>): boolean => result.status === 'fulfilled' || result.reason instanceof CommonNetOtherError;

/** Finds one registered user by phone number or QID; the phone lookup wins when both find someone. */
export class SearchChatLogic extends SearchWithHistoryLogic {
  user: SearchChatUserBean | undefined = undefined;
  /** Set until the page's first search has finished. */
  firstLoading = true;
  /** The last search could not reach the service (it may still be retrying). */
  failed = false;
  private generation = 0;
  private readonly life = new Lifetime();

  constructor(openingKeyword = '') {
    super(openingKeyword, SearchHistoryType.user);
    makeObservable<SearchChatLogic, 'showUser' | 'showFailed'>(this, {
      user: observable.ref,
      firstLoading: observable,
      failed: observable,
      _change: action,
      showUser: action,
      showFailed: action,
    });
  }

  /** Typing sends nothing; emptying the box shows the history again. */
  _change(text: string): void {
    if (text !== '') return;
    this.uiState = SearchUiState.STATE_INIT;
    this.user = undefined;
    void this.historyLogic.initData();
  }

  onClose(): void {
    this.life.end();
  }

  /** Retry again sends the same lookups, which take over the ones still retrying. */
  retry(): void {
    this.clickToSearch(this.keyword);
  }

  async _fetchSearchData(keyword: string): Promise<void> {
    const generation = ++this.generation;
    const progress = !this.firstLoading;
    if (progress) VornDialog.showProgress();
    // While a lookup retries the page says so, with 重试; a later answer still draws.
    const fail = () => {
      if (generation !== this.generation) return;
      if (progress) VornDialog.hideProgress();
      this.showFailed();
    };
    const options = { signal: this.life.signal, onRetry: fail };
    const [byPhone, byQid] = await this.life.guard(
      Promise.allSettled([TavVornApi.searchUserRegisterInfoByPhone(keyword).post(options), TavVornApi.searchUserRegisterInfoByQid(keyword).post(options)]),
    );
    if (progress) VornDialog.hideProgress();
    if (generation !== this.generation) return;
    if (!answered(byPhone) && !answered(byQid)) {
      this.showFailed();
      return;
    }
    const found = [byPhone, byQid].map((result) => (result.status === 'fulfilled' ? result.value : undefined)).find(isJsonMap);
    this.showUser(found === undefined ? undefined : SearchChatUserBean.fromJson(found));
  }

  private showUser(user: SearchChatUserBean | undefined): void {
    this.user = user;
    this.failed = false;
    this.firstLoading = false;
  }

  private showFailed(): void {
    this.user = undefined;
    this.failed = true;
    this.firstLoading = false;
  }
}
