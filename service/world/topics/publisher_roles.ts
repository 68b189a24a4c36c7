import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';

// Who may publish as whom: the content accounts a user manages, and a user's community identity
// (a separate nickname and avatar for communities).

export interface PublisherRoleTables {
  content_account_manager: {
    content_account_id: number;
    user_id: number;
  };
  community_identity: {
    id: Generated<number>;
    uuid: string;
    user_id: number;
    name: string;
    icon: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends PublisherRoleTables {}
}

export const publisherRoleDdl = [
  `CREATE TABLE content_account_manager (content_account_id INTEGER NOT NULL REFERENCES content_account(id), user_id INTEGER NOT NULL REFERENCES user(id),
    PRIMARY KEY (content_account_id, user_id))`,
  'CREATE INDEX content_account_manager_user ON content_account_manager (user_id)',
  `CREATE TABLE community_identity (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL UNIQUE REFERENCES user(id), name TEXT NOT NULL,
    icon TEXT NOT NULL, created_at TEXT NOT NULL)`,
];

/** The first user manages two accounts, so a fresh sign-in can publish as a brand; some others one. */
export function generatePublisherRoles(g: WorldGenerator): void {
  const r = g.random;
  const accounts = g.rows('content_account');
  const users = g.rows('user');
  if (accounts.length === 0) return;
  users.forEach((user, index) => {
    const count = index === 0 ? 2 : r.int(0, 4) === 0 ? 1 : 0;
    for (const account of r.sample(accounts, count)) g.add('content_account_manager', { content_account_id: account.id!, user_id: user.id! });
    if (index > 0 && r.int(0, 3) === 0) {
      g.add('community_identity', {
        id: g.nextId('community_identity'),
        uuid: g.uuid(),
        user_id: user.id!,
        name: `社友${String(user.id).padStart(4, '0')}`,
        icon: user.avatar,
        created_at: dateTimeText(g.pastMs(200, 1)),
      });
    }
  });
}
