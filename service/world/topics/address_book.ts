/*
 * Creates the tables for contact tags, their members and work card visits, and seeds tags for the
 * first users. Each owner's friends and some sampled users form one pool, which is cut into
 * consecutive slices, one per named tag. Visits get a table but no rows here.
 */
import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';

// The users' address books: contacts sorted into tags of the user's own, and who looked at whose
// work card.

export interface AddressBookTables {
  contact_tag: {
    id: Generated<number>;
    user_id: number;
    name: string;
    sort: number;
  };
  contact_tag_member: {
    tag_id: number;
    contact_user_id: number;
    remark: string;
  };
  work_card_visit: {
    visitor_user_id: number;
    visited_user_id: number;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends AddressBookTables {}
}

export const addressBookDdl = [
  'CREATE TABLE contact_tag (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, sort INTEGER NOT NULL)',
  'CREATE INDEX contact_tag_user ON contact_tag (user_id)',
  `CREATE TABLE contact_tag_member (tag_id INTEGER NOT NULL REFERENCES contact_tag(id), contact_user_id INTEGER NOT NULL REFERENCES user(id), remark TEXT NOT NULL,
    PRIMARY KEY (tag_id, contact_user_id))`,
  `CREATE TABLE work_card_visit (visitor_user_id INTEGER NOT NULL REFERENCES user(id), visited_user_id INTEGER NOT NULL REFERENCES user(id), created_at TEXT NOT NULL)`,
];

/**
 * Also where the sampling of extra contacts starts, so those never include a seeded owner.
 */
const seededOwners = 12;
const tagNames = ['客户', '投资人', '同事'];
/** A tag the user made and has not filled yet. */
const emptyTagName = '待联系';

export function generateAddressBook(g: WorldGenerator): void {
  const r = g.random;
  const users = g.rows('user');
  const friends = g.rows('friend');
  for (const owner of users.slice(0, seededOwners)) {
    const ownFriends = friends.filter((row) => row.user_id === owner.id).map((row) => row.friend_id);
    const others = r.sample(users.slice(seededOwners), 12).map((user) => user.id!);
    // The Set drops a friend who was also sampled; a repeated id could break the (tag_id,
    // contact_user_id) key.
    const pool = [...new Set([...ownFriends, ...others])].filter((id) => id !== owner.id);
    // Rounded up so the tags cover the whole pool: 16 contacts make slices of 6, 6 and 4.
    const chunk = Math.ceil(pool.length / tagNames.length);
    tagNames.forEach((name, n) => {
      const id = g.nextId('contact_tag');
      g.add('contact_tag', { id, user_id: owner.id!, name, sort: n });
      const members = pool.slice(n * chunk, (n + 1) * chunk);
      // One contact of the next tag is filed here too, so a contact sits in two tags.
      const shared = pool[(n + 1) * chunk];
      // With 16 contacts, tag 0 also gets pool[6] and tag 1 pool[12]; tag 2 would need pool[18],
      // which is undefined, so it gets none.
      if (shared !== undefined) members.push(shared);
      for (const member of members) g.add('contact_tag_member', { tag_id: id, contact_user_id: member, remark: '' });
    });
    // Sorts after the named tags, whose sort values are 0 to 2.
    g.add('contact_tag', { id: g.nextId('contact_tag'), user_id: owner.id!, name: emptyTagName, sort: tagNames.length });
  }
}
