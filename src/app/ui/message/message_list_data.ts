/*
 * Keeps the conversation list in one exported store. The list is replaced by a load, reordered by
 * an incoming message or emptied by clear, and each of these changes ends by calling the listeners
 * registered through onChange. The array is observed shallowly: mobx notices a change of the list,
 * not of a field inside a room.
 */
import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { IMApi } from '@app/net/api/im_api';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import { ImConversationBean } from './im_conversation_bean';

/** Accounts whose messages never enter the lists. */
const listlessSenders = new Set(['SYSTEM', 'TAV_PAY', 'DATA_CONTRIBUTION']);

/** The signed-in user's conversations in memory, newest first. */
class MessageListDataStore {
  rooms: ImConversationBean[] = [];
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { rooms: observable.shallow, setRooms: action, receiveMessage: action, clear: action });
  }

  /** Loads the conversation list of the stored IM id; nothing without one. */
  async init(): Promise<void> {
    if (Sp.getValue(SpConst.imId, '') === '') return;
    try {
      const data = await IMApi.imRoomList().post();
      const list = isJsonMap(data) ? ExMap.getListNotNull(data, 'list') : [];
      this.setRooms(list.map((room) => ImConversationBean.fromJson(room)));
    } catch (error) {
      // A failed load is only logged; the rooms held before it stay.
      Log.log(`MessageListData init failed: ${String(error)}`);
    }
  }

  setRooms(rooms: ImConversationBean[]): void {
    this.rooms = rooms;
    this.changed();
  }

  /** An incoming chat message: its room goes first with the service's unread count. */
  receiveMessage(body: JsonMap): void {
    const roomId = ExMap.getStringNotNull(body, 'room_id');
    const sender = ExMap.getStringNotNull(ExMap.getMapNotNull(body, 'from'), 'uniq_id') || ExMap.getStringNotNull(body, 'uniq_id');
    if (roomId === '' || listlessSenders.has(sender)) return;
    const index = this.rooms.findIndex((room) => room.room_id === roomId);
    // A known room keeps its bean, and with it the title, icon and type. An unknown one is made
    // from the message body, with room_name in place of the body's own name.
    const room = index >= 0 ? this.rooms[index] : ImConversationBean.fromJson({ ...body, name: ExMap.getStringNotNull(body, 'room_name') });
    // The room that equals ImRoomUtils.roomId gets 0 whatever count the message carries.
    room.total = roomId === ImRoomUtils.roomId ? 0 : ExMap.getIntNotNull(body, 'unread_total');
    room.lastMessage = ImUtils.jsonToBean(body);
    // The bean's fields aren't observable, so the new array is what makes views redraw. Filtering
    // out the old entry prevents duplicates: a message in c turns a, b, c into c, a, b.
    this.rooms = [room, ...this.rooms.filter((other) => other.room_id !== roomId)];
    this.changed();
  }

  clear(): void {
    this.rooms = [];
    this.changed();
  }

  /** Sum of the unread counts of the direct chats. */
  get unreadTotal(): number {
    return this.rooms.filter((room) => room.application_id !== '5').reduce((sum, room) => sum + Math.max(room.total, 0), 0);
  }

  /**
   * The caller must keep the returned function, which is the way to unsubscribe.
   */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Looping over a copy lets a listener unsubscribe during the round without disturbing it.
    for (const listener of [...this.listeners]) listener();
  }
}

export const MessageListData = new MessageListDataStore();
