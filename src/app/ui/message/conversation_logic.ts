/*
 * Reports two unread counts to a sink by different routes. The direct chats' total is pushed
 * whenever MessageListData changes, while the notification rooms are fetched on request, summed
 * and not stored. The subscription begins in the constructor and lasts until onClose, so an
 * instance that isn't closed keeps reporting.
 */
import { ExMap, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { IMApi } from '@app/net/api/im_api';
import { ImConversationBean } from './im_conversation_bean';
import { MessageListData } from './message_list_data';

export interface UnreadSink {
  updateUnread(count: number): void;
  updateTongZhiUnread(count: number): void;
}

/** The notification rooms belong to this assistant application. */
const tongZhiApplicationId = '5';

/** The conversation-list controller: reloads the lists and reports their unread counts. */
export class ConversationLogic {
  private loading: Promise<void> | null = null;
  private readonly stopListening: () => void;

  constructor(private readonly sink: UnreadSink) {
    this.stopListening = MessageListData.onChange(() => sink.updateUnread(MessageListData.unreadTotal));
  }

  /** Reloads the direct chats unless a reload is under way. */
  getCategoryList(): Promise<void> {
    // Calls made during a reload share its promise. The field is cleared on failure too, so a
    // later call can start again.
    this.loading ??= MessageListData.init().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  async getCategoryListForTongZhi(): Promise<void> {
    try {
      const data = await IMApi.getMessageListByApplicationId(tongZhiApplicationId).post();
      const rooms = (isJsonMap(data) ? ExMap.getListNotNull(data, 'list') : []).map((room) => ImConversationBean.fromJson(room));
      // A negative total counts as 0: totals 3, -1 and 2 report 5.
      this.sink.updateTongZhiUnread(rooms.reduce((sum, room) => sum + Math.max(room.total, 0), 0));
    } catch (error) {
      Log.log(`ConversationLogic notification rooms failed: ${String(error)}`);
    }
  }

  onClose(): void {
    this.stopListening();
  }
}
