/*
 * Defines five tables that search reads and fills them with seed rows. The industry list drives
 * the reports and topics, while the first two companies supply hot words and the first one the
 * banner's target, so companies and users must be seeded before this runs. The hot word list
 * serves twice: it becomes the ranking, and the sample users' past searches are drawn from it.
 */
import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { industries } from '../names';
import { addSvg } from './media';
import { worldClip } from './media_files';

// What search finds beside companies, organisations, people, users, posts, articles, news flashes and
// the wiki's business entries: research reports, topics, the hot words, the banners and the users'
// search histories.

export interface SearchTables {
  research_report: {
    id: Generated<number>;
    name: string;
    file_key: string;
    /** Bytes. */
    size: number;
    report_date: string;
  };
  search_topic: {
    id: Generated<number>;
    name: string;
    hot_num: number;
  };
  hot_key: {
    rank: number;
    word: string;
  };
  banner: {
    id: Generated<number>;
    /** The banner position code the pages pass. */
    position: string;
    img_key: string;
    /** A detail URL of the service (below its origin) or a full web address. */
    target: string;
    banner_type: string;
  };
  /**
   * A user has one row per type and keyword, so repeating a search has to update that row; a
   * second plain insert breaks the unique constraint.
   */
  search_history: {
    id: Generated<number>;
    user_id: number;
    type: string;
    keyword: string;
    searched_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends SearchTables {}
}

export const searchDdl = [
  'CREATE TABLE research_report (id INTEGER PRIMARY KEY, name TEXT NOT NULL, file_key TEXT NOT NULL, size INTEGER NOT NULL, report_date TEXT NOT NULL)',
  'CREATE TABLE search_topic (id INTEGER PRIMARY KEY, name TEXT NOT NULL, hot_num INTEGER NOT NULL)',
  'CREATE TABLE hot_key (rank INTEGER PRIMARY KEY, word TEXT NOT NULL)',
  'CREATE TABLE banner (id INTEGER PRIMARY KEY, position TEXT NOT NULL, img_key TEXT NOT NULL, target TEXT NOT NULL, banner_type TEXT NOT NULL)',
  `CREATE TABLE search_history (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), type TEXT NOT NULL,
    keyword TEXT NOT NULL, searched_at TEXT NOT NULL, UNIQUE (user_id, type, keyword))`,
];

/**
 * The rectangle's fill refers to the gradient by its id "g", so the two must be renamed together.
 */
function bannerSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="702" height="200" viewBox="0 0 702 200">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B5FC4"/><stop offset="1" stop-color="#5AA9F5"/></linearGradient></defs>',
    '<rect width="702" height="200" rx="8" fill="url(#g)"/><circle cx="610" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.12"/>',
    '<text x="40" y="92" font-size="40" font-weight="700" fill="#FFFFFF" font-family="sans-serif">栖梧企业数据库</text>',
    '<text x="40" y="142" font-size="24" fill="#FFFFFF" fill-opacity="0.85" font-family="sans-serif">查企业 · 查机构 · 查工商 · 查人物</text>',
    '</svg>',
  ].join('');
}

export function generateSearch(g: WorldGenerator): void {
  const r = g.random;
  const companies = g.rows('company');
  // Sizes and dates come from the position, not from the shared PDF: index 0 gives 1048576 bytes
  // and 2026-01-05, index 1 gives 2097152 and 2026-01-06.
  industries.forEach((industry, i) => {
    g.add('research_report', {
      name: `${industry}行业研究报告（2026）`,
      file_key: worldClip.pdf,
      size: (i + 1) * 1048576,
      report_date: `2026-01-${String(5 + i).padStart(2, '0')}`,
    });
    // Grows by half a mebibyte per industry, starting at 2 × 524288 = 1048576 bytes. The day
    // starts at 10, so index 21 lands on December 31 and a longer industry list would run past the
    // month.
    g.add('research_report', {
      name: `${industry}投融资年度回顾`,
      file_key: worldClip.pdf,
      size: (i + 2) * 524288,
      report_date: `2025-12-${String(10 + i).padStart(2, '0')}`,
    });
    g.add('search_topic', { name: `${industry}观察`, hot_num: r.int(500, 99999) });
  });
  // Reads companies 0 and 1 directly, so seeding fails here with fewer than two companies.
  const hot = [companies[0].short_name, '人工智能', '红杉', '半导体', '新能源', companies[1].short_name, '医疗健康', '企业服务'];
  hot.forEach((word, i) => g.add('hot_key', { rank: i + 1, word }));
  g.add('banner', {
    position: '11',
    img_key: addSvg(g, 'world/banner/search_11.svg', bannerSvg()),
    target: `/detailcom?ticket=${companies[0].uuid}`,
    banner_type: '1',
  });
  // A few users have searched before.
  for (const user of g.rows('user').slice(0, 5)) {
    for (const keyword of r.sample(hot, 3)) g.add('search_history', { user_id: user.id!, type: '100', keyword, searched_at: dateTimeText(g.pastMs(30, 1)) });
  }
}
