import { nonIdempotent } from '../non_idempotent';
import { IMApiRequest } from '@app/net/api/api_requests';

const contactCard = '1';

/** The contact cards the user sent in chats, kept by the server per IM id. */
export const imCardHistoryRequests = {
  imCardHistoryList(imId: string) {
    return new IMApiRequest('im/cardHistoryList', { im_id: imId, type: contactCard });
  },
  /** A second arrival would store the card twice. */
  imSaveCardHistory(content: string, imId: string, roomId: string) {
    return nonIdempotent(new IMApiRequest('im/saveCardHistory', { im_id: imId, room_id: roomId, content, type: contactCard }));
  },
  imClearCardHistory(imId: string) {
    return new IMApiRequest('im/clearCardHistory', { im_id: imId, type: contactCard });
  },
};
