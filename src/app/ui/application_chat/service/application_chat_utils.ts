import { Clock } from '@common_lib/utils/clock/clock';
import type { ApplicationMessageTableData } from '@app/fenk_db';
import {
  ApplicationChatMessageAudioBean,
  ApplicationChatMessageFileBean,
  ApplicationChatMessageHtmlBean,
  ApplicationChatMessageImageBean,
  ApplicationChatMessageUnSupportBean,
  ApplicationChatMessageVoiceRecordBean,
  type ApplicationChatMessageBean,
} from '../bean/application_chat_message_bean';

export type ApplicationMsgType = 'html' | 'image' | 'file' | 'audio' | 'voice_record';

export interface NewRow {
  /** The user's side sends from the IM id to the application, the tool's side the reverse. */
  fromUser: boolean;
  applicationId: string;
  imId: string;
  msgType: ApplicationMsgType;
  msg: string;
  extra?: Record<string, unknown> | null;
}

export const ApplicationChatUtils = {
  /** The two ids in plain text order, joined by "_": 12 and 9001 give "12_9001", 123 and 45 "123_45". */
  generateRoomId(applicationId: string, imId: string): string {
    return [applicationId, imId].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join('_');
  },

  generateMsgId(): string {
    return crypto.randomUUID();
  },

  /** A row not stored yet: id 0, a fresh message id, the clock's milliseconds, status "sending". */
  newRow({ fromUser, applicationId, imId, msgType, msg, extra = null }: NewRow): ApplicationMessageTableData {
    return {
      id: 0,
      senderId: fromUser ? imId : applicationId,
      receiverId: fromUser ? applicationId : imId,
      roomId: ApplicationChatUtils.generateRoomId(applicationId, imId),
      msgId: ApplicationChatUtils.generateMsgId(),
      msg,
      msgType,
      status: 'sending',
      createTimestamp: Math.floor(Clock.now().getTime()),
      extra: extra === null ? null : JSON.stringify(extra),
      customId: null,
    };
  },

  /** The message of a stored row; a kind this client does not know gives the unsupported placeholder. */
  dataToBean(row: ApplicationMessageTableData): ApplicationChatMessageBean {
    switch (row.msgType) {
      case 'html':
        return new ApplicationChatMessageHtmlBean(row);
      case 'image':
        return new ApplicationChatMessageImageBean(row);
      case 'file':
        return new ApplicationChatMessageFileBean(row);
      case 'voice_record':
        return ApplicationChatMessageVoiceRecordBean.fromData(row);
      case 'audio':
        return new ApplicationChatMessageAudioBean(row);
      default:
        return new ApplicationChatMessageUnSupportBean();
    }
  },

  /** Today and earlier days: a day is offered when it is not after this moment. */
  lessThanOrEqualToToday(day: Date): boolean {
    return day.getTime() <= Clock.now().getTime();
  },
};
