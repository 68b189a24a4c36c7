import type { Generated } from 'kysely';

// The users' cloud drives: references to files they saved from anywhere in the app.

export interface DriveFileTables {
  drive_file: {
    id: Generated<number>;
    user_id: number;
    name: string;
    size: number;
    src_url: string;
    /** File kind code: 1 document, 2 PDF, 3 image, 4 video, 5 audio, 99 other. */
    type: number;
    parent_id: number;
    created_at: string;
  };
}

export const driveFileDdl = [
  `CREATE TABLE drive_file (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, size INTEGER NOT NULL,
    src_url TEXT NOT NULL, type INTEGER NOT NULL, parent_id INTEGER NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX drive_file_user ON drive_file (user_id)',
];
