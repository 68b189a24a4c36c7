/*
 * Holds the state of the contact picker: the loaded tags, the flat contact list made from them,
 * the search results and the selection. init fills the first two in one step, and search fills the
 * third without touching the selection. Contacts are compared by IM id and not by object, so a
 * contact found by search and the same one in a tag count as one person. The lists are replaced,
 * not changed in place, and values that arrive after an await are set through actions.
 */
import { action, makeObservable, observable } from 'mobx';
import { ExMap, ExNullString, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { MailListAllByGroupBean, MailListAllItemBean } from '../mail_list_all_item_bean';

export enum MailListChooseUiState {
  normal = 'normal',
  empty = 'empty',
  search = 'search',
}

/** The address book's loads, handed in by tests. */
export interface MailListSource {
  tags(): Promise<unknown>;
  search(keyword: string): Promise<unknown>;
}

const serviceSource: MailListSource = {
  tags: () => QzApi.mailListAllByGroup().post(),
  search: (keyword) => QzApi.mailListAll(keyword).post(),
};

/**
 * A payload that is not a JSON map counts as no rows, so such an answer to the tags load ends in
 * the empty state and not in the failed one.
 */
const rowsOf = (payload: unknown) => (isJsonMap(payload) ? ExMap.getListNotNull(payload, 'list') : []);

/** The contact picker and its tag page: one selection by IM id over every tag. */
export class ChooseMailPersonLogic {
  uiState = MailListChooseUiState.normal;
  isLoading = true;
  /** The tags failed to load: the page offers a retry. */
  failed = false;
  contactList: MailListAllItemBean[] = [];
  groupList: MailListAllByGroupBean[] = [];
  searchList: MailListAllItemBean[] = [];
  selectedList: MailListAllItemBean[] = [];

  private searchTurn = 0;

  constructor(
    readonly disabledImIds: readonly string[] = [],
    private readonly source: MailListSource = serviceSource,
  ) {
    // observable.ref tracks the assignment of an array and not its contents: a push onto
    // selectedList would redraw nothing.
    makeObservable(this, {
      uiState: observable,
      isLoading: observable,
      failed: observable,
      contactList: observable.ref,
      groupList: observable.ref,
      searchList: observable.ref,
      selectedList: observable.ref,
      showSearch: action,
      showList: action,
      selectItem: action,
      selectWholeTag: action,
      unSelectWholeTag: action,
      clearSearch: action,
    });
  }

  /** Every tag's contacts once each, at their first place. */
  async init(): Promise<void> {
    // A retry comes through here too, so failed is taken back before the new load. With groups and
    // contacts left out, the lists and uiState stay as they are.
    this.setLoaded({ isLoading: true, failed: false });
    let groups: MailListAllByGroupBean[];
    try {
      groups = rowsOf(await this.source.tags()).map((row) => MailListAllByGroupBean.fromJson(row));
    } catch (error) {
      Log.log(`address book not loaded: ${String(error)}`);
      this.setLoaded({ isLoading: false, failed: true });
      return;
    }
    const contacts: MailListAllItemBean[] = [];
    for (const contact of groups.flatMap((group) => group.contacts)) {
      if (!contacts.some((kept) => ExNullString.equals(kept.imId, contact.imId))) contacts.push(contact);
    }
    this.setLoaded({ isLoading: false, failed: false, groups, contacts });
  }

  private setLoaded = action(
    ({ isLoading, failed, groups, contacts }: { isLoading: boolean; failed: boolean; groups?: MailListAllByGroupBean[]; contacts?: MailListAllItemBean[] }) => {
      this.isLoading = isLoading;
      this.failed = failed;
      if (groups && contacts) {
        this.groupList = groups;
        this.contactList = contacts;
        this.uiState = contacts.length === 0 ? MailListChooseUiState.empty : MailListChooseUiState.normal;
      }
    },
  );

  /** Only the latest search sets the results, whichever answer comes last. */
  async search(keyword: string): Promise<void> {
    if (keyword === '') return;
    // Say 李 takes turn 1 and 李明 turn 2: if the answer to 李 comes last, 1 no longer equals 2 and it
    // is dropped. An empty keyword takes no turn; clearSearch raises the number instead.
    const turn = ++this.searchTurn;
    let found: MailListAllItemBean[];
    try {
      found = rowsOf(await this.source.search(keyword)).map((row) => MailListAllItemBean.fromJson(row));
    } catch (error) {
      Log.log(`address book search failed: ${String(error)}`);
      return;
    }
    if (turn === this.searchTurn) this.setSearchList(found);
  }

  private setSearchList = action((list: MailListAllItemBean[]) => {
    this.searchList = list;
  });

  /** An emptied input drops the results at once and outdates any search on its way. */
  clearSearch(): void {
    this.searchTurn += 1;
    this.searchList = [];
  }

  showSearch(): void {
    this.uiState = MailListChooseUiState.search;
  }

  showList(): void {
    this.clearSearch();
    this.uiState = MailListChooseUiState.normal;
  }

  isSelected(contact: MailListAllItemBean): boolean {
    return this.selectedList.some((chosen) => ExNullString.equals(chosen.imId, contact.imId));
  }

  isDisabled(contact: MailListAllItemBean): boolean {
    return this.disabledImIds.some((imId) => ExNullString.equals(imId, contact.imId));
  }

  selectItem(contact: MailListAllItemBean): void {
    // A contact without an IM id is refused because the selection has nothing else to know it by
    // when it is tapped again.
    if (this.isDisabled(contact) || !ExNullString.notEmpty(contact.imId)) return;
    this.selectedList = this.isSelected(contact)
      ? this.selectedList.filter((chosen) => !ExNullString.equals(chosen.imId, contact.imId))
      : [...this.selectedList, contact];
  }

  isWholeTagSelected(tag: MailListAllByGroupBean): boolean {
    // This is true for a tag without contacts, so a caller has to test for that case itself.
    // Disabled contacts count as done; otherwise a tag holding one could never read as whole.
    return tag.contacts.every((contact) => this.isSelected(contact) || this.isDisabled(contact));
  }

  selectWholeTag(tag: MailListAllByGroupBean): void {
    // isSelected looks at the selection as it was before the call, so a contact listed twice in
    // the tag would pass it twice. The index test keeps the first: for u2, u2 the second has i = 1
    // while findIndex gives 0.
    const added = tag.contacts.filter(
      (contact, i, all) =>
        !this.isDisabled(contact) &&
        !this.isSelected(contact) &&
        ExNullString.notEmpty(contact.imId) &&
        all.findIndex((other) => ExNullString.equals(other.imId, contact.imId)) === i,
    );
    this.selectedList = [...this.selectedList, ...added];
  }

  unSelectWholeTag(tag: MailListAllByGroupBean): void {
    const leaving = tag.contacts.filter((contact) => !this.isDisabled(contact));
    this.selectedList = this.selectedList.filter((chosen) => !leaving.some((contact) => ExNullString.equals(contact.imId, chosen.imId)));
  }

  /** What the caller is given: its own copy of the selection. */
  confirmed(): MailListAllItemBean[] {
    return [...this.selectedList];
  }
}
