import { whenNotEmpty } from '../form_fields';
import { IMApiRequest } from '@app/net/api/api_requests';
import { ownImId } from './own_im_id';

const messageListPath = 'v3/commonim/messageList';

/** Message history, read marks, recall and the answer to a contact exchange. */
export const imMessageRequests = {
  msgList(nextId: string, roomId: string) {
    return new IMApiRequest(messageListPath, { room_id: roomId, next_id: nextId });
  },
  intervalMsgList(endId: string, roomId: string, startId: string) {
    return new IMApiRequest(messageListPath, { room_id: roomId, start_id: startId, end_id: endId });
  },
  imReadWithRoomId(roomId: string) {
    return new IMApiRequest('im/upRead', { room_id: roomId, uniq_id: ownImId() });
  },
  imReadAllFor3RozOd(roomId: string) {
    return new IMApiRequest('v3/commonim/upRead', { room_id: roomId });
  },
  imRevokeMsg(msgId: string, roomId: string) {
    return new IMApiRequest('im/msgWithdraw', { uniq_id: ownImId(), msg_id: msgId, room_id: roomId });
  },
  /** Status "1" agrees with the phone or the WeChat id, "2" refuses; an empty contact is left out. */
  setExchangeContactStatus(msgId: number, phone: string | null, status: string, wechat: string | null) {
    const form = { msg_id: msgId, status, ...whenNotEmpty('phone', phone), ...whenNotEmpty('wechat', wechat) };
    return new IMApiRequest('im/changeSwapStatus', form);
  },
};
