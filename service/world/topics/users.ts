import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { departments, givenNames, positions, schools, surnames } from '../names';
import { addSvg, avatarSvg } from './media';
import { provinceCities } from '../../data/app_constants_cities';

// The app's users: IM ids, phones, work cards, friends, and the login sessions the service issued.

export interface UserTables {
  user: {
    id: Generated<number>;
    uuid: string;
    im_id: string;
    /** Mainland numbers without "86"; others keep their dialling code. */
    phone: string;
    nickname: string;
    name: string;
    avatar: string;
    /** Company label shown beside the name. */
    company: string;
    company_full_name: string;
    company_id: number | null;
    zhiwu: string;
    school: string;
    /** Ids of the schools, joined with "|" like the names. */
    school_id: string;
    city: string;
    /** The identity card's introduction ("desc"). */
    intro: string;
    /** The identity card was completed: nickname and introduction saved after registering. */
    init_complete: number;
    person_id: string;
    person_ticket: string;
    ai_credit: number;
    may_publish_posts: number;
    created_at: string;
  };
  work_card: {
    user_id: number;
    dept: string;
    industry: string;
    company_introduction: string;
    workplace: string;
    email: string;
    wechat: string;
    hometown: string;
    /** The job avatar's review: 0 none, 1 under review, 10 approved. */
    job_icon_code: number;
    job_icon: string;
    /** JSON list of the optional fields shown to others. */
    show_field_list: string;
    /** JSON list of {name, value}: cooperation-card changes waiting for review. */
    pending_fields: string;
    /** The photo of the user's paper name card; "" when none was uploaded. */
    work_card_url: Generated<string>;
  };
  friend: {
    user_id: number;
    friend_id: number;
    created_at: string;
  };
  session: {
    token: string;
    user_id: number;
    created_at: string;
    revoked_at: string | null;
    /** Milliseconds since the epoch of the session's last request. */
    used_at: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends UserTables {}
}

export const userDdl = [
  `CREATE TABLE user (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, im_id TEXT NOT NULL UNIQUE, phone TEXT NOT NULL UNIQUE,
    nickname TEXT NOT NULL, name TEXT NOT NULL, avatar TEXT NOT NULL, company TEXT NOT NULL, company_full_name TEXT NOT NULL,
    company_id INTEGER REFERENCES company(id), zhiwu TEXT NOT NULL, school TEXT NOT NULL, school_id TEXT NOT NULL, city TEXT NOT NULL, intro TEXT NOT NULL,
    init_complete INTEGER NOT NULL, person_id TEXT NOT NULL, person_ticket TEXT NOT NULL, ai_credit INTEGER NOT NULL,
    may_publish_posts INTEGER NOT NULL, created_at TEXT NOT NULL)`,
  `CREATE TABLE work_card (user_id INTEGER PRIMARY KEY REFERENCES user(id), dept TEXT NOT NULL, industry TEXT NOT NULL,
    company_introduction TEXT NOT NULL, workplace TEXT NOT NULL, email TEXT NOT NULL, wechat TEXT NOT NULL, hometown TEXT NOT NULL,
    job_icon_code INTEGER NOT NULL, job_icon TEXT NOT NULL, show_field_list TEXT NOT NULL, pending_fields TEXT NOT NULL)`,
  `CREATE TABLE friend (user_id INTEGER NOT NULL REFERENCES user(id), friend_id INTEGER NOT NULL REFERENCES user(id),
    created_at TEXT NOT NULL, PRIMARY KEY (user_id, friend_id), CHECK (user_id <> friend_id))`,
  `CREATE TABLE session (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), created_at TEXT NOT NULL, revoked_at TEXT)`,
  `ALTER TABLE work_card ADD COLUMN work_card_url TEXT NOT NULL DEFAULT ''`,
  `ALTER TABLE session ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0`,
];

export const userCount = 120;

/** The IM id and phone of the user with this row id; users registered later follow the same rule. */
export function userIdentity(id: number): { im_id: string; phone: string } {
  const index = id - 1;
  return { im_id: `im${100000 + index}`, phone: `139${String(10000000 + index * 7919).slice(-8)}` };
}

export function userAvatarKey(id: number): string {
  return `world/avatar/user/${id}.svg`;
}

export function generateUsers(g: WorldGenerator): void {
  const r = g.random;
  const companies = g.rows('company');
  for (let id = 1; id <= userCount; id += 1) {
    const name = r.pick(surnames) + r.pick(givenNames);
    const company = r.pick(companies);
    const zhiwu = r.pick(positions);
    g.add('user', {
      id,
      uuid: g.uuid(),
      ...userIdentity(id),
      nickname: name,
      name,
      avatar: addSvg(g, userAvatarKey(id), avatarSvg(name)),
      company: company.short_name,
      company_full_name: company.name,
      company_id: company.id!,
      zhiwu,
      school: r.pick(schools),
      school_id: '',
      city: company.city,
      intro: `${company.short_name}${zhiwu}，关注${company.industry}领域的投资与合作。`,
      init_complete: 1,
      person_id: `p${userIdentity(id).im_id.slice(2)}`,
      person_ticket: `pt${r.hex(12)}`,
      ai_credit: r.int(0, 40) * 5,
      may_publish_posts: 1,
      created_at: dateTimeText(g.pastMs(720, 30)),
    });
    g.add('work_card', {
      user_id: id,
      dept: r.pick(departments),
      industry: company.industry,
      company_introduction: company.miaoshu,
      workplace: company.headquarters_address,
      email: `${userIdentity(id).im_id}@${company.website.replace(/^https:\/\/www\./, '')}`,
      wechat: `wx_${userIdentity(id).phone.slice(-6)}`,
      hometown: r.pick(provinceCities)[0],
      job_icon_code: r.chance(0.3) ? 1 : 0,
      job_icon: userAvatarKey(id),
      show_field_list: JSON.stringify(r.sample(['dept', 'industry', 'company_introduction', 'workplace', 'email', 'wechat'], r.int(1, 4))),
      pending_fields: '[]',
      work_card_url: '',
    });
  }
  const pairs = new Set<string>();
  for (let id = 1; id <= userCount; id += 1) {
    for (let n = r.int(3, 10); n > 0; n -= 1) {
      const other = r.int(1, userCount);
      const key = `${Math.min(id, other)}:${Math.max(id, other)}`;
      if (other === id || pairs.has(key)) continue;
      pairs.add(key);
      const created_at = dateTimeText(g.pastMs(360, 1));
      g.add('friend', { user_id: id, friend_id: other, created_at });
      g.add('friend', { user_id: other, friend_id: id, created_at });
    }
  }
}
