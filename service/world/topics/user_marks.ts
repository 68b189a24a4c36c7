import type { Generated } from 'kysely';

// What users tell the service about what they saw: complaints they filed and notices they read.

export interface UserMarkTables {
  complaint: {
    id: Generated<number>;
    user_id: number;
    /** The reported target's id, of whichever kind `type` names. */
    target_id: string;
    type: string;
    /** The reason chosen from the type's list. */
    content: string;
    created_at: string;
  };
  notice_read: {
    user_id: number;
    /** "1": visitors. */
    type: string;
    read_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends UserMarkTables {}
}

export const userMarkDdl = [
  `CREATE TABLE complaint (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), target_id TEXT NOT NULL, type TEXT NOT NULL,
    content TEXT NOT NULL, created_at TEXT NOT NULL)`,
  `CREATE TABLE notice_read (user_id INTEGER NOT NULL REFERENCES user(id), type TEXT NOT NULL, read_at TEXT NOT NULL, PRIMARY KEY (user_id, type))`,
];
