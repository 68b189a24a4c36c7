// Items of custom messages that only the system accounts post: the assistants' cards.
const serviceOnlyItemTypes = new Set(['hot_search_company', 'hot_contacted_company', 'financing_event', 'Company_Reply_Message']);

function objectOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Whether a message body carries such an item, bare or under "param" (the custom and the html envelope alike). */
export function carriesServiceOnlyItem(msgType: string, msg: string): boolean {
  if (msgType !== 'custom' && msgType !== 'html' && msgType !== 'html_new') return false;
  let body: Record<string, unknown>;
  try {
    body = objectOf(JSON.parse(msg));
  } catch {
    return false;
  }
  const item = Object.hasOwn(body, 'param') ? objectOf(body.param) : body;
  return typeof item.type === 'string' && serviceOnlyItemTypes.has(item.type);
}
