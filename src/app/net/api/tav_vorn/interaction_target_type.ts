/** What a like, comment list or comment acts on, sent as "type". */
export const InteractionTargetType = {
  comment: '2',
  /** A post; short videos are posts too. */
  post: '3',
  company: '5',
  communityPost: '12',
  wikiEntry: '13',
} as const;

export type InteractionTargetType = (typeof InteractionTargetType)[keyof typeof InteractionTargetType];
