import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { netAppInfo } from '@app/net/net_app_info';
import type { SSEClientConfig } from './sse_event';

/** One event-stream request: where it goes, its two headers and its form body. */
export interface SseRequest {
  url: string;
  config: SSEClientConfig;
  body: string;
  /** The body without `app_id`, for the log line. */
  logBody: string;
}

function encode(fields: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(fields.map(([key, value]) => [key, value])).toString();
}

/**
 * The app's event-stream requests: a POST to the path of `api` under its class's base URL of the
 * current environment, with exactly two headers and a form body whose first field is `app_id`.
 * They bypass the common request pipeline: no automatic parameters, no envelope.
 */
export function buildSseRequest(api: CommonApi, fields: readonly (readonly [string, string])[]): SseRequest {
  const test = Sp.getValue(SpConst.netDataMode, 1) === 0;
  const url = `${test ? api.getDebugBaseUrl() : api.getBaseUrl()}${api.path}`;
  return {
    url,
    config: {
      method: 'POST',
      headers: { 'Content-Type': formContentType, Authorization: Sp.getValue(SpConst.uuid, '') },
    },
    body: encode([['app_id', netAppInfo().appId()], ...fields]),
    logBody: encode(fields),
  };
}
