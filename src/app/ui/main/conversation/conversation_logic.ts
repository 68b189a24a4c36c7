/*
 * Keeps the conversation rows in MobX state and passes their unread sums to an UnreadSink. Each
 * list loads through its own FreshLoad, and tab and application replies are merged by row key, so
 * a row object outlives a reload. Published events and incoming messages edit the rows locally,
 * then a reload replaces the guess with the service's figures. A swipe delete removes first and
 * undoes on refusal, while the dialog actions wait for agreement before removing. onInit and
 * onReady connect the object to its event sources, and onClose disconnects it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { ExNullString } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Log } from '@common_lib/utils/common_log/common_log';
import { FreshLoad } from '@common_lib/utils/shared_load/fresh_load';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import {
  type ImMessageBean,
  ImManager,
  imRequestFailedMessage,
  MessageListData,
  type ConversationMessageSink,
  type ImReceiveSocketMessageBean,
  ImConversationBean,
  keyClearUnread,
  conversationRowsOf,
} from '@app/im';
import { IMApi } from '@app/net/api/im_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { Get } from 'kiv_router';

/**
 * Both methods receive a full sum, not a difference, so an implementation replaces its old value.
 */
export interface UnreadSink {
  updateUnread(count: number): void;
  updateTongZhiUnread(count: number): void;
}

/**
 * The payload is the bare room id, unlike keyClearUnread, whose payload is an array with the room
 * id first.
 */
export const keyConversationDelete = 'set_conversation_delete_status';

export const tongZhiApplicationId = '5';
export const multiSelectApplicationIds: ReadonlySet<string> = new Set(['1', '7', '2', '3']);
export const markApplicationIds: ReadonlySet<string> = new Set(['2', '3']);
export const cooperationCheckedApplicationIds: ReadonlySet<string> = new Set(['6', '8']);

const chooseFirst = '请选择联系人';
/**
 * Milliseconds between taking the rows out and running the caller's complete callback.
 */
const completeDelayMs = 500;

/**
 * A row without a total counts as 0, so totals of 3, null and 2 give 5.
 */
const totalOf = (rows: readonly ImConversationBean[]) => rows.reduce((sum, row) => sum + (row.total ?? 0), 0);

/** Where a removed row stood, so a refused removal can put it back. */
interface RowPlace {
  /**
   * The array as it stood before the removal. Removals assign filtered copies and never splice, so
   * this one still holds the row at index.
   */
  list: ImConversationBean[];
  index: number;
}

/** The message tab's and the grouped pages' rooms, counts, selection and list actions. */
export class ConversationLogic implements ControllerLifecycle, ConversationMessageSink {
  chatList: ImConversationBean[] = [];
  /**
   * Rows by application id. Read it through getConversationList, which turns an absent key into an
   * empty list.
   */
  applicationLists = new Map<string, ImConversationBean[]>();
  /**
   * While true, getCategoryList neither asks for the tab list nor applies a reply, so the rows
   * stay still under an open menu.
   */
  menuShowing = false;
  isMultiSelect = false;
  selectedRoomIds: string[] = [];
  /** Until the first reply the list shows its loading state. */
  loaded = false;
  /** The last load of the tab list failed; the list keeps what it had. */
  loadFailed = false;
  /** Each list's load: a burst of reloads (a message each) costs the load under way and one after it. */
  private readonly loads = new Map<string, FreshLoad<ImConversationBean[]>>();

  constructor(private readonly sink: UnreadSink) {
    // Field initialisers run before this body, so the arrow functions clearUnread and removeChat
    // already exist and can be wrapped as actions. The type argument lets the two private setters
    // be named. The shallow lists track which rows they hold, not the fields inside a row.
    makeObservable<this, 'setChatList' | 'setApplicationList'>(this, {
      chatList: observable.shallow,
      applicationLists: observable.shallow,
      menuShowing: observable,
      isMultiSelect: observable,
      selectedRoomIds: observable.shallow,
      loaded: observable,
      loadFailed: observable,
      setChatList: action,
      setApplicationList: action,
      setMenuShowing: action,
      setMultiSelect: action,
      clearUnread: action,
      removeChat: action,
      select: action,
      selectAll: action,
      unSelectAll: action,
      receiveApplicationMessage: action,
      _removeFromCurrentList: action,
    });
  }

