import type { Kysely } from 'kysely';
import type { WorldDb } from '../../service/world/world_db';
import { bigRoomName } from '../../service/world/topics/rooms';

// What the browser tests need from the seeded world, picked by what it is rather than by name, as
// another seed seats the users elsewhere.

/** The name of the user's group (not the big room) that spoke last: every group's recent history holds the plan and a voice clip. */
export async function latestGroupOf(db: Kysely<WorldDb>, userId: number): Promise<string> {
  const row = await db
    .selectFrom('room')
    .innerJoin('room_member', 'room_member.room_id', 'room.id')
    .innerJoin('message', 'message.room_id', 'room.id')
    .select('room.name')
    .where('room_member.user_id', '=', userId)
    .where('room.room_type', '=', 1)
    .where('room.dissolved', '=', 0)
    .where('room.name', '<>', bigRoomName)
    .groupBy('room.id')
    .orderBy((eb) => eb.fn.max('message.timestamp'), 'desc')
    .executeTakeFirstOrThrow();
  return row.name;
}
