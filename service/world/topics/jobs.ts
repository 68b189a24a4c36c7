import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';
import { pickDistrict } from './places';

// What a job page shows beyond the job row (salary codes, requirements, address, tags), and what
// job seekers keep: collected jobs, attachment resumes, blocked companies and the hide switch.

export interface JobTables {
  job_post: {
    job_id: number;
    /** Monthly salary bounds in thousands; "0" and "0" is negotiable. */
    salary_min: string;
    salary_max: string;
    salary_num: string;
    /** "1" experienced hire, "2" campus hire. */
    recruit_type: string;
    /** "1" full time, "2" part time, "3" internship. */
    type: string;
    /** Experience code "1"–"6". */
    work_year: string;
    /** Education code "1"–"5". */
    education: string;
    position_tag: string;
    county: string;
    address: string;
    welfare: string;
    /** "0" once the job is closed. */
    display_flag: string;
    staff_num_range: string;
  };
  job_collect: {
    user_id: number;
    job_id: number;
    created_at: string;
  };
  job_resume: {
    id: Generated<number>;
    uuid: string;
    user_id: number;
    name: string;
    /** Object-storage key of the file. */
    file_key: string;
    /** The file's type suffix, lower case. */
    ext: string;
    bytes: number;
    created_at: string;
  };
  job_shield: {
    id: Generated<number>;
    uuid: string;
    user_id: number;
    company: string;
    created_at: string;
  };
  job_seeker: {
    user_id: number;
    /** "1" shown to recruiters, "2" hidden. */
    job_recommend: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends JobTables {}
}

export const jobDdl = [
  `CREATE TABLE job_post (job_id INTEGER PRIMARY KEY REFERENCES job(id), salary_min TEXT NOT NULL, salary_max TEXT NOT NULL,
    salary_num TEXT NOT NULL, recruit_type TEXT NOT NULL, type TEXT NOT NULL, work_year TEXT NOT NULL, education TEXT NOT NULL,
    position_tag TEXT NOT NULL, county TEXT NOT NULL, address TEXT NOT NULL, welfare TEXT NOT NULL, display_flag TEXT NOT NULL,
    staff_num_range TEXT NOT NULL)`,
  `CREATE TABLE job_collect (user_id INTEGER NOT NULL REFERENCES user(id), job_id INTEGER NOT NULL REFERENCES job(id),
    created_at TEXT NOT NULL, PRIMARY KEY (user_id, job_id))`,
  `CREATE TABLE job_resume (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL REFERENCES user(id),
    name TEXT NOT NULL, file_key TEXT NOT NULL, ext TEXT NOT NULL, bytes INTEGER NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX job_resume_user ON job_resume (user_id)',
  `CREATE TABLE job_shield (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL REFERENCES user(id),
    company TEXT NOT NULL, created_at TEXT NOT NULL, UNIQUE (user_id, company))`,
  `CREATE TABLE job_seeker (user_id INTEGER PRIMARY KEY REFERENCES user(id), job_recommend TEXT NOT NULL)`,
];

const tags = ['五险一金', '带薪年假', '弹性工作', '股票期权', '年终奖', '定期体检', '免费三餐', '团队氛围好'];
const welfares = ['行业头部团队，成长空间大', '核心业务岗位，直接向负责人汇报', '', '技术驱动，扁平管理'];
const streets = ['科技园路', '创业大道', '中关村大街', '张江路', '望京街'];

/** Codes of a job's salary text "8-20K", which the job rows of earlier topics carry. */
function salaryBounds(salary: string): [string, string] {
  const match = /^(\d+)-(\d+)K$/.exec(salary);
  return match ? [match[1], match[2]] : ['0', '0'];
}

/** A job row's experience and education texts by the codes its page carries: one set of facts. */
export const workYearTexts: Readonly<Record<string, string>> = { '1': '经验不限', '2': '1-3年', '3': '3-5年', '4': '5-10年' };
export const educationTexts: Readonly<Record<string, string>> = { '1': '学历不限', '3': '本科', '4': '硕士' };
const codeOf = (texts: Readonly<Record<string, string>>, text: string) => Object.keys(texts).find((code) => texts[code] === text) ?? '1';

export function generateJobs(g: WorldGenerator): void {
  const r = g.random;
  const jobs = g.rows('job');
  // The first job with a recruiter is the one the demo shows: 15-25K over 14 months, open, full of tags.
  const demo = jobs.find((job) => job.publisher_id !== null);
  for (const job of jobs) {
    const [low, high] = salaryBounds(job.salary);
    const isDemo = job === demo;
    const county = pickDistrict(r, job.city);
    g.add('job_post', {
      job_id: job.id!,
      salary_min: isDemo ? '15' : r.chance(0.05) ? '0' : low,
      salary_max: isDemo ? '25' : high,
      salary_num: isDemo ? '14' : r.pick(['12', '13', '14', '15', '16']),
      recruit_type: isDemo ? '1' : r.pick(['1', '1', '1', '2']),
      type: isDemo ? '1' : r.pick(['1', '1', '1', '2', '3']),
      work_year: codeOf(workYearTexts, job.experience),
      education: codeOf(educationTexts, job.education),
      position_tag: r.sample(tags, isDemo ? 4 : r.int(0, 4)).join('|'),
      county,
      address: `${job.city}${county}${r.pick(streets)}${r.int(1, 999)}号`,
      welfare: isDemo ? welfares[0] : r.pick(welfares),
      display_flag: isDemo || r.chance(0.9) ? '1' : '0',
      staff_num_range: r.pick(['0', '20-99人', '100-499人', '500-999人', '1000人以上']),
    });
  }
  // The first users keep their resume hidden, so the job pages show them the hidden-resume tip.
  for (const user of g.rows('user').slice(0, 5)) g.add('job_seeker', { user_id: user.id!, job_recommend: '2' });
}
