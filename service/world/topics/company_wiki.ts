import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { addSvg } from './media';

// The company wiki's own rows: the service's staff (who may add pictures to a company's album),
// the users' recommendations, the company reviews with their replies and likes, and the wiki's banners.

export interface CompanyWikiTables {
  wiki_staff: { user_id: number };
  company_recommend: { user_id: number; company_id: number; remark: string; created_at: string };
  /** One coin a user gave a company on a day ("YYYY-MM-DD"). */
  company_coin: { user_id: number; company_id: number; day: string };
  company_review: {
    id: Generated<number>;
    uuid: string;
    company_id: number;
    user_id: number;
    /** The review a reply is filed under; null for a review. */
    parent_id: number | null;
    /** The user a reply answers, when it answers a reply. */
    reply_user_id: number | null;
    msg: string;
    image: string;
    is_used: string;
    created_at: string;
  };
  /** A user who liked a review. */
  company_review_like: { review_id: number; user_id: number };
  wiki_banner: {
    id: Generated<number>;
    ad_image: string;
    ad_desc: string;
    /** 1 a detail page, 3 a web page of the service. */
    jump_type: number;
    /** 1 company, 2 organisation, 3 person (jump type 1). */
    project_type: number;
    /** The detail page's uuid, or the web page's path on the service's host. */
    target: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CompanyWikiTables {}
}

/** Reviews are comments to the app, deleted through the comments' path: their ids start far above every comment's. */
export const companyReviewIdBase = 900_000_000;

/** The seeded user who is one of the service's staff. */
export const wikiStaffUserId = 4;

export const companyWikiDdl = [
  'CREATE TABLE wiki_staff (user_id INTEGER PRIMARY KEY REFERENCES user(id))',
  `CREATE TABLE company_recommend (user_id INTEGER NOT NULL REFERENCES user(id), company_id INTEGER NOT NULL REFERENCES company(id), remark TEXT NOT NULL,
    created_at TEXT NOT NULL, PRIMARY KEY (user_id, company_id))`,
  `CREATE TABLE company_coin (user_id INTEGER NOT NULL REFERENCES user(id), company_id INTEGER NOT NULL REFERENCES company(id), day TEXT NOT NULL,
    PRIMARY KEY (user_id, company_id, day))`,
  `CREATE TABLE company_review (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, company_id INTEGER NOT NULL REFERENCES company(id),
    user_id INTEGER NOT NULL REFERENCES user(id), parent_id INTEGER REFERENCES company_review(id), reply_user_id INTEGER REFERENCES user(id),
    msg TEXT NOT NULL, image TEXT NOT NULL, is_used TEXT NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX company_review_company ON company_review (company_id, parent_id, id)',
  `CREATE TABLE company_review_like (review_id INTEGER NOT NULL REFERENCES company_review(id), user_id INTEGER NOT NULL REFERENCES user(id),
    PRIMARY KEY (review_id, user_id))`,
  `CREATE TABLE wiki_banner (id INTEGER PRIMARY KEY, ad_image TEXT NOT NULL, ad_desc TEXT NOT NULL, jump_type INTEGER NOT NULL,
    project_type INTEGER NOT NULL, target TEXT NOT NULL)`,
];

const reviewTexts = ['产品体验很好，服务响应及时', '团队很专业，合作过程顺畅', '价格偏高，但质量可靠', '期待更多行业解决方案'];

function bannerSvg(colour: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${colour}"/><circle cx="520" cy="90" r="60" fill="#fff" fill-opacity="0.25"/><text x="40" y="190" font-size="44" fill="#fff" font-family="sans-serif">${caption}</text></svg>`;
}

export function generateCompanyWiki(g: WorldGenerator): void {
  g.add('wiki_staff', { user_id: wikiStaffUserId });
  const companies = g.rows('company');
  const users = g.rows('user');
  const first = companies[0];
  g.add('wiki_banner', {
    id: 1,
    ad_image: addSvg(g, 'world/wiki_banner/1.svg', bannerSvg('#2F6FE4', '企业服务专场')),
    ad_desc: `了解${first.short_name}的最新动态`,
    jump_type: 1,
    project_type: 1,
    target: first.uuid,
  });
  g.add('wiki_banner', {
    id: 2,
    ad_image: addSvg(g, 'world/wiki_banner/2.svg', bannerSvg('#1FA57A', '行业资讯')),
    ad_desc: '本周行业资讯精选',
    jump_type: 3,
    project_type: 0,
    target: '/news/detail?id=1',
  });
  // The hot companies have coins from earlier days, so their ranking counts are the world's own.
  companies
    .filter((company) => company.grade >= 4)
    .slice(0, 30)
    .forEach((company, i) => {
      for (let n = 0; n <= i % 6; n += 1)
        g.add('company_coin', { user_id: users[(i + n * 7) % users.length].id!, company_id: company.id!, day: dateTimeText(g.pastMs(30, 2)).slice(0, 10) });
    });
  // The first companies have a few reviews, each with a reply, so their threads are not empty.
  let id = companyReviewIdBase;
  companies.slice(0, 5).forEach((company, i) => {
    const author = users[(i + 5) % users.length];
    const replier = users[(i + 6) % users.length];
    id += 1;
    const review = id;
    g.add('company_review', {
      id: review,
      uuid: g.uuid(),
      company_id: company.id!,
      user_id: author.id!,
      parent_id: null,
      reply_user_id: null,
      msg: reviewTexts[i % reviewTexts.length],
      image: '',
      is_used: '0',
      created_at: dateTimeText(g.pastMs(60, 10)),
    });
    for (let n = 0; n < i % 3; n += 1) g.add('company_review_like', { review_id: review, user_id: users[(i + 7 + n) % users.length].id! });
    id += 1;
    g.add('company_review', {
      id,
      uuid: g.uuid(),
      company_id: company.id!,
      user_id: replier.id!,
      parent_id: review,
      reply_user_id: null,
      msg: '同感，值得推荐',
      image: '',
      is_used: '0',
      created_at: dateTimeText(g.pastMs(9, 1)),
    });
  });
}
