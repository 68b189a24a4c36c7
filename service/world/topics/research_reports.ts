import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';
import { industries } from '../names';

// The research reports of the data tab's 行研报告, by category and industry, some of them picked
// (精选), and what users subscribe to: report tags (an industry name) and sourcing races (the same
// names). Every report is the seeded research PDF under its own title and file id.

export interface ResearchReportTables {
  report_category: {
    id: Generated<number>;
    name: string;
    category_flag: string;
    content_category: string;
  };
  report: {
    id: Generated<number>;
    category_id: number;
    name: string;
    source: string;
    hangye: string;
    /** "YYYY-MM-DD". */
    update_time: string;
    page_num: number;
    read_count: number;
    /** 1 for a picked report (精选). */
    choice: number;
    fileid: string;
  };
  /** `kind` "tag": the subscribed reports' industries; "race": the sourcing tabs. */
  user_subscription: {
    user_id: number;
    kind: string;
    tag: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ResearchReportTables {}
}

export const researchReportDdl = [
  `CREATE TABLE report_category (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, category_flag TEXT NOT NULL, content_category TEXT NOT NULL)`,
  `CREATE TABLE report (id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES report_category(id), name TEXT NOT NULL, source TEXT NOT NULL,
    hangye TEXT NOT NULL, update_time TEXT NOT NULL, page_num INTEGER NOT NULL, read_count INTEGER NOT NULL, choice INTEGER NOT NULL, fileid TEXT NOT NULL UNIQUE)`,
  'CREATE INDEX report_category_time ON report (category_id, update_time)',
  'CREATE INDEX report_hangye ON report (hangye, choice)',
  `CREATE TABLE user_subscription (user_id INTEGER NOT NULL REFERENCES user(id), kind TEXT NOT NULL, tag TEXT NOT NULL, created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, kind, tag))`,
];

/** Category name, its flag and its content category, in the order of the tabs. */
export const reportCategories = [
  ['行业研究', '1', ''],
  ['公司研究', '2', ''],
  ['宏观策略', '3', ''],
  ['投融资报告', '4', '1'],
  ['政策解读', '4', '2'],
] as const;

const publishers = ['栖梧研究院', '华泰证券', '中金公司', '艾瑞咨询', '清科研究中心', '头豹研究院', '国信证券', '易观分析'];
const themes: Record<string, readonly string[]> = {
  行业研究: ['产业链深度研究', '行业发展白皮书', '市场格局与竞争分析', '技术路线演进报告'],
  公司研究: ['龙头企业经营分析', '重点企业跟踪报告', '头部公司财务拆解'],
  宏观策略: ['季度宏观展望', '资本市场策略报告', '区域经济观察'],
  投融资报告: ['一级市场投融资月报', '创投季度报告', '并购交易回顾'],
  政策解读: ['产业政策汇编与解读', '监管新规影响分析'],
};

export function generateResearchReports(g: WorldGenerator): void {
  const r = g.random;
  reportCategories.forEach(([name, category_flag, content_category]) =>
    g.add('report_category', { id: g.nextId('report_category'), name, category_flag, content_category }),
  );
  reportCategories.forEach(([category], c) => {
    for (let n = 0; n < 36; n += 1) {
      const hangye = industries[(n + c) % industries.length];
      const year = r.int(2023, 2025);
      const id = g.nextId('report');
      g.add('report', {
        id,
        category_id: c + 1,
        name: `${year}年${hangye}${r.pick(themes[category])}`,
        source: r.pick(publishers),
        hangye,
        update_time: `${year}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
        page_num: r.int(12, 80),
        read_count: r.int(20, 9000),
        choice: n % 3 === 0 ? 1 : 0,
        fileid: `RPT${String(id).padStart(6, '0')}`,
      });
    }
  });
  // Every other user reads two industries' reports and watches two races.
  for (const user of g.rows('user')) {
    if (user.id! % 2 !== 0) continue;
    for (const kind of ['tag', 'race']) {
      for (const tag of r.sample(industries, 2)) g.add('user_subscription', { user_id: user.id!, kind, tag, created_at: '2026-01-10 09:00:00' });
    }
  }
}
