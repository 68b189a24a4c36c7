import { ExMap, ExNullString, KivConvert, isJsonMap, type JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { ImMessageBean } from '../bean/im_message_bean';
import { ImManager } from '../im_manager';
import { ImRoomUtils } from '../im_room_utils';
import { ImUtils } from '../im_utils';
import { IMApi } from '@app/net/api/im_api';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { ImConversationBean } from './im_conversation_bean';
import { conversationRowsOf } from './conversation_rows';
import { Get } from 'kiv_router';
import { FreshLoad } from '@common_lib/utils/shared_load/fresh_load';

export const temporaryApplicationId = '12';

/** Bus key: the rooms (ids) whose unread count a chat that opened or closed clears. */
export const keyClearUnread = 'key_listener_clear_unread';

/** The counts of a chat message frame. */
export class ImReceiveSocketMessageBean {
  unread_total = 0;
  room_type = -1;
  uniq_id = '';
  is_mention = 0;

  static fromJson(body: JsonMap): ImReceiveSocketMessageBean {
    const bean = new ImReceiveSocketMessageBean();
    const int = (key: string, fallback: number) => (typeof body[key] === 'number' && Number.isInteger(body[key]) ? body[key] : fallback);
    bean.unread_total = int('unread_total', 0);
    bean.room_type = int('room_type', -1);
    bean.uniq_id = typeof body.uniq_id === 'string' ? body.uniq_id : '';
    bean.is_mention = int('is_mention', 0);
    return bean;
  }
}

/** What the tab's controller does with a chat message of an application. */
export interface ConversationMessageSink {
  receiveApplicationMessage(message: ImMessageBean, counts: ImReceiveSocketMessageBean): void;
}

/** The signed-in user's rooms in memory: every room, the recent chats, the temporary and the cooperation conversations. */
class MessageListDataStore {
  roomList: ImConversationBean[] = [];
  recentList: ImConversationBean[] = [];
  temporaryList: ImConversationBean[] = [];
  cooperateList: ImConversationBean[] = [];
  /** The message tab's controller while it is registered. */
  conversations: ConversationMessageSink | null = null;
  // One load at a time: a second one's identical requests would cancel the first's as duplicates,
  // and its caller would see empty lists.
  private readonly load = new FreshLoad(() => this._getData());

  async init(): Promise<void> {
    await this.load.run();
  }

  /** Loads the four lists; false when there is no IM id. */
  async _getData(): Promise<boolean | undefined> {
    const imId = Sp.getValue(SpConst.imId, '');
    if (imId === '') return false;
    // Asked in the lists' order, side by side: none needs another's answer. A failed one leaves the room list as it was.
    const [, , reply] = await Promise.all([this._getTemporaryList(), this._getCooperateList(), ImManager.conversationList()]);
    if (!isJsonMap(reply)) return undefined;
    const data = isJsonMap(reply.data) ? reply.data : {};
    this.roomList = ExMap.getListNotNull(data, 'room_list').map((room) => ImConversationBean.fromJson(room));
    this.recentList = this.roomList.filter((row) => this.isRecent(row)).sort((a, b) => (b.last_msg_id ?? 0) - (a.last_msg_id ?? 0));
    return undefined;
  }

  async _getTemporaryList(): Promise<void> {
    this.temporaryList = await conversationRowsOf(IMApi.getMessageListByApplicationId(temporaryApplicationId));
  }

  async _getCooperateList(): Promise<void> {
    this.cooperateList = await conversationRowsOf(IMApi.getValidChatList());
  }

  // Live groups only: a dissolved group is no place to share into.
  private isRecent(row: ImConversationBean): boolean {
    return row.isUser || row.isTavFileHelper || (row.isGroup && !row.is_dissolution);
  }

  /** A chat message the receiver has stored. */
  receiveMessage(body: JsonMap): void {
    const message = ImUtils.jsonToBean(body);
    const roomId = message.room_id ?? '';
    if (roomId === '') return;
    const contributor = Get.find(VornConstantUtils).constantBean.contributeDataImId;
    if (ExNullString.equals(message.from.uniq_id, contributor) || ExNullString.equals(message.to_user.uniq_id, contributor)) return;
    const counts = ImReceiveSocketMessageBean.fromJson(body);
    if ((message.application_unread_num ?? 0) > 0) counts.unread_total = message.application_unread_num ?? 0;
    if (roomId === ImRoomUtils.roomId) counts.unread_total = 0;
    if (ExNullString.equals(counts.uniq_id, Sp.getValue(SpConst.imId, '')) || counts.room_type === 0) counts.is_mention = 0;
    if (message.application_id !== null) this.conversations?.receiveApplicationMessage(message, counts);
    if (this.roomList.some((row) => row.room_id === roomId)) return;
    this.roomList.unshift(
      new ImConversationBean({
        icon: message.icon,
        name: message.name,
        room_id: roomId,
        room_type: message.room_type,
        uniq_id: message.uniq_id,
        type: message.type,
        last_msg_id: message.id,
        last_msg_info: message,
        application_id: message.application_id,
      }),
    );
  }

  /** The live room with the IM user, or "". */
  getConversationExistRoomId(toId: string): string {
    const row = this.roomList.find((room) => ExNullString.equals(room.uniq_id, toId) && !room.is_dissolution);
    return row?.room_id ?? '';
  }

  deleteRoom(roomId: string): void {
    if (roomId === '') return;
    this.roomList = this.roomList.filter((row) => !ExNullString.equals(KivConvert.asStringNotNull(row.room_id), roomId));
  }

  deleteRooms(roomIds: readonly string[]): void {
    if (roomIds.length === 0) return;
    const ids = new Set(roomIds);
    this.roomList = this.roomList.filter((row) => !ids.has(KivConvert.asStringNotNull(row.room_id)));
  }

  clear(): void {
    this.roomList = [];
    this.recentList = [];
  }
}

export const MessageListData = new MessageListDataStore();
