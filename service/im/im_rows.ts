import type { Selectable } from 'kysely';
import type { WorldDb } from '../world/world_db';

// The IM service's rows of the world and the kinds of room. Users are named by IM id on the wire
// and by row id in the world.

export type RoomRow = Selectable<WorldDb['room']>;
export type MessageRow = Selectable<WorldDb['message']>;
export type UserRow = Selectable<WorldDb['user']>;

/** Ordinary rooms take "send" frames; the one-to-one user chat takes "user_send" (and "send" for what every room kind sends). */
export type ImChat = 'room' | 'user';

export const directRoomType = 0;

export const groupRoomType = 1;

export type GroupRole = 'owner' | 'manager' | 'member';

/** Members a group holds at most when it names no limit of its own. */
export const groupMemberLimit = 500;

export interface ImRoomSettings {
  open_tip: number;
  topping: number;
  is_del: number;
}

/** The link a group hands out for its QR code and invitations. */
export function groupShareUrl(roomId: string): string {
  return `https://m.qiwu.local/group/${roomId}`;
}
