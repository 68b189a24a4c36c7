import { isJsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ImConversationBean } from './im_conversation_bean';

/**
 * The rows under "list" of a room-list request. The request goes the standard way, so an expired
 * login reaches the login prompt; a failed reply, or a payload without a list, fails the load.
 */
export async function conversationRowsOf(api: CommonApi): Promise<ImConversationBean[]> {
  const data: unknown = await api.post();
  if (!isJsonMap(data)) throw new Error('the room list reply has no data');
  const list: unknown = data.list;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new Error('"list" is not a list');
  return (Array.isArray(list) ? list : []).map((room) => ImConversationBean.fromJson(room));
}
