import type { Generated } from 'kysely';

// Notes (小记) of the notes service: plain text from the assistant rooms, with an audio or picture address.

export interface CloudNoteTables {
  cloud_note: {
    id: Generated<number>;
    user_id: number;
    note: string;
    content: string;
    audio: string;
    image: string;
    client: number;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CloudNoteTables {}
}

export const cloudNoteDdl = [
  'CREATE TABLE cloud_note (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), note TEXT NOT NULL, content TEXT NOT NULL, audio TEXT NOT NULL, image TEXT NOT NULL, client INTEGER NOT NULL, created_at TEXT NOT NULL)',
  'CREATE INDEX cloud_note_user ON cloud_note (user_id)',
];
