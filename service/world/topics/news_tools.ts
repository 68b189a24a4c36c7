import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';

// The news flash's keyword links, the staff who file high-value news, the news they filed and the
// analysis tasks those started.

export interface NewsToolTables {
  flash_keyword: {
    flash_id: number;
    /** The text as it occurs in the flash's content. */
    key: string;
    /** What a tap opens: an app link or a web address. */
    router: string;
    position: number;
  };
  staff_member: {
    user_id: number;
  };
  high_value_news: {
    id: Generated<number>;
    from_url: string;
    title: string;
    company_id: number | null;
    user_id: number;
    created_at: string;
  };
  article_analysis: {
    id: Generated<number>;
    news_id: number;
    origin_url: string;
    oss_url: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends NewsToolTables {}
}

export const newsToolDdl = [
  `CREATE TABLE flash_keyword (flash_id INTEGER NOT NULL REFERENCES news_flash(id), key TEXT NOT NULL, router TEXT NOT NULL, position INTEGER NOT NULL,
    PRIMARY KEY (flash_id, position))`,
  'CREATE TABLE staff_member (user_id INTEGER PRIMARY KEY REFERENCES user(id))',
  `CREATE TABLE high_value_news (id INTEGER PRIMARY KEY, from_url TEXT NOT NULL UNIQUE, title TEXT NOT NULL, company_id INTEGER REFERENCES company(id),
    user_id INTEGER NOT NULL REFERENCES user(id), created_at TEXT NOT NULL)`,
  `CREATE TABLE article_analysis (id INTEGER PRIMARY KEY, news_id INTEGER NOT NULL REFERENCES high_value_news(id), origin_url TEXT NOT NULL, oss_url TEXT NOT NULL,
    created_at TEXT NOT NULL)`,
];

/** The user who files high-value news in the demo world; every other user is refused. */
export const newsStaffUserId = 3;

export function generateNewsTools(g: WorldGenerator): void {
  const companies = new Map(g.rows('company').map((company) => [company.id!, company]));
  // Every flash about a company links the company; every fifth also links the telegraph.
  for (const flash of g.rows('news_flash')) {
    const company = flash.company_id == null ? undefined : companies.get(flash.company_id);
    let position = 0;
    if (company && flash.content.includes(company.short_name)) {
      g.add('flash_keyword', {
        flash_id: flash.id!,
        key: company.short_name,
        router: `tavvorn://project_detail?ticket=${company.uuid}`,
        position: (position += 1),
      });
    }
    if (flash.id! % 5 === 0 && flash.content.includes('融资')) {
      g.add('flash_keyword', { flash_id: flash.id!, key: '融资', router: 'tavvorn://corporate_telegram', position: position + 1 });
    }
  }
  g.add('staff_member', { user_id: newsStaffUserId });
}
