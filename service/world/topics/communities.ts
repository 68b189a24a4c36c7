/*
 * Links communities to group rooms and gives the first users applications and invitations for
 * communities they have not joined. The generator reads communities, their members, rooms and
 * users from the world, so those must be added before it runs. Applications and invitations use
 * the generator's shared random source, so changing the number or order of draws also changes what
 * is drawn later.
 */
import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';

// Around the communities of the content topic: their channels (group rooms), users' applications
// to join and the invitations members sent.

export interface CommunityTables {
  community_channel: {
    community_id: number;
    /** The group room's row id. */
    room_id: number;
  };
  community_application: {
    community_id: number;
    user_id: number;
    /** 0 in review, 1 approved, 2 rejected. */
    status: number;
    created_at: string;
  };
  community_invite: {
    id: Generated<number>;
    community_id: number;
    /** Null for an invitation of the service itself. */
    sender_user_id: number | null;
    receiver_user_id: number;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CommunityTables {}
}

/**
 * The primary key on community and user allows one application per pair, whatever its status, so
 * applying again after a refusal has to change the existing row.
 */
export const communityDdl = [
  `CREATE TABLE community_channel (community_id INTEGER NOT NULL REFERENCES community(id), room_id INTEGER NOT NULL REFERENCES room(id),
    PRIMARY KEY (community_id, room_id))`,
  'CREATE INDEX community_channel_room ON community_channel (room_id)',
  `CREATE TABLE community_application (community_id INTEGER NOT NULL REFERENCES community(id), user_id INTEGER NOT NULL REFERENCES user(id),
    status INTEGER NOT NULL, created_at TEXT NOT NULL, PRIMARY KEY (community_id, user_id))`,
  `CREATE TABLE community_invite (id INTEGER PRIMARY KEY, community_id INTEGER NOT NULL REFERENCES community(id), sender_user_id INTEGER REFERENCES user(id),
    receiver_user_id INTEGER NOT NULL REFERENCES user(id), created_at TEXT NOT NULL)`,
  'CREATE INDEX community_invite_receiver ON community_invite (receiver_user_id, id)',
];

export function generateCommunities(g: WorldGenerator): void {
  const r = g.random;
  const communities = g.rows('community');
  // Only group rooms made by users that are not dissolved can become channels.
  const groups = g.rows('room').filter((room) => room.room_type === 1 && room.type === 'user' && room.dissolved !== 1);
  const membersOf = new Map<number, Set<number>>();
  // Set.add returns the set itself, so the map stores the new or extended set in one step.
  for (const m of g.rows('community_member')) membersOf.set(m.community_id, (membersOf.get(m.community_id) ?? new Set()).add(m.user_id));
  const users = g.rows('user').filter((u) => !u.phone.startsWith('service-'));

  for (const [i, community] of communities.entries()) {
    // Community i takes groups 2i and 2i + 1, wrapping around: with five groups, community 2 gets
    // groups 4 and 0. With no groups the index is NaN and the check below skips it; a single group
    // would give the same pair twice, which the primary key forbids.
    for (const room of [groups[(i * 2) % groups.length], groups[(i * 2 + 1) % groups.length]]) {
      if (room) g.add('community_channel', { community_id: community.id!, room_id: room.id! });
    }
  }
  // The first users each hold applications in review and refused, and invitations from members.
  for (const user of users.slice(0, 12)) {
    // A community without any member rows has no set in the map and counts as outside too.
    const outside = communities.filter((c) => !membersOf.get(c.id!)?.has(user.id!));
    // The sample is handed out in order: one pending, one refused, then up to two invitations. A
    // user with a single outside community gets just the pending application.
    const [pending, refused, ...invited] = r.sample(outside, Math.min(outside.length, 4));
    if (pending) g.add('community_application', { community_id: pending.id!, user_id: user.id!, status: 0, created_at: dateTimeText(g.pastMs(30, 1)) });
    if (refused) g.add('community_application', { community_id: refused.id!, user_id: user.id!, status: 2, created_at: dateTimeText(g.pastMs(30, 1)) });
    for (const [n, community] of invited.entries()) {
      // The first invitation comes from a member of that community, the second from the service,
      // which is stored as null.
      const sender = n === 0 ? r.pick([...(membersOf.get(community.id!) ?? [])]) : null;
      g.add('community_invite', {
        id: g.nextId('community_invite'),
        community_id: community.id!,
        sender_user_id: sender ?? null,
        receiver_user_id: user.id!,
        created_at: dateTimeText(g.pastMs(20, 0)),
      });
    }
  }
}
