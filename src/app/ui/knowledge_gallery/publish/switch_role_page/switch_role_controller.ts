/*
 * Holds the state of the page where a publisher is chosen: it loads the identities, pages and
 * searches the content accounts, and broadcasts the choice. The full account list stays in
 * publisherData, while list and searchList are cut from it locally, so paging and searching make
 * no requests.
 */
import { action, makeObservable, observable } from 'mobx';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import type { PublisherTypeCode } from '@app/dialog';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { VornRoute } from '@app/ui/route/vorn_route';
import { kSwitchRole } from '../../knowledge_events';
import { CurrentSeletedUserBean, type PublisherDataBean, type RoleCaInfoBean } from './publisher_data_bean';
import { SwitchRoleData } from './switch_role_data';
import { Get } from 'kiv_router';

const pageSize = 50;

/** The identities to publish under: the person and community identity, or the content accounts in pages of 50. */
export class SwitchRoleController {
  publisherData: PublisherDataBean | null = null;
  selectedUuid = '';
  loaded = false;
  pageNum = 1;
  list: RoleCaInfoBean[] = [];
  searchList: RoleCaInfoBean[] = [];
  hasMore = true;
  private search: CommonSearchController | null = null;

  constructor(readonly uuid: string) {
    makeObservable(this, {
      publisherData: observable.ref,
      selectedUuid: observable,
      loaded: observable,
      list: observable.ref,
      searchList: observable.ref,
      hasMore: observable,
      getServiceData: action,
      getCaList: action,
      loadMore: action,
      searchCa: action,
    });
  }

  get searchController(): CommonSearchController {
    // Created on first access and then reused; both callbacks lead to searchCa, so results follow
    // the text as it changes.
    this.search ??= new CommonSearchController((text) => this.searchCa(text), { autoFocus: false, onChange: (text) => this.searchCa(text) });
    return this.search;
  }

  onReady(): void {
    this.selectedUuid = this.uuid;
    // A failed fetch is swallowed: loaded stays false and the list stays empty.
    void this.getServiceData().catch(() => undefined);
  }

  async getServiceData(): Promise<void> {
    const data = await SwitchRoleData.getPublisherData();
    // Code after an await runs outside the surrounding action, so the changes get their own.
    // getCaList reads publisherData and must follow its assignment.
    action(() => {
      this.publisherData = data;
      this.getCaList();
      this.loaded = true;
    })();
  }

  getCaList(): void {
    const all = this.publisherData?.caInfo ?? [];
    // Grows from the start instead of appending: page 2 is entries 0 to 99, and slice stops at the
    // end of a shorter list.
    this.list = all.slice(0, this.pageNum * pageSize);
    this.hasMore = this.list.length < all.length;
  }

  loadMore(): void {
    this.pageNum += 1;
    this.getCaList();
  }

  /** Exact, case-sensitive title match; an empty text shows the paged list again. */
  searchCa(text: string): void {
    // Searches all accounts, including those not paged in yet; a null title counts as empty.
    this.searchList = text === '' ? [] : (this.publisherData?.caInfo ?? []).filter((account) => (account.title ?? '').includes(text));
  }

  switchRole(icon: string | null, name: string | null, type: PublisherTypeCode, uuid: string | null): void {
    // The bean takes name, icon, uuid, type, a different order from this method's parameters.
    Get.find(CommonObservable).publishChange(kSwitchRole, new CurrentSeletedUserBean(name, icon, uuid, type));
    VornRoute.close();
  }
}
