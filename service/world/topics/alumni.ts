import type { Generated } from 'kysely';

// Alumni-circle applications: what a user filed, waiting for review. The seed has none; at most
// one application of a user is pending at a time.

export interface AlumniTables {
  alumni_application: {
    id: Generated<number>;
    user_id: number;
    /** 1 under review, 2 accepted, 3 rejected. */
    status: number;
    school_id: string;
    school: string;
    /** "1" student, "2" staff, "3" other. */
    identity: string;
    xueli: string;
    zhuanye: string;
    start_time: string;
    end_time: string;
    /** Address of the certificate picture in the service's object storage. */
    card: string;
    remark: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends AlumniTables {}
}

export const alumniDdl = [
  `CREATE TABLE alumni_application (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES user(id),
    status INTEGER NOT NULL CHECK (status IN (1, 2, 3)), school_id TEXT NOT NULL, school TEXT NOT NULL, identity TEXT NOT NULL,
    xueli TEXT NOT NULL, zhuanye TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL, card TEXT NOT NULL, remark TEXT NOT NULL)`,
  `CREATE UNIQUE INDEX alumni_application_pending ON alumni_application (user_id) WHERE status = 1`,
];
