/*
 * Fills content_account from a sample of companies, then gives each user a small random set of
 * those accounts to follow. The rows returned by g.add are kept and become the pool for the
 * follows, so the accounts have to be created first. Companies and users must already be seeded,
 * since both loops read their rows from the generator.
 */
import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';

// Content accounts: companies' publishing accounts, with their logo, and the users who follow them.

export interface ContentAccountTables {
  content_account: {
    id: Generated<number>;
    uuid: string;
    name: string;
    avatar: string;
    intro: string;
    company_id: number | null;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ContentAccountTables {}
}

export const contentAccountDdl = [
  `CREATE TABLE content_account (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, name TEXT NOT NULL, avatar TEXT NOT NULL, intro TEXT NOT NULL,
    company_id INTEGER REFERENCES company(id), created_at TEXT NOT NULL)`,
];

const accountCount = 60;
export const accountNameSuffixes = ['资讯', '观察', '研究院', '动态', '产业说'];

export function generateContentAccounts(g: WorldGenerator): void {
  const r = g.random;
  // Name and intro use the company's short name, and the avatar reuses the company's logo value,
  // so no separate picture is stored here.
  const accounts = r.sample(g.rows('company'), accountCount).map((company) =>
    g.add('content_account', {
      id: g.nextId('content_account'),
      uuid: g.uuid(),
      name: `${company.short_name}${r.pick(accountNameSuffixes)}`,
      avatar: company.logo,
      intro: `${company.short_name}官方内容号，分享${company.industry}领域的动态与观点。`,
      company_id: company.id!,
      created_at: dateTimeText(g.pastMs(720, 60)),
    }),
  );
  for (const user of g.rows('user')) {
    // A draw of 0 leaves the user following no account.
    for (const account of r.sample(accounts, r.int(0, 3))) {
      // A follow row has several possible targets; here content_account_id is set and the other
      // four target columns stay null.
      g.add('follow', {
        user_id: user.id!,
        followed_user_id: null,
        company_id: null,
        organisation_id: null,
        person_id: null,
        content_account_id: account.id!,
        created_at: dateTimeText(g.pastMs(300, 1)),
      });
    }
  }
}
