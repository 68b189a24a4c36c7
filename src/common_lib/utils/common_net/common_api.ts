import { CommonNet } from './common_net';
import { Get } from 'kiv_router';
import type { NetForm, NetRequest, NetResponse } from './net_request';
import type { ReplyBody } from './reply_body';
import type { SendOptions } from './common_net_skeleton';

export type { NetForm, NetResponse } from './net_request';

/** One request to the service: a path under its class's base URL, a form map and an optional query map. */
export abstract class CommonApi implements NetRequest {
  readonly path: string;
  /** The form fields as the caller built them; sending adds the automatic parameters to a copy. */
  readonly data: NetForm;
  readonly queryParam: NetForm | undefined;
  /**
   * Whether the operation may be sent twice. A non-idempotent request is retried only when it
   * provably never reached the service.
   */
  idempotent = true;
  /** The request a signed-in start asks first: the client keeps it, and the next start sends it before the client is installed. */
  keptForStart = false;

  constructor(path: string, data?: NetForm | null, queryParam?: NetForm | null) {
    this.path = path;
    this.data = data ?? {};
    this.queryParam = queryParam ?? undefined;
  }

  /** The release base URL, ending in "/". */
  abstract getBaseUrl(): string;

  /** The test base URL, ending in "/". */
  abstract getDebugBaseUrl(): string;

  /** The content type of the body; empty means the client's default form encoding. */
  getContentType(): string {
    return '';
  }

  /** The reply body handed to the envelope parser. */
  abstract formatResponse(response: NetResponse): ReplyBody;

  /** Completes with the unwrapped payload; a failure rejects with the failure itself. */
  post(options: SendOptions = {}): Promise<unknown> {
    return Get.find(CommonNet).post(this, options);
  }

  /** Completes with the reply text, or the deciphered payload when the reply carries one; no envelope checks. */
  postAndReturnOriginJson(options: SendOptions = {}): Promise<unknown> {
    return Get.find(CommonNet).postAndReturnOriginJson(this, options);
  }
}

/** Body conversion "text": the body as received. */
export function responseText(response: NetResponse): ReplyBody {
  return response.data;
}

/**
 * Body conversion "JSON text": the body parsed and written back as compact JSON. A large body is
 * left to the envelope parser, whose parse gives the same value without the round here.
 */
export function responseJsonText(response: NetResponse): ReplyBody {
  return typeof response.data === 'string' ? JSON.stringify(JSON.parse(response.data)) : response.data;
}

export const jsonContentType = 'application/json';
export const formContentType = 'application/x-www-form-urlencoded';
