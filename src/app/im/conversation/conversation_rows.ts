import { isJsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { isRequestDebounced } from '@common_lib/utils/common_net/common_net_error';
import { ImConversationBean } from './im_conversation_bean';

// The newest identical list read on its way. The message tab and the room store read the same lists
// at start and after a reconnect; the newer request cancels the older as a duplicate.
const newest = new Map<string, Promise<unknown>>();

/** The reply to the read, or to a newer identical read that cancelled it, which answers both callers. */
async function readNewest(api: CommonApi): Promise<unknown> {
  const key = JSON.stringify([api.path, api.data, api.queryParam ?? null]);
  const sent = api.post();
  newest.set(key, sent);
  let current = sent;
  try {
    for (;;) {
      try {
        return await current;
      } catch (error) {
        const newer = newest.get(key);
        if (!isRequestDebounced(error) || newer === undefined || newer === current) throw error;
        current = newer;
      }
    }
  } finally {
    if (newest.get(key) === sent) newest.delete(key);
  }
}

/**
 * The rows under "list" of a room-list request. The request goes the standard way, so an expired
 * login reaches the login prompt; a failed reply, or a payload without a list, fails the load.
 */
export async function conversationRowsOf(api: CommonApi): Promise<ImConversationBean[]> {
  const data: unknown = await readNewest(api);
  if (!isJsonMap(data)) throw new Error('the room list reply has no data');
  const list: unknown = data.list;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new Error('"list" is not a list');
  return (Array.isArray(list) ? list : []).map((room) => ImConversationBean.fromJson(room));
}