  onInit(): void {
    MessageListData.conversations = this;
  }

  onReady(): void {
    this.reloadAll();
    // The function is passed as the stored property, not a new closure, so onClose can hand
    // removeObserver the same reference.
    Get.find(CommonObservable).addObserver(keyClearUnread, this.clearUnread);
    Get.find(CommonObservable).addObserver(keyConversationDelete, this.removeChat);
  }

  onClose(): void {
    Get.find(CommonObservable).removeObserver(keyClearUnread, this.clearUnread);
    Get.find(CommonObservable).removeObserver(keyConversationDelete, this.removeChat);
    // Another instance may have registered itself in the meantime; the identity check keeps this
    // one from disconnecting it.
    if (MessageListData.conversations === this) MessageListData.conversations = null;
  }

  // Loading

  private load(list: string, rows: () => Promise<ImConversationBean[]>): Promise<ImConversationBean[]> {
    let load = this.loads.get(list);
    if (!load) {
      // The first caller's rows function is kept for the list's name and later ones are ignored,
      // so callers sharing a name must ask for the same rows.
      load = new FreshLoad(rows);
      this.loads.set(list, load);
    }
    return load.run();
  }

  /** Starts both reloads without waiting; a failure keeps what the lists had. */
  reloadAll(): void {
    // The two reloads are independent: each catches its own error, so one failing neither stops
    // the other nor leaves an unhandled rejection.
    void this.getCategoryList().catch((error: unknown) => Log.log(`ConversationLogic getCategoryList: ${String(error)}`));
    void this.getCategoryListForTongZhi().catch((error: unknown) => Log.log(`ConversationLogic getCategoryListForTongZhi: ${String(error)}`));
  }

  async getValidChatList(): Promise<ImConversationBean[]> {
    return conversationRowsOf(IMApi.getValidChatList());
  }

  private async applicationRows(applicationId: string): Promise<ImConversationBean[]> {
    return conversationRowsOf(IMApi.getMessageListByApplicationId(applicationId));
  }

  async getCategoryList(): Promise<void> {
    if (this.menuShowing) return;
    let rows: ImConversationBean[];
    try {
      rows = await this.load('chat', () => this.getValidChatList());
    } catch (error) {
      // Code after an await runs outside any action, so the change needs its own runInAction. The
      // error is then rethrown for the caller to log.
      runInAction(() => (this.loadFailed = true));
      throw error;
    }
    // Checked again because the menu may have opened during the wait. The reply is then dropped
    // and the list waits for a later reload.
    if (this.menuShowing) return;
    this.setChatList(rows);
    // Must follow setChatList, since the badge is summed from chatList.
    this.refreshTabBadge();
  }

  async getCategoryListForTongZhi(): Promise<void> {
    // These rows are only summed, never stored. The "app:" prefix keeps this load apart from the
    // "list:" load getMessageList uses for the same application.
    const rows = await this.load(`app:${tongZhiApplicationId}`, () => this.applicationRows(tongZhiApplicationId));
    this.sink.updateTongZhiUnread(totalOf(rows));
  }

  async getMessageList(applicationId: string): Promise<void> {
    // A failure rejects to the caller and leaves both the stored rows and loadFailed alone.
    const rows = await this.load(`list:${applicationId}`, () => this.applicationRows(applicationId));
    this.setApplicationList(applicationId, rows);
  }

  getConversationList(applicationId: string): ImConversationBean[] {
    // The fallback array is not attached to the map, so adding to it stores nothing.
    return this.applicationLists.get(applicationId) ?? [];
  }

  refreshTabBadge(): void {
    this.sink.updateUnread(totalOf(this.chatList));
  }

  /** The fresh rows, keeping the row objects of rooms already listed so only changed rows redraw. */
  private merged(current: readonly ImConversationBean[], fresh: readonly ImConversationBean[]): ImConversationBean[] {
    // Order and membership come from the fresh rows, only object identity from the current ones.
    // With A and B listed and B and C arriving, the result is the old B object, updated, then the
    // new C; A is gone.
    const known = new Map(current.map((row) => [rowKey(row), row]));
    return fresh.map((row) => {
      const existing = known.get(rowKey(row));
      if (!existing) return row;
      existing.update(row);
      return existing;
    });
  }

