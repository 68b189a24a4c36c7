// The chat message codes ("msg_type") the app and the service agree on.

/**
 * What a user's client may write; every other code comes from the service. "text" and "html" are
 * the older forms of a typed message, still taken.
 */
export const clientWireCodes = ['text', 'html', 'html_new', 'reply', 'image', 'file', 'audio', 'card', 'custom', 'gift', 'tip'] as const;

export type ClientWireCode = (typeof clientWireCodes)[number];
