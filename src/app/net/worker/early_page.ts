import { parseReply, replyBody } from '@common_lib/utils/common_net/reply_body';
import { plainPayload } from '../plain_payload';
import { claimEarlyReply } from './fetch_worker_start';

/**
 * The payload of the reply to the request a signed-in start sent from its first script, when it is a
 * plain success: the page it holds then needs no client. None for any other reply, whose request the
 * client sends again and answers as it answers every reply.
 */
export async function earlyPagePayload(): Promise<{ data: unknown } | null> {
  const reply = await claimEarlyReply();
  if (reply?.status !== 200) return null;
  try {
    return plainPayload(await parseReply(replyBody(reply.bytes)));
  } catch {
    return null;
  }
}