  private setChatList(rows: ImConversationBean[]): void {
    this.chatList = this.merged(this.chatList, rows);
    // Set only by a successful load, so a first load that fails leaves loaded false and raises
    // loadFailed instead.
    this.loaded = true;
    this.loadFailed = false;
  }

  private setApplicationList(applicationId: string, rows: ImConversationBean[]): void {
    this.applicationLists.set(applicationId, this.merged(this.getConversationList(applicationId), rows));
  }

  setMenuShowing(showing: boolean): void {
    this.menuShowing = showing;
  }

  setMultiSelect(on: boolean): void {
    // Switching in either direction starts with nothing chosen.
    this.selectedRoomIds = [];
    this.isMultiSelect = on;
  }

  // Events

  /** A chat was opened: its count leaves the application's row and the tab badge. */
  readonly clearUnread = (_key: string, payload: unknown): void => {
    // The payload must be an array led by a non-empty room id; anything else is ignored.
    if (!Array.isArray(payload) || payload.length === 0) return;
    const roomId: unknown = payload[0];
    if (typeof roomId !== 'string' || roomId === '') return;
    let found: string | null = null;
    for (const [applicationId, rows] of this.applicationLists) if (rows.some((row) => row.room_id === roomId)) found = applicationId;
    // Started even when no application list holds the room, because a room may stand directly in
    // the tab list. The edits below still come first, as the reply is applied only after an await.
    void this.getCategoryList().catch((error: unknown) => Log.log(`ConversationLogic clearUnread reload: ${String(error)}`));
    if (found === null) return;
    const row = this.getConversationList(found).find((r) => r.room_id === roomId);
    if (!row) return;
    // Read before the row is zeroed, since the application's row must drop by the same number.
    const cleared = row.total ?? 0;
    row.total = 0;
    const applicationRow = this.chatList.find((r) => ExNullString.equals(r.application_id, found));
    // An application row at 10 with 3 cleared becomes 7. If it had only 2, the floor gives 0
    // instead of -1.
    if (applicationRow) applicationRow.total = Math.max((applicationRow.total ?? 0) - cleared, 0);
    this.refreshTabBadge();
  };

  /** A conversation was deleted: it leaves every list. */
  readonly removeChat = (_key: string, payload: unknown): void => {
    if (typeof payload !== 'string' || payload === '') return;
    this.chatList = this.chatList.filter((row) => row.room_id !== payload);
    // Loops over a copy of the entries because the body sets and deletes keys of the map.
    for (const [applicationId, rows] of [...this.applicationLists]) {
      const left = rows.filter((row) => row.room_id !== payload);
      if (left.length === rows.length) continue;
      // A list that lost its last row leaves the map altogether, while a list without the room
      // keeps its array and causes no redraw.
      if (left.length > 0) this.applicationLists.set(applicationId, left);
      else this.applicationLists.delete(applicationId);
    }
  };

  /** A chat message of an application: its rows take the message and its counts, then the lists reload. */
  receiveApplicationMessage(message: ImMessageBean, counts: ImReceiveSocketMessageBean): void {
    const apply = (row: ImConversationBean) => {
      row.last_msg_info = message;
      // The unread total is overwritten by the service's number, but mentions are counted up here:
      // mention_num 2 and a message with is_mention 1 give 3.
      row.total = counts.unread_total;
      row.create_time = message.create_time;
      row.mention_num = (row.mention_num ?? 0) + (counts.is_mention > 0 ? 1 : 0);
    };
    const applicationId = message.application_id ?? '';
    // Tab rows match by application, rows inside the application's list by room, so one message
    // can update a row on both levels.
    for (const row of this.chatList) if (ExNullString.equals(row.application_id, applicationId)) apply(row);
    for (const row of this.getConversationList(applicationId)) if (row.room_id === message.room_id) apply(row);
    this.reloadAll();
  }

