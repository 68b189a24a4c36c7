import { findNodeAtLocation, getNodeValue, parseTree } from 'jsonc-parser';
import { CommonApi, type NetResponse } from './common_api';
import { replyText } from './reply_body';

/** Members of an object in the order the reply text writes them. */
export type JsonEntries = [string, unknown][];

/**
 * The reply's "data" object as its members in written order. A decoded object would list
 * integer-like keys (such as "20240305") first, in ascending order, whatever the reply said.
 */
export function dataAsEntries(text: string): string {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return text;
  }
  const data = findNodeAtLocation(parseTree(text) ?? { type: 'null', offset: 0, length: 0 }, ['data']);
  if (!data || data.type !== 'object' || typeof envelope !== 'object' || envelope === null) return text;
  const entries: JsonEntries = (data.children ?? []).flatMap((member) => {
    const [key, value] = member.children ?? [];
    return key && value ? [[String(getNodeValue(key)), getNodeValue(value) as unknown] as [string, unknown]] : [];
  });
  return JSON.stringify({ ...envelope, data: entries });
}

/** A request whose payload, when it is an object, arrives as `JsonEntries`; anything else as it came. */
export class DataEntriesApi extends CommonApi {
  constructor(private readonly inner: CommonApi) {
    super(inner.path, inner.data, inner.queryParam);
    this.idempotent = inner.idempotent;
  }

  getBaseUrl(): string {
    return this.inner.getBaseUrl();
  }

  getDebugBaseUrl(): string {
    return this.inner.getDebugBaseUrl();
  }

  override getContentType(): string {
    return this.inner.getContentType();
  }

  // The written order is in the text alone, so even a large body is decoded here.
  formatResponse(response: NetResponse): string {
    return dataAsEntries(replyText(this.inner.formatResponse(response)));
  }
}
