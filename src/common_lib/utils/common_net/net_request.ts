import type { ReplyBody } from './reply_body';

/** A form or query map as callers build it; a null value is sent as the bare key. */
export type NetForm = Record<string, unknown>;

/** What an API class sees of a reply when it turns the body into what the envelope parser reads. */
export interface NetResponse {
  status: number;
  /** The body as received; the client never parses it. */
  data: ReplyBody;
}

/** What the client sends of an API class (`CommonApi`): its address, its fields and how to read the reply. */
export interface NetRequest {
  readonly path: string;
  readonly data: NetForm;
  readonly queryParam: NetForm | undefined;
  readonly idempotent: boolean;
  /** The request a signed-in start asks first: the client keeps it, and the next start sends it before the client is installed. */
  readonly keptForStart?: boolean;
  getBaseUrl(): string;
  getDebugBaseUrl(): string;
  getContentType(): string;
  formatResponse(response: NetResponse): ReplyBody;
}
