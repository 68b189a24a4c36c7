// What the IM service keeps per user beside rooms and messages: friend requests, remark names,
// the blacklist, and settings stored as JSON by name (assistant settings, the contact-card history).
// Nothing is seeded; users fill these as they use the app.

export interface ImContactTables {
  friend_application: {
    id: string;
    from_user_id: number;
    to_user_id: number;
    /** "0" waiting, "10" agreed, "2" refused. */
    status: string;
    created_at: string;
  };
  contact_remark: {
    user_id: number;
    /** The one-id uuid the remark names. */
    target: string;
    remark: string;
  };
  blocked_user: {
    user_id: number;
    blocked_user_id: number;
  };
  im_user_setting: {
    user_id: number;
    name: string;
    /** JSON text. */
    value: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ImContactTables {}
}

export const imContactDdl = [
  `CREATE TABLE friend_application (id TEXT PRIMARY KEY, from_user_id INTEGER NOT NULL REFERENCES user(id), to_user_id INTEGER NOT NULL REFERENCES user(id),
    status TEXT NOT NULL, created_at TEXT NOT NULL)`,
  `CREATE TABLE contact_remark (user_id INTEGER NOT NULL REFERENCES user(id), target TEXT NOT NULL, remark TEXT NOT NULL, PRIMARY KEY (user_id, target))`,
  `CREATE TABLE blocked_user (user_id INTEGER NOT NULL REFERENCES user(id), blocked_user_id INTEGER NOT NULL REFERENCES user(id), PRIMARY KEY (user_id, blocked_user_id))`,
  `CREATE TABLE im_user_setting (user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (user_id, name))`,
];
