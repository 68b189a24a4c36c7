import type { Generated } from 'kysely';

// The users' notes (小记): what they added from chats and answers, as HTML with its Delta.

export interface NoteTables {
  note: {
    id: Generated<number>;
    user_id: number;
    /** The note as HTML. */
    note: string;
    /** The note's Delta operations as JSON text. */
    content: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends NoteTables {}
}

export const noteDdl = [
  'CREATE TABLE note (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), note TEXT NOT NULL, content TEXT NOT NULL, created_at TEXT NOT NULL)',
  'CREATE INDEX note_user ON note (user_id)',
];
