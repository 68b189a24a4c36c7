import type { Generated } from 'kysely';

// The users' cloud drives: references to files they saved from anywhere in the app.

export interface DriveFileTables {
  drive_file: {
    id: Generated<number>;
    user_id: number;
    name: string;
    size: number;
    /** Hex md5 the app computed, empty when it sent none. */
    md5: Generated<string>;
    src_url: string;
    /** File kind code: 1 document, 2 PDF, 3 image, 4 video, 5 audio, 99 other. */
    type: number;
    parent_id: number;
    created_at: string;
  };
}

export const driveFileDdl = [
  `CREATE TABLE drive_file (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, size INTEGER NOT NULL, md5 TEXT NOT NULL DEFAULT '',
    src_url TEXT NOT NULL, type INTEGER NOT NULL, parent_id INTEGER NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX drive_file_user ON drive_file (user_id)',
];
