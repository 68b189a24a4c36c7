import { Get } from 'kiv_router';
import { type ImMessageBean, type ImSendCmd, ImSendQueue } from '@app/im';
import { realSendMessage, type SendOutcome } from '@app/ui/common_im/send/im_send_path';
import { ImBaseLogic } from './im_base_logic';

/**
 * A message made away from its room's page (a forward, a share, a card for a friend) takes the way
 * a typed one does: its echo in the room when that page is open, then the send path and its queue.
 * A friend without a room is addressed by IM id.
 */
export async function sendFromOutside(message: ImMessageBean, cmd: ImSendCmd, toUniqId = ''): Promise<SendOutcome> {
  const roomId = message.room_id ?? '';
  if (roomId === '') return (await Get.find(ImSendQueue).send(message, cmd, toUniqId)) ? 'written' : 'waiting';
  ImBaseLogic.liveFor(roomId)?.history.insertSingleNewMessageAndRefreshUi(message);
  return realSendMessage(message, cmd);
}
