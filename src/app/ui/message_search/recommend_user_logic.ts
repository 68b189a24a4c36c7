/*
 * Runs the people page: a keyword, a confirmed filter or the reload button changes the request
 * state and starts a load, whose answer replaces the user list. Each load takes a new generation
 * number, by which a late answer is recognised and ignored. onReady starts the first load and
 * registers the refresh observer, and onClose has to follow to remove it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SearchUserBean } from '@app/ui/search';
import { RecommendFilterController, type RecommendFilter } from './recommend_filter_controller';
import { Get } from 'kiv_router';

/**
 * A notification under this key makes an open people page load its current page again.
 */
export const addressBookRefreshKey = 'observer_key_mail_list_join_address_book_refresh_page';
const lastPage = 10;

/** The search box of the people page; it grows while it has focus. */
export class RecommendSearchController extends CommonSearchController {
  get focused(): boolean {
    return this.focusNode.hasFocus;
  }
}

/**
 * People of the cooperation network ten at a time: the newest members, or the members matching a
 * keyword, narrowed by the filter panel. The latest request wins; earlier answers are dropped.
 */
export class RecommendUserLogic implements ControllerLifecycle {
  page = 1;
  users: SearchUserBean[] = [];
  filter: RecommendFilter = { city: '', industry: '' };
  keyword = '';
  firstLoad = true;
  private generation = 0;
  private _searchController: RecommendSearchController | undefined;
  private _filterLogic: RecommendFilterController | undefined;

  constructor() {
    // The page and keyword are left out, so changing them redraws nothing until the new users
    // arrive.
    makeObservable(this, { users: observable.ref, firstLoad: observable, filter: observable.ref, nextPage: action });
  }

  get searchController(): RecommendSearchController {
    this._searchController ??= new RecommendSearchController((text) => this.onKeyword(text), { autoFocus: false });
    return this._searchController;
  }

  /**
   * Created on first use and then kept, so the panel's working choices and title colours last as
   * long as this controller.
   */
  get filterLogic(): RecommendFilterController {
    this._filterLogic ??= new RecommendFilterController((filter) => this.onFilter(filter));
    return this._filterLogic;
  }

  onReady(): void {
    // load catches request errors itself, so firstLoad turns false after a failed first load too.
    void this.load().then(() => runInAction(() => (this.firstLoad = false)));
    Get.find(CommonObservable).addObserver(addressBookRefreshKey, this.watchPublish);
  }

  onClose(): void {
    Get.find(CommonObservable).removeObserver(addressBookRefreshKey, this.watchPublish);
  }

  /** The reload button: pages 1 to 10, then 1 again. */
  nextPage(): void {
    // Page 3 becomes 4, 10 becomes 1, and the 0 set by a new keyword or filter becomes 1.
    this.page = this.page < lastPage ? this.page + 1 : 1;
    VornDialog.showProgress();
    void this.load();
  }

  onKeyword(text: string): void {
    this.keyword = text;
    // nextPage adds one before loading, so 0 here asks for page 1.
    this.page = 0;
    this.nextPage();
  }

  onFilter(filter: RecommendFilter): void {
    this.filter = filter;
    this.page = 0;
    this.nextPage();
  }

  /**
   * An arrow function in a field keeps this bound and stays the same object, so onClose removes
   * exactly what onReady added. It shows no progress and keeps the page.
   */
  readonly watchPublish = (): void => void this.load();

  private api(): CommonApi {
    const { page, keyword, filter } = this;
    return keyword !== '' ? TavVornApi.searchNetworkUser(keyword, page, filter) : TavVornApi.getNetWorkUserByJoinTimeDesc(page, filter);
  }

  private async load(): Promise<void> {
    // If load 5 starts while 4 is waiting, the answer to 4 finds 5 here and is dropped.
    const generation = ++this.generation;
    const keyword = this.keyword;
    try {
      const payload = await Get.find(CommonNet).post(this.api());
      if (generation !== this.generation) return;
      const rows = isJsonMap(payload) ? ExMap.getListNotNull(payload, 'list') : [];
      const users = rows.map((row) => SearchUserBean.fromJson(row, keyword));
      runInAction(() => (this.users = users));
    } catch (error) {
      // The users shown before a failed request stay in place.
      Log.log(`people list failed: ${String(error)}`);
    } finally {
      // This also runs after the early return above, so an outdated load must not hide the
      // progress that belongs to a newer one.
      if (generation === this.generation) VornDialog.hideProgress();
    }
  }
}
