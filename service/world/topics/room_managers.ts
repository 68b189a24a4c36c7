/*
 * Gives a group chat its administrator by walking the membership rows in order and taking the
 * first member who is not the owner, so rooms and members must be seeded beforehand; no random
 * number is drawn.
 */
import type { WorldGenerator } from '../generator';

// Group administrators: the member who joined a group right after its owner helps run it.

export interface RoomManagerTables {
  room_manager: {
    room_id: number;
    user_id: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends RoomManagerTables {}
}

export const roomManagerDdl = [
  `CREATE TABLE room_manager (room_id INTEGER NOT NULL REFERENCES room(id), user_id INTEGER NOT NULL REFERENCES user(id),
    PRIMARY KEY (room_id, user_id))`,
];

export function generateRoomManagers(g: WorldGenerator): void {
  const groups = new Map(
    g
      .rows('room')
      .filter((room) => room.room_type === 1 && room.assistant_id === null)
      .map((room) => [room.id!, room]),
  );
  const seen = new Set<number>();
  for (const member of g.rows('room_member')) {
    const room = groups.get(member.room_id);
    // With owner 7 and members 7, 3, 9, the owner is skipped, 3 is taken and 9 stops at the seen
    // check; a group holding just its owner gets no row.
    if (!room || member.user_id === room.owner_id || seen.has(member.room_id)) continue;
    seen.add(member.room_id);
    g.add('room_manager', { room_id: member.room_id, user_id: member.user_id });
  }
}
