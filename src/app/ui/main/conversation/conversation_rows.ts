import { isJsonMap } from 'kiv_extension';
import { ImConversationBean } from './im_conversation_bean';

/** The rows under "data.list" of a room-list reply; a reply without "data" fails the load. */
export function conversationRowsOf(reply: unknown): ImConversationBean[] {
  if (!isJsonMap(reply) || !isJsonMap(reply.data)) throw new Error('the room list reply has no data');
  const list: unknown = reply.data.list;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new Error('"list" is not a list');
  return (Array.isArray(list) ? list : []).map((room) => ImConversationBean.fromJson(room));
}
