// The messages between the app and the bridge script of a page in its web view. Every message is a
// plain object tagged with `vornBridge`; anything else on the window is not ours.

export const bridgeTag = 'vornBridge';

/** From the page. */
export type PageToApp =
  | { vornBridge: 1; kind: 'channel'; channel: string; message: string }
  | { vornBridge: 1; kind: 'state'; title: string; url: string }
  | { vornBridge: 1; kind: 'navigate'; url: string }
  | { vornBridge: 1; kind: 'storageValue'; key: string; value: string };

/** To the page. */
export type AppToPage =
  | { vornBridge: 1; kind: 'call'; fn: string; args: unknown[] }
  | { vornBridge: 1; kind: 'go'; url: string }
  | { vornBridge: 1; kind: 'reload' }
  | { vornBridge: 1; kind: 'getState' }
  | { vornBridge: 1; kind: 'removeShareEntry' }
  | { vornBridge: 1; kind: 'storage'; op: 'set' | 'remove' | 'get'; key: string; value?: string };

/** The only keys of a page's localStorage the app may write, read or remove: the document site's token. */
export const bridgeStorageKeys = ['rgh_5g_szth_ftjlj'] as const;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The page's message when it is a well-formed bridge message, else null. */
export function readPageMessage(data: unknown): PageToApp | null {
  if (data === null || typeof data !== 'object') return null;
  const message = data as Record<string, unknown>;
  if (message[bridgeTag] !== 1) return null;
  switch (message.kind) {
    case 'channel':
      return isText(message.channel) && isText(message.message) ? { vornBridge: 1, kind: 'channel', channel: message.channel, message: message.message } : null;
    case 'state':
      return isText(message.title) && isText(message.url) ? { vornBridge: 1, kind: 'state', title: message.title, url: message.url } : null;
    case 'navigate':
      return isText(message.url) ? { vornBridge: 1, kind: 'navigate', url: message.url } : null;
    case 'storageValue':
      return isText(message.key) && isText(message.value) ? { vornBridge: 1, kind: 'storageValue', key: message.key, value: message.value } : null;
    default:
      return null;
  }
}
