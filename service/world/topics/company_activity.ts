/*
 * Seeds the activity feed, its articles, the investor links and the picture gallery for the
 * companies already in the generated world. `generateCompanyActivity` indexes the existing
 * financing rounds, investors and organisations by id, turns rounds into events, and then adds
 * random events and pictures company by company. The random values come from the world's shared
 * source, so the order of the draws is part of the result. `addShowcase` has to run last: it tops
 * up the gallery of one chosen company and must see which pictures that company was already given.
 */
import type { Generated } from 'kysely';
import type { WorldGenerator, WorldRow } from '../generator';
import { addSvg } from './media';

// A company's business activity (its track feed, by type), the articles behind it and its picture
// gallery. Drawn after every other topic, so the rows before it keep what one seed gives them.

export interface CompanyActivityTables {
  company_track: {
    id: Generated<number>;
    company_id: number;
    /** One of the six activity types. */
    type: string;
    content: string;
    /**
     * A day and a time down to the second, as text; the `post_time` of the linked article stops at
     * the minute.
     */
    created_at: string;
    /** The article the event links to. */
    news_id: number | null;
    /** The financing round a financing event reports. */
    round_id: number | null;
  };
  /**
   * The investors behind a financing event. The pair is the primary key, so one organisation can
   * be linked to a track once.
   */
  company_track_investor: {
    track_id: number;
    organisation_id: number;
  };
  company_picture: {
    id: Generated<number>;
    company_id: number;
    /** Object-storage key of the picture. */
    image: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CompanyActivityTables {}
}

/**
 * The index on `company_track` puts company and type before time, so one company's events of one
 * type can be read in time order without a sort.
 */
export const companyActivityDdl = [
  `CREATE TABLE company_track (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), type TEXT NOT NULL,
    content TEXT NOT NULL, created_at TEXT NOT NULL, news_id INTEGER REFERENCES company_news(id), round_id INTEGER REFERENCES financing_round(id))`,
  'CREATE INDEX company_track_company ON company_track (company_id, type, created_at)',
  `CREATE TABLE company_track_investor (track_id INTEGER NOT NULL REFERENCES company_track(id),
    organisation_id INTEGER NOT NULL REFERENCES organisation(id), PRIMARY KEY (track_id, organisation_id))`,
  `CREATE TABLE company_picture (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES company(id), image TEXT NOT NULL)`,
  'CREATE INDEX company_picture_company ON company_picture (company_id)',
];

/**
 * The financing type must stay first: both generators call `slice(1)` to leave it out, and
 * `events` holds no texts for it.
 */
export const activityTypes = ['融资事件', '媒体报道', '工商变更', '产品动态', '司法风险', '知识产权'] as const;

/**
 * The key type is derived from `activityTypes`, so a type added there without texts here fails to
 * compile. No list may be empty, because texts are picked by index.
 */
const events: Record<Exclude<(typeof activityTypes)[number], '融资事件'>, readonly string[]> = {
  媒体报道: ['接受媒体专访，谈及下一阶段的增长计划', '入选年度最具成长性企业榜单', '新品发布会吸引多家媒体关注'],
  工商变更: ['注册资本发生变更', '新增一名董事', '经营范围发生变更', '企业地址迁至新园区'],
  产品动态: ['发布新一代核心产品', '旗舰产品完成重大版本升级', '推出面向中小企业的订阅服务'],
  司法风险: ['新增一条合同纠纷案件信息', '一起知识产权诉讼已达成和解'],
  知识产权: ['新获授权发明专利3项', '新增软件著作权登记', '注册商标申请获初审公告'],
};

/**
 * Paired with `sceneNames` by index, so the two lists must keep the same length and order.
 */
const scenes = ['#3A7BF2', '#2FB386', '#F2994A', '#9B6BEF', '#1FA5C8', '#5B6B8C'];
const sceneNames = ['办公环境', '研发中心', '产品展示', '团队合影', '展会现场', '生产车间'];

/**
 * The caption is placed in the markup as it stands, so it must not contain characters such as `<`
 * or `&`.
 */
function sceneSvg(colour: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="300" viewBox="0 0 440 300"><rect width="440" height="300" fill="${colour}"/><circle cx="340" cy="80" r="44" fill="#fff" fill-opacity="0.35"/><path d="M0 300 L140 150 L240 240 L320 170 L440 300 Z" fill="#fff" fill-opacity="0.3"/><text x="28" y="60" font-size="34" fill="#fff" font-family="sans-serif">${caption}</text></svg>`;
}

export function generateCompanyActivity(g: WorldGenerator): void {
  const r = g.random;
  // Created once, before the company loop, so that companies share these six images instead of
  // storing their own.
  const pictures = scenes.map((colour, i) => addSvg(g, `world/atlas/scene_${i + 1}.svg`, sceneSvg(colour, sceneNames[i])));
  const investorsOf = new Map<number, number[]>();
  for (const row of g.rows('round_investor')) investorsOf.set(row.round_id, [...(investorsOf.get(row.round_id) ?? []), row.organisation_id]);
  const organisations = new Map(g.rows('organisation').map((o) => [o.id!, o.short_name]));
  const roundsOf = new Map<number, WorldRow<'financing_round'>[]>();
  for (const round of g.rows('financing_round')) roundsOf.set(round.company_id, [...(roundsOf.get(round.company_id) ?? []), round]);
  // Adds the article and returns its id for the event's `news_id`. A call costs one random draw,
  // for the hour; 8 becomes "08:00".
  const article = (companyId: number, title: string, day: string) => {
    const id = g.nextId('company_news');
    g.add('company_news', { id, company_id: companyId, title, source: '栖梧资讯', post_time: `${day} ${String(r.int(8, 21)).padStart(2, '0')}:00` });
    return id;
  };
  for (const company of g.rows('company')) {
    const id = company.id!;
    for (const round of roundsOf.get(id) ?? []) {
      const investors = investorsOf.get(round.id!) ?? [];
      // An investor without a matching organisation gives an empty name but keeps its place in the
      // list.
      const names = investors.map((o) => organisations.get(o) ?? '');
      const content = `${company.short_name}完成${round.stage}融资，金额${round.amount}${names.length > 0 ? `，投资方为${names.join('、')}` : ''}`;
      const trackId = g.nextId('company_track');
      // `article` runs while this object is being built, so the news row is added before the track
      // that refers to it.
      g.add('company_track', {
        id: trackId,
        company_id: id,
        type: '融资事件',
        content,
        created_at: `${round.date} 10:00:00`,
        news_id: article(id, content, round.date),
        round_id: round.id!,
      });
      // Comes after the track row, which these links reference.
      for (const organisation of investors) g.add('company_track_investor', { track_id: trackId, organisation_id: organisation });
    }
    // The count is drawn once, when the loop starts; a draw of 0 leaves the company with just its
    // financing events.
    for (let i = r.int(0, 5); i > 0; i -= 1) {
      const type = r.pick(activityTypes.slice(1)) as keyof typeof events;
      const day = g.date(2023, 2025);
      const content = `${company.short_name}${r.pick(events[type])}`;
      // Media and product events get an article, which takes an extra draw. The event draws its
      // own hour below, so an article at 09:00 can belong to an event at 15:30 on the same day.
      const newsId = type === '媒体报道' || type === '产品动态' ? article(id, content, day) : null;
      g.add('company_track', {
        id: g.nextId('company_track'),
        company_id: id,
        type,
        content,
        created_at: `${day} ${String(r.int(8, 21)).padStart(2, '0')}:30:00`,
        news_id: newsId,
        round_id: null,
      });
    }
    if (r.chance(0.3))
      for (const image of r.sample(pictures, r.int(2, 5))) g.add('company_picture', { id: g.nextId('company_picture'), company_id: id, image });
  }
  addShowcase(g, pictures);
}

const showcaseTitles = ['研发总监', '产品总监', '市场总监', '销售总监', '财务总监', '人力资源总监', '首席科学家', '运营总监'];

/**
 * One listed company with every section of its page filled and more rows than each preview shows:
 * a large team, stakes in other companies, awards, news and activity of every type, a gallery.
 */
function addShowcase(g: WorldGenerator, pictures: readonly string[]): void {
  const listed = new Set(g.rows('company_listing').map((l) => l.company_id));
  const companies = g.rows('company');
  // The first match in row order wins, so the choice takes no random draw. Without a match the
  // world simply has no showcase.
  const company = companies.find((c) => c.country === 'CN' && listed.has(c.id!) && c.legal_person_id !== null);
  if (!company) return;
  const id = company.id!;
  // Staff and stakes move over from other companies, so the world's people and shares still add up.
  const staff = g
    .rows('person')
    .filter((p) => p.role === 'staff' && p.company_id !== null && p.company_id !== id)
    .slice(0, 24);
  // Titles repeat after eight people, so a full 24 gives three of each. The row objects are
  // changed in place, which counts on `g.rows` handing out the stored rows.
  staff.forEach((person, i) => {
    const title = showcaseTitles[i % showcaseTitles.length];
    Object.assign(person, { company_id: id, title, intro: `${person.name}，${person.school}${person.degree}，现任${company.short_name}${title}。` });
  });
  // Stakes in the showcase company itself are left out, or it would become its own shareholder.
  const stakes = g.rows('shareholder').filter((h) => h.holder_company_id != null && h.holder_company_id !== id && h.company_id !== id);
  for (const stake of stakes.slice(0, 6)) stake.holder_company_id = id;
  for (let i = 0; i < 5; i += 1) {
    g.add('company_award', {
      id: g.nextId('company_award'),
      company_id: id,
      prize_name: `${2021 + i}年度创新企业50强`,
      awards: i % 2 === 0 ? '入选' : '金奖',
      prize_date: `${2021 + i}-12-0${i + 1}`,
    });
  }
  // The index gives the month and `k` the day: the second type, 工商变更, falls on 2025-02-10 to
  // 2025-02-12. The single-digit month holds for up to nine types.
  for (const [i, type] of (activityTypes.slice(1) as (keyof typeof events)[]).entries()) {
    for (let k = 0; k < 3; k += 1) {
      const day = `2025-0${i + 1}-1${k}`;
      // Wraps round when a type has fewer than three texts: 司法风险 has two, so its third event
      // repeats the first.
      const content = `${company.short_name}${events[type][k % events[type].length]}`;
      const newsId = g.nextId('company_news');
      g.add('company_news', { id: newsId, company_id: id, title: content, source: '栖梧资讯', post_time: `${day} 09:00` });
      g.add('company_track', { id: g.nextId('company_track'), company_id: id, type, content, created_at: `${day} 09:00:00`, news_id: newsId, round_id: null });
    }
  }
  // Pictures the random pass already gave this company, so that the loop below adds just the
  // missing ones.
  const shown = new Set(
    g
      .rows('company_picture')
      .filter((p) => p.company_id === id)
      .map((p) => p.image),
  );
  for (const image of pictures) if (!shown.has(image)) g.add('company_picture', { id: g.nextId('company_picture'), company_id: id, image });
}
