/** Kinds of publishing identity: the user, a brand, a community. */
export const PublisherType = { user: '1', brand: '2', community: '3' } as const;
export type PublisherTypeCode = (typeof PublisherType)[keyof typeof PublisherType];

/** A publishing or commenting identity. */
export interface RoleIdentity {
  name?: string | null;
  icon?: string | null;
  uuid?: string | null;
  phone?: string | null;
  publisherType: PublisherTypeCode;
}

/** The user's own identity and community identity. */
export interface PublisherData {
  user?: RoleIdentity | null;
  community?: RoleIdentity | null;
}
