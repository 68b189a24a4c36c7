/** Keyed events of the community pages; the payload is the community's "cm_uuid". */
export const CommunityEvents = {
  join: 'community_observer_key_join',
  quit: 'community_observer_key_quit',
  /** The user left a group chat; the payload is its room id. */
  quitGroup: 'key_listener_quit_group',
} as const;

/** A payload that is not a text counts as the empty text. */
export const payloadText = (value: unknown): string => (typeof value === 'string' ? value : '');
