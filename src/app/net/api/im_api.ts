import { IMApiRequest } from '@app/net/api/api_requests';
import { imRoomRequests } from './im_api/room_requests';
import { imMessageRequests } from './im_api/message_requests';
import { imGroupRequests } from './im_api/group_requests';
import { imFriendRequests } from './im_api/friend_requests';
import { imCardHistoryRequests } from './im_api/card_history_requests';
import { imAssistantRequests } from './im_api/assistant_requests';

export type { FlashHelperConfig, HelperSettings } from './im_api/assistant_requests';

/** Every named request of the IM HTTP API; "uniq_id" is always the signed-in user's IM id. */
export const imApiRequests = {
  ...imRoomRequests,
  ...imMessageRequests,
  ...imGroupRequests,
  ...imFriendRequests,
  ...imCardHistoryRequests,
  ...imAssistantRequests,
};

/** The IM HTTP API: `IMApi.createRoom(toUniqId)`, or `new IMApi(path, form)`. */
export const IMApi = Object.assign(IMApiRequest, imApiRequests);
export type IMApi = IMApiRequest;
