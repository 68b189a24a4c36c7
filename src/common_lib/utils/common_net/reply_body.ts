import { parseJson, parseJsonBytes } from '@common_lib/utils/json/json_off_thread';

/**
 * A reply body too large for the page's thread: its bytes, which the envelope parser decodes and
 * parses in a worker. `text()` decodes them here, for the few readers that need the text itself.
 */
export class LargeReplyBody {
  constructor(readonly bytes: ArrayBuffer) {}

  text(): string {
    return new TextDecoder().decode(this.bytes);
  }
}

/** Bodies larger than this stay bytes on the page's thread. */
export const largeReplyBytes = 64 * 1024;

/** A reply body as the client hands it on: text, or the bytes of a large one. */
export type ReplyBody = string | LargeReplyBody;

/** The body the client received, as the envelope parser takes it. */
export function replyBody(bytes: ArrayBuffer): ReplyBody {
  return bytes.byteLength > largeReplyBytes ? new LargeReplyBody(bytes) : new TextDecoder().decode(bytes);
}

/** The text of a body, decoded here when it is a large one. */
export function replyText(body: ReplyBody): string {
  return typeof body === 'string' ? body : body.text();
}

/** A body's JSON value: every failure, a broken text included, rejects; a large body parses off this thread. */
export function parseReply(body: ReplyBody): Promise<unknown> {
  return typeof body === 'string' ? parseJson(body) : parseJsonBytes(body.bytes);
}
