import { action, makeObservable, observable } from 'mobx';
import { ExMap, ExNullString, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { IMApi } from '@app/net/api/im_api';
import { ImManager, ImFriendListBean } from '@app/im';
import { MailListAllItemBean } from '@app/ui/mail_list';

export const friendPageSize = 200;
const maxFriends = 9;

/** One page of the friend list as rows; throws on a failed page. */
export type FriendPageSource = (page: number) => Promise<unknown[]>;

const servicePages: FriendPageSource = async (page) => {
  const reply = await ImManager.post(IMApi.getFriendListPage(page));
  if (!isJsonMap(reply) || !(reply.status === 0 || reply.status === '0')) throw new Error('friend list not loaded');
  return ExMap.getListNotNull(ExMap.getMapNotNull(reply, 'data'), 'list');
};

/** The friends share's list: every page of friends, a name or pinyin search and up to nine chosen. */
export class ChooseMailToShareLogic {
  friends: MailListAllItemBean[] = [];
  searchResults: MailListAllItemBean[] = [];
  selectedList: MailListAllItemBean[] = [];
  keyword = '';
  loaded = false;
  failed = false;
  /** The search box: every change and every submit searches. */
  readonly searchController = new CommonSearchController((text) => this.search(text), { autoFocus: false, onChange: (text) => this.search(text) });

  constructor(private readonly pages: FriendPageSource = servicePages) {
    makeObservable(this, {
      friends: observable.ref,
      searchResults: observable.ref,
      selectedList: observable.ref,
      keyword: observable,
      loaded: observable,
      failed: observable,
      search: action,
      selectItem: action,
      publish: action,
    });
  }

  /** Pages until one comes back short, so no friend is left out. */
  async getData(): Promise<void> {
    const rows: unknown[] = [];
    try {
      for (let page = 1; ; page += 1) {
        const list = await this.pages(page);
        rows.push(...list);
        if (list.length < friendPageSize) break;
      }
    } catch (error) {
      Log.log(`friends not loaded: ${String(error)}`);
      this.publish(null);
      return;
    }
    this.publish(rows.filter(isJsonMap).map((row) => MailListAllItemBean.fromFriendBean(ImFriendListBean.fromJson(row))));
  }

  publish(friends: MailListAllItemBean[] | null): void {
    this.failed = friends === null;
    this.loaded = friends !== null;
    if (friends) this.friends = friends;
  }

  search(text: string): void {
    this.keyword = text;
    const needle = text.toLowerCase();
    this.searchResults = needle === '' ? [] : this.friends.filter((friend) => (friend.name ?? '').includes(needle) || friend.pinyin.includes(needle));
  }

  isSelected(friend: MailListAllItemBean): boolean {
    return this.selectedList.some((chosen) => ExNullString.equals(chosen.imId, friend.imId));
  }

  isDisabled(): boolean {
    return false;
  }

  /** Toggles the friend; a tenth is refused. Closes the search. */
  selectItem(friend: MailListAllItemBean): void {
    if (!ExNullString.notEmpty(friend.imId)) return;
    if (this.isSelected(friend)) this.selectedList = this.selectedList.filter((chosen) => !ExNullString.equals(chosen.imId, friend.imId));
    else if (this.selectedList.length >= maxFriends) {
      CommonToastUtils.show('最多只能选择9个聊天');
      return;
    } else this.selectedList = [...this.selectedList, friend];
    this.clear();
  }

  /** Closes the search: the box loses the focus and its text, and the whole list shows again. */
  clear(): void {
    this.searchController.focusNode.unfocus();
    this.searchController.textController.clear();
    this.search('');
  }
}
