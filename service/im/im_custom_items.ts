// The items a custom message can carry, as the service reads them out of a stored body.

/** Items only the service's own accounts send: notices, list cards and friend requests. */
const serviceOnlyTypes = new Set([
  'User_Job_Change',
  'User_Publish_News',
  'New_Alumni_Registration',
  'Recommend_n_Alumni',
  'Company_Reply_Message',
  'financing_event',
  'hot_search_company',
  'hot_contacted_company',
  'common_gather',
  'apply_to_join_community',
  'add_friend',
]);

type JsonObject = Record<string, unknown>;

function objectOf(value: unknown): JsonObject | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
}

function parse(msg: string): JsonObject | null {
  try {
    return objectOf(JSON.parse(msg));
  } catch {
    return null;
  }
}

/** The item of a body and where it sits: under "param" (an html card, or a wrapped custom body) or bare. */
export function itemOfBody(msgType: string, msg: string): { item: JsonObject; wrapped: boolean } | null {
  const body = parse(msg);
  if (!body) return null;
  const param = objectOf(body.param);
  if (param) return { item: param, wrapped: true };
  return msgType === 'custom' ? { item: body, wrapped: false } : null;
}

/** The body with the item put back where it was. */
export function bodyWithItem(msg: string, item: JsonObject, wrapped: boolean): string {
  return wrapped ? JSON.stringify({ ...(parse(msg) ?? {}), param: item }) : JSON.stringify(item);
}

/** A user may not send what only the service sends. */
export function carriesServiceOnlyItem(msgType: string, msg: string): boolean {
  if (msgType !== 'custom' && msgType !== 'html' && msgType !== 'html_new') return false;
  const found = itemOfBody(msgType, msg);
  return found !== null && typeof found.item.type === 'string' && serviceOnlyTypes.has(found.item.type);
}
