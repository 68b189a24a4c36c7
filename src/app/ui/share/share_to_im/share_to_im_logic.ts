/*
 * Holds the state behind the chat picker: the rows of one conversation kind, the search over them
 * and the rooms chosen. Typed text lands in searchText; a delayed reaction then runs runSearch,
 * which filters the rows and switches the view. onReady starts that reaction and fetches rows if
 * there are none, and onClose ends it. Arrays are observed by reference, so a change must assign a
 * new array; pushing into one would redraw nothing.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { ExNullString } from 'kiv_extension';
import { hideKeyboard } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { MessageListData, type ImConversationBean } from '@app/im';

/** Which conversations the picker lists. */
export enum ShareImType {
  /**
   * These strings are also what callers put in the opener's plain arguments, where an unknown
   * value falls back to this kind.
   */
  all = 'all',
  temporary = 'temporary',
  cooperate = 'cooperate',
}

export const shareImTitles: Record<ShareImType, string> = {
  [ShareImType.cooperate]: '选择合作网络会话',
  [ShareImType.temporary]: '选择临时会话',
  [ShareImType.all]: '选择聊天会话',
};

/**
 * The toast in select spells this number out, so the two have to change together.
 */
export const maxShareRooms = 9;
export const shareSearchDebounceMs = 200;

/** Two rows are one room only when both have a room id and it is the same. */
export function sameRoom(a: ImConversationBean, b: ImConversationBean): boolean {
  return ExNullString.equals(a.room_id, b.room_id);
}

function rowsOf(type: ShareImType): ImConversationBean[] {
  if (type === ShareImType.temporary) return MessageListData.temporaryList;
  if (type === ShareImType.cooperate) return MessageListData.cooperateList;
  return MessageListData.recentList;
}

/** The chat picker's rows, search and multi-select. */
export class ShareToImLogic {
  rows: ImConversationBean[] = [];
  /** Only while the store had no rows for the kind: they are being fetched. */
  loading = false;
  searchResults: ImConversationBean[] = [];
  searchText = '';
  /** 0 the list, 1 the search results. */
  viewIndex = 0;
  multiSelect = false;
  selection: ImConversationBean[] = [];
  readonly controller = new CommonSearchController((text) => this.setSearchText(text), { autoFocus: false, onChange: (text) => this.onInput(text) });

  private worker: IReactionDisposer | null = null;
  private closed = false;

  constructor(readonly type: ShareImType) {
    makeObservable(this, {
      rows: observable.ref,
      loading: observable,
      searchResults: observable.ref,
      searchText: observable,
      viewIndex: observable,
      multiSelect: observable,
      selection: observable.ref,
      initData: action,
      setLoading: action,
      setSearchText: action,
      onInput: action,
      runSearch: action,
      cancelSearch: action,
      startMultiSelect: action,
      cancelMultiSelect: action,
      select: action,
      remove: action,
    });
    this.initData();
  }

  onReady(): void {
    // MobX counts the delay from the first change, not the last: "a" and then "ab" within 200 ms
    // give one search, for "ab".
    this.worker = reaction(
      () => this.searchText,
      () => this.runSearch(),
      { delay: shareSearchDebounceMs },
    );
    if (this.rows.length === 0) void this.fetchRows();
  }

  onClose(): void {
    // Set for a fetch still under way: disposing the reaction does not stop it, so fetchRows
    // checks this flag after its await and leaves the state alone.
    this.closed = true;
    this.worker?.();
  }

  initData(): void {
    this.rows = rowsOf(this.type);
  }

  /** A store not loaded yet (the picker opened right after start) loads once. */
  private async fetchRows(): Promise<void> {
    this.setLoading(true);
    try {
      await MessageListData.init();
    } catch (error) {
      Log.log(`share rooms not loaded: ${String(error)}`);
    }
    if (this.closed) return;
    // Reached after a failed load too, so the loading sign goes away and the rows are whatever the
    // store holds. Past an await no MobX action is active, hence the writes through action
    // methods.
    this.setLoading(false);
    this.initData();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  onInput(text: string): void {
    this.searchText = text;
    // Old hits are dropped at once, while the view returns to the list when the delayed search
    // runs.
    if (text === '') this.searchResults = [];
  }

  runSearch(): void {
    const input = this.searchText;
    // The view depends on the raw text, the match on the trimmed one: " Ann " finds names
    // containing "Ann", case included, and blanks alone match every row.
    this.viewIndex = input === '' ? 0 : 1;
    if (input === '') return;
    const needle = input.trim();
    this.searchResults = this.rows.filter((row) => (row.name ?? '').includes(needle));
  }

  cancelSearch(): void {
    // Shows the list again without waiting for the delayed search.
    this.viewIndex = 0;
    this.controller.cleanInput();
    hideKeyboard();
  }

  startMultiSelect(): void {
    this.multiSelect = true;
  }

  cancelMultiSelect(): void {
    this.multiSelect = false;
    this.selection = [];
  }

  isSelected(row: ImConversationBean): boolean {
    return this.selection.some((chosen) => sameRoom(chosen, row));
  }

  /** Toggles the row; a tenth room is refused. */
  select(row: ImConversationBean): void {
    // Comes before the limit check, so with nine rooms chosen a tap can still take one out.
    if (this.isSelected(row)) {
      this.remove(row);
      return;
    }
    if (this.selection.length >= maxShareRooms) {
      CommonToastUtils.show('最多只能选择9个聊天');
      return;
    }
    this.selection = [...this.selection, row];
  }

  remove(row: ImConversationBean): void {
    this.selection = this.selection.filter((chosen) => !sameRoom(chosen, row));
  }
}
