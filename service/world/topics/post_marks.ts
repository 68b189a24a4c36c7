import type { Generated } from 'kysely';

// What users do to posts beyond liking and commenting: collecting them and giving coins, one gift
// per user and post.

export interface PostMarkTables {
  post_collect: {
    post_id: number;
    user_id: number;
    created_at: string;
  };
  coin_gift: {
    id: Generated<number>;
    post_id: number;
    user_id: number;
    amount: number;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends PostMarkTables {}
}

export const postMarkDdl = [
  `CREATE TABLE post_collect (post_id INTEGER NOT NULL REFERENCES post(id), user_id INTEGER NOT NULL REFERENCES user(id), created_at TEXT NOT NULL,
    PRIMARY KEY (post_id, user_id))`,
  `CREATE TABLE coin_gift (id INTEGER PRIMARY KEY, post_id INTEGER NOT NULL REFERENCES post(id), user_id INTEGER NOT NULL REFERENCES user(id),
    amount INTEGER NOT NULL CHECK (amount > 0), created_at TEXT NOT NULL, UNIQUE (post_id, user_id))`,
];
