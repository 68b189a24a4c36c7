/*
 * Defines the tables for projects, roadshows and jobs and fills them with generated rows. Users,
 * companies and organisations must already be in the world, since the rows here take their ids and
 * texts from them. Projects are added first because the roadshows then draw from the stored
 * project rows; jobs depend on neither. The row types are merged into WorldDb while the SQL is
 * plain text, so a column changed in one has to be changed in the other by hand.
 */
import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { jobTitles } from '../names';
import { worldClip, worldPictures } from './media_files';

// Projects raising money (with their business plan), roadshows that present them, and jobs.

export interface ProjectTables {
  project: {
    id: Generated<number>;
    uuid: string;
    company_id: number;
    /**
     * Null when no user belongs to the company.
     */
    owner_user_id: number | null;
    title: string;
    stage: string;
    amount: string;
    intro: string;
    /** Media key of the business plan. */
    bp: string;
    created_at: string;
  };
  roadshow: {
    id: Generated<number>;
    uuid: string;
    title: string;
    organisation_id: number;
    city: string;
    cover: string;
    intro: string;
    start_time: string;
    /** "报名中", "进行中" or "已结束". */
    status: string;
  };
  roadshow_project: {
    roadshow_id: number;
    project_id: number;
  };
  job: {
    id: Generated<number>;
    uuid: string;
    company_id: number;
    /**
     * Found like a project's owner: the first user of the company, or null.
     */
    publisher_id: number | null;
    title: string;
    city: string;
    salary: string;
    experience: string;
    education: string;
    description: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ProjectTables {}
}

export const projectDdl = [
  `CREATE TABLE project (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, company_id INTEGER NOT NULL REFERENCES company(id),
    owner_user_id INTEGER REFERENCES user(id), title TEXT NOT NULL, stage TEXT NOT NULL, amount TEXT NOT NULL, intro TEXT NOT NULL,
    bp TEXT NOT NULL REFERENCES media(key), created_at TEXT NOT NULL)`,
  'CREATE INDEX project_company ON project (company_id)',
  `CREATE TABLE roadshow (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, title TEXT NOT NULL, organisation_id INTEGER NOT NULL REFERENCES organisation(id),
    city TEXT NOT NULL, cover TEXT NOT NULL, intro TEXT NOT NULL, start_time TEXT NOT NULL, status TEXT NOT NULL)`,
  `CREATE TABLE roadshow_project (roadshow_id INTEGER NOT NULL REFERENCES roadshow(id), project_id INTEGER NOT NULL REFERENCES project(id),
    PRIMARY KEY (roadshow_id, project_id))`,
  `CREATE TABLE job (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, company_id INTEGER NOT NULL REFERENCES company(id),
    publisher_id INTEGER REFERENCES user(id), title TEXT NOT NULL, city TEXT NOT NULL, salary TEXT NOT NULL, experience TEXT NOT NULL,
    education TEXT NOT NULL, description TEXT NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX job_company ON job (company_id)',
];

export function generateProjects(g: WorldGenerator): void {
  const r = g.random;
  const users = g.rows('user');
  // Listed companies raise no more rounds here, so they get no project; the jobs further down draw
  // from the full list.
  const companies = g.rows('company').filter((c) => c.lunci !== 'IPO');
  for (const company of r.sample(companies, 300)) {
    const owner = users.find((u) => u.company_id === company.id);
    // A company at 未融资 has no round to name, so its project is put at 天使轮; other stages are taken
    // over unchanged.
    g.add('project', {
      id: g.nextId('project'),
      uuid: g.uuid(),
      company_id: company.id!,
      owner_user_id: owner?.id ?? null,
      title: `${company.short_name}：${company.yewu}`,
      stage: company.lunci === '未融资' ? '天使轮' : company.lunci,
      amount: r.pick(['500万人民币', '2000万人民币', '5000万人民币', '1亿人民币', '1000万美元']),
      intro: company.miaoshu,
      bp: worldClip.pdf,
      created_at: dateTimeText(g.pastMs(200, 0)),
    });
  }
  const projects = g.rows('project');
  const organisations = g.rows('organisation');
  for (let n = 0; n < 40; n += 1) {
    const organisation = r.pick(organisations);
    // Taken before the row is added because the link rows below need the same id.
    const id = g.nextId('roadshow');
    // Negative means still to come: -12 is a start twelve days ahead and gives 报名中, 0 gives 进行中,
    // 45 gives 已结束. Date and status come from this one number, so they agree.
    const daysAgo = r.int(-30, 180);
    g.add('roadshow', {
      id,
      uuid: g.uuid(),
      title: `${organisation.short_name}${r.pick(['硬科技', '医疗健康', '企业服务', '新消费', '出海'])}专场路演`,
      organisation_id: organisation.id!,
      city: organisation.city,
      cover: r.pick(worldPictures).url,
      intro: `${organisation.short_name}携手优质项目，与投资人面对面交流。`,
      start_time: dateTimeText(g.pastMs(daysAgo, daysAgo)),
      status: daysAgo < 0 ? '报名中' : daysAgo === 0 ? '进行中' : '已结束',
    });
    // Roadshow and project together are the primary key, so a project may be linked to a roadshow
    // only once.
    for (const project of r.sample(projects, r.int(3, 8))) g.add('roadshow_project', { roadshow_id: id, project_id: project.id! });
  }
  for (const company of r.sample(g.rows('company'), 600)) {
    for (let n = r.int(1, 3); n > 0; n -= 1) {
      // The upper figure is the lower plus 5 to 30, so the range cannot turn round: 12 and 7 give
      // "12-19K".
      const low = r.int(8, 40);
      g.add('job', {
        id: g.nextId('job'),
        uuid: g.uuid(),
        company_id: company.id!,
        publisher_id: users.find((u) => u.company_id === company.id)?.id ?? null,
        title: r.pick(jobTitles),
        city: company.city,
        salary: `${low}-${low + r.int(5, 30)}K`,
        experience: r.pick(['经验不限', '1-3年', '3-5年', '5-10年']),
        education: r.pick(['本科', '硕士', '学历不限']),
        description: `负责${company.short_name}${company.industry}相关业务，与团队一起打磨产品。`,
        created_at: dateTimeText(g.pastMs(60, 0)),
      });
    }
  }
}
