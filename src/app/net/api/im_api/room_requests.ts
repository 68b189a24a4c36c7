import { IMApiRequest } from '@app/net/api/api_requests';
import { ownImId } from './own_im_id';

/** The text of an `ImSetChatField` member. */
export type ImSetChatFieldText = 'topping' | 'open_tip' | 'is_del';

/** Rooms and the conversation list. */
export const imRoomRequests = {
  imRoomList() {
    return new IMApiRequest('v2/im/getRoomList', { uniq_id: ownImId() });
  },
  getValidChatList() {
    return new IMApiRequest('v7/room/getValidChatList');
  },
  getMessageListByApplicationId(applicationId: string) {
    return new IMApiRequest('v4/room/getListByApplicationId', { uniq_id: ownImId(), application_id: applicationId });
  },
  createRoom(toUniqId: string) {
    return new IMApiRequest('im/createRoom', { uniq_id: ownImId(), to_uniq_id: toUniqId });
  },
  create3RozOdRoom(toUniqId: string) {
    return new IMApiRequest('v3/userim/createRoom', { to_uniq_id: toUniqId });
  },
  roomInfoFor3RozOd(roomId: string) {
    return new IMApiRequest('v3/commonim/roomInfo', { room_id: roomId });
  },
  joinChannel(roomId: string) {
    return new IMApiRequest('im/joinChannel', { uniq_id: ownImId(), room_id: roomId });
  },
  removeRoom(roomIds: string, delReason: string) {
    return new IMApiRequest('v2/room/removeRoom', { uniq_id: ownImId(), room_ids: roomIds, del_reason: delReason });
  },
  /** Deletes the conversations and blocks the contact. */
  blockedRoom(roomIds: string, delReason: string) {
    return new IMApiRequest('v3/commonim/removeBlockRoom', { uniq_id: ownImId(), room_ids: roomIds, del_reason: delReason });
  },
  isEffective(roomIds: string) {
    return new IMApiRequest('v2/room/isEffective', { uniq_id: ownImId(), room_ids: roomIds, is_effective: '0' });
  },
  /** Pin or tip switch 1 or 0; a delete is always 1, whatever the caller passes. */
  imSetChat(field: ImSetChatFieldText, roomId: string, value: number) {
    const form = { uniq_id: ownImId(), room_id: roomId, field, value: field === 'is_del' ? 1 : value };
    return new IMApiRequest('v3/commonim/setChat', form);
  },
};