  /**
   * The swipe and menu delete: the row goes at once and the service is told; when it refuses, the row
   * comes back where it was and the service's message is shown.
   */
  async deleteConversation(row: ImConversationBean): Promise<void> {
    const roomId = row.room_id ?? '';
    if (roomId === '') return;
    // Must be taken before the delete is published, because removeChat listens to that key and
    // filters the row out.
    const places = this.placesOf(roomId);
    Get.find(CommonObservable).publishChange(keyConversationDelete, roomId);
    let done = false;
    try {
      // A false answer and a thrown error both lead to restore; the toast below covers only the
      // thrown one.
      done = await ImManager.imSetChatDelete(roomId);
    } catch (error) {
      Log.log(`ConversationLogic delete ${roomId}: ${String(error)}`);
      CommonToastUtils.show(imRequestFailedMessage);
    }
    // The room's message data is dropped only after the service agrees, so a refused delete still
    // has it.
    if (done) MessageListData.deleteRoom(roomId);
    else this.restore(places);
  }

  /**
   * Notes the room's position in the tab list and in each application list holding it. chat is
   * null when the tab list lacks the room.
   */
  private placesOf(roomId: string): { chat: RowPlace | null; applications: Map<string, RowPlace & { row: ImConversationBean }> } {
    const chatIndex = this.chatList.findIndex((row) => row.room_id === roomId);
    const applications = new Map<string, RowPlace & { row: ImConversationBean }>();
    for (const [applicationId, rows] of this.applicationLists) {
      const index = rows.findIndex((row) => row.room_id === roomId);
      if (index >= 0) applications.set(applicationId, { list: rows, index, row: rows[index] });
    }
    return { chat: chatIndex >= 0 ? { list: this.chatList, index: chatIndex } : null, applications };
  }

  private restore({ chat, applications }: ReturnType<ConversationLogic['placesOf']>): void {
    // One action for both levels, so observers see the row return in a single step.
    runInAction(() => {
      if (chat) {
        const row = chat.list[chat.index];
        // The list may have shrunk during the request, so the index is capped: a row from index 4
        // returns at 2 in a list of two.
        if (!this.chatList.includes(row)) this.chatList = insertAt(this.chatList, Math.min(chat.index, this.chatList.length), row);
      }
      for (const [applicationId, place] of applications) {
        // removeChat may have deleted the whole entry; the empty fallback lets the set below
        // create it again.
        const rows = this.getConversationList(applicationId);
        if (!rows.includes(place.row)) this.applicationLists.set(applicationId, insertAt(rows, Math.min(place.index, rows.length), place.row));
      }
    });
  }

  // Selection

  isSelect(roomId: string): boolean {
    return this.selectedRoomIds.includes(roomId);
  }

  select(roomId: string): void {
    // Toggles by building a new array. With a and b chosen, selecting a leaves b, and selecting it
    // again gives b, a.
    this.selectedRoomIds = this.isSelect(roomId) ? this.selectedRoomIds.filter((id) => id !== roomId) : [...this.selectedRoomIds, roomId];
  }

  selectAll(applicationId: string): void {
    const rows = this.getConversationList(applicationId);
    // One row with a null room id cancels the whole action and leaves the earlier selection as it
    // was.
    const missing = rows.find((row) => row.room_id === null);
    if (missing) {
      Log.log('selectAll exception : a row has no room id');
      return;
    }
    this.selectedRoomIds = rows.map((row) => row.room_id ?? '');
  }

  unSelectAll(): void {
    this.selectedRoomIds = [];
  }

  isSelectAll(applicationId: string): boolean {
    // Compared as sets, so order and duplicates don't matter, but an extra chosen id from
    // elsewhere makes it false. An empty list with nothing chosen counts as fully selected.
    const ids = new Set(this.getConversationList(applicationId).map((row) => row.room_id ?? ''));
    const chosen = new Set(this.selectedRoomIds);
    return ids.size === chosen.size && [...ids].every((id) => chosen.has(id));
  }

  // Actions

  delete(applicationId: string, roomIds: readonly string[]): void {
    if (roomIds.length === 0) {
      CommonToastUtils.show(chooseFirst);
      return;
    }
    void this._showDeleteReasonDialog(applicationId, false, roomIds);
  }

