import type { Generated } from 'kysely';

// What users set for themselves beyond their cards, and the contact-deletion requests they filed.

export interface UserSettingTables {
  user_setting: {
    user_id: number;
    /** 1: parties asking to contact the user's projects get the contact details at once. */
    allow_contact: number;
    /** The contact phone of the cooperation card; null until the user sets one (the login phone then). */
    contact_phone: string | null;
  };
  contact_feedback: {
    id: Generated<number>;
    user_id: number;
    company: string;
    /** The phone number or e-mail address to delete. */
    content: string;
    /** "1" phone, "2" e-mail. */
    type: string;
    remark: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends UserSettingTables {}
}

export const userSettingDdl = [
  `CREATE TABLE user_setting (user_id INTEGER PRIMARY KEY REFERENCES user(id), allow_contact INTEGER NOT NULL, contact_phone TEXT)`,
  `CREATE TABLE contact_feedback (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), company TEXT NOT NULL, content TEXT NOT NULL,
    type TEXT NOT NULL, remark TEXT NOT NULL, created_at TEXT NOT NULL)`,
];