  async block(roomIds: readonly string[]): Promise<void> {
    if (roomIds.length === 0) {
      CommonToastUtils.show(chooseFirst);
      return;
    }
    // The empty application id makes _removeFromCurrentList clear the rooms from every list, not
    // just one.
    await this._showDeleteReasonDialog('', true, roomIds, { complete: () => VornRoute.close() });
  }

  async unMark(applicationId: string, roomIds: readonly string[]): Promise<void> {
    if (roomIds.length === 0) {
      CommonToastUtils.show(chooseFirst);
      return;
    }
    // Several ids travel as one string joined by "|". On refusal the rows and the selection stay.
    if (!(await this.send(() => ImManager.moveToNormalList(roomIds.join('|'))))) return;
    CommonToastUtils.show('移动到普通会话');
    this._removeFromCurrentList(applicationId, roomIds);
  }

  /** Runs a list action under the progress overlay; true only when the service agreed. */
  private async send(request: () => Promise<boolean>): Promise<boolean> {
    VornDialog.showProgress();
    try {
      // The await matters: returning the bare promise would skip the catch on rejection and hide
      // the overlay before the request ended.
      return await request();
    } catch (error) {
      Log.log(`ConversationLogic action failed: ${String(error)}`);
      return false;
    } finally {
      VornDialog.hideProgress();
    }
  }

  async _showDeleteReasonDialog(
    applicationId: string,
    block: boolean,
    roomIds: readonly string[],
    { complete }: { complete?: () => void } = {},
  ): Promise<void> {
    const { DeleteReasonContent } = await import('./delete_reason_widget');
    // Shared by two closures: the chips' onChanged writes it and confirm reads it when pressed.
    let reasons = '';
    const ids = roomIds.join('|');
    const confirm = () => {
      // Without a reason the dialog stays open and nothing is sent.
      if (reasons === '') {
        CommonToastUtils.show('请选择理由');
        return;
      }
      VornDialog.closeDialog();
      // confirm itself is synchronous, so the request runs in an inner async function whose
      // promise is not awaited.
      void (async () => {
        const done = await this.send(() => (block ? ImManager.removeAndBlockRooms(ids, reasons) : ImManager.removeRooms(ids, reasons)));
        if (!done) return;
        CommonToastUtils.show(block ? '已删除会话并拉黑联系人' : '已删除会话');
        this._removeFromCurrentList(applicationId, roomIds);
        if (complete) setTimeout(complete, completeDelayMs);
      })();
    };
    // Two chosen chips become one string joined by "|". Unchoosing the last one gives an empty
    // string again, which confirm rejects.
    const content = createElement(DeleteReasonContent, { onChanged: (chosen: string[]) => (reasons = chosen.join('|')) });
    await VornDialog.showTowBtn('', confirm, { title: block ? '删除会话并拉黑联系人' : '删除会话', msgWidget: content });
  }

  /**
   * A non-empty application id filters that list alone; an empty one filters the tab list and
   * every application list. Either way multi-select ends and the rooms' message data is dropped,
   * so call it only after the service has agreed.
   */
  _removeFromCurrentList(applicationId: string, roomIds: readonly string[]): void {
    const ids = new Set(roomIds);
    const keep = (row: ImConversationBean) => !ids.has(row.room_id ?? '');
    if (applicationId !== '') {
      this.applicationLists.set(applicationId, this.getConversationList(applicationId).filter(keep));
    } else {
      this.chatList = this.chatList.filter(keep);
      for (const [id, rows] of [...this.applicationLists]) this.applicationLists.set(id, rows.filter(keep));
    }
    this.isMultiSelect = false;
    this.selectedRoomIds = [];
    MessageListData.deleteRooms(roomIds);
  }
}

/** Rooms are keyed by room id; application rows by their application. */
export function rowKey(row: ImConversationBean): string {
  // The prefixes keep application 5 and room 5 from sharing a key. An application row that does
  // carry a room id is keyed by the room.
  return row.isApplication && !row.room_id ? `app:${row.application_id ?? ''}` : `room:${row.room_id ?? ''}`;
}

/**
 * Returns a new array and leaves the given one alone, so assigning the result is what notifies
 * observers.
 */
function insertAt<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}
