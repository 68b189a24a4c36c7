/*
 * Builds the filter options and the rows of one company's positions. Both exported functions start
 * from the same join of job and job_post, so options and rows are drawn from the same set of
 * positions. An option's value is what comes back in the filter, where an empty string means no
 * restriction. City, type and work year are compared for equality, while salary goes through a
 * band table, so its code has to be resolved before the query can use it.
 */
import type { Kysely } from 'kysely';
import type { WorldDb } from '../../world/world_db';
import { containsAny } from '../search_kit';

// The positions of a company homepage's recruit panel, filtered by type, city, experience and salary.

const types: Record<string, string> = { '1': '全职', '2': '兼职', '3': '实习' };
const workYears: Record<string, string> = { '1': '经验不限', '2': '1-3年', '3': '3-5年', '4': '5-10年', '5': '10年以上', '6': '在校/应届' };
/** Salary bands on the upper bound, in thousands a month. */
const salaryBands: Record<string, { name: string; low: number; high: number }> = {
  '1': { name: '10K以下', low: 0, high: 10 },
  '2': { name: '10-20K', low: 10, high: 20 },
  '3': { name: '20-50K', low: 20, high: 50 },
  '4': { name: '50K以上', low: 50, high: 100000 },
};
/**
 * Shared first entry of each group; its empty value is what positionRows skips when it adds
 * conditions.
 */
const unrestricted = { name: '不限', value: '' };

export interface PositionFilter {
  position_type_id: string;
  city: string;
  work_year: string;
  salary: string;
  keywords: string;
}

/**
 * The inner join leaves out a job that has no job_post row, so such a job neither contributes
 * options nor appears in the list.
 */
function jobsOf(db: Kysely<WorldDb>, companyId: number) {
  return db.selectFrom('job').innerJoin('job_post', 'job_post.job_id', 'job.id').where('job.company_id', '=', companyId);
}

/** The four option groups, each led by "不限"; only values the company's positions hold are offered. */
export async function positionFilterItems(db: Kysely<WorldDb>, companyId: number) {
  // Read without a limit, because the options have to cover all the company's positions and not
  // just one page.
  const rows = await jobsOf(db, companyId).select(['job.city', 'job_post.type', 'job_post.work_year']).execute();
  const distinct = (values: string[]) => [...new Set(values)].sort();
  // Codes without a label in the tables above are dropped, as are empty cities. The salary group
  // doesn't depend on the rows: all four bands are listed.
  return {
    position_type: [
      unrestricted,
      ...distinct(rows.map((r) => r.type))
        .filter((code) => code in types)
        .map((code) => ({ name: types[code], value: code })),
    ],
    city: [
      unrestricted,
      ...distinct(rows.map((r) => r.city))
        .filter((city) => city !== '')
        .map((city) => ({ name: city, value: city })),
    ],
    work_year: [
      unrestricted,
      ...distinct(rows.map((r) => r.work_year))
        .filter((code) => code in workYears)
        .map((code) => ({ name: workYears[code], value: code })),
    ],
    salary: [unrestricted, ...Object.entries(salaryBands).map(([value, band]) => ({ name: band.name, value }))],
  };
}

/** A page of position rows under the filter, newest first; an empty value does not restrict. */
export async function positionRows(db: Kysely<WorldDb>, companyId: number, filter: PositionFilter, { offset, limit }: { offset: number; limit: number }) {
  let query = jobsOf(db, companyId).select([
    'job.uuid',
    'job.title',
    'job.city',
    'job.created_at',
    'job_post.salary_min',
    'job_post.salary_max',
    'job_post.salary_num',
    'job_post.recruit_type',
    'job_post.type',
    'job_post.education',
    'job_post.work_year',
  ]);
  // Kysely builders are immutable, so each added condition has to be assigned back to query or it
  // is lost. The conditions combine with AND.
  if (filter.position_type_id !== '') query = query.where('job_post.type', '=', filter.position_type_id);
  if (filter.city !== '') query = query.where('job.city', '=', filter.city);
  if (filter.work_year !== '') query = query.where('job_post.work_year', '=', filter.work_year);
  const band = salaryBands[filter.salary];
  // An unknown salary code matches nothing; without this return it would be ignored and the list
  // would come back unfiltered by salary.
  if (filter.salary !== '' && !band) return [];
  // The lower bound is exclusive and the upper inclusive, so neighbouring bands don't overlap:
  // with '2' a salary_max of 20 matches, while 10 belongs to '1'. The cast makes the comparison
  // numeric rather than textual.
  if (band)
    query = query.where((eb) =>
      eb.and([eb(eb.cast('job_post.salary_max', 'integer'), '>', band.low), eb(eb.cast('job_post.salary_max', 'integer'), '<=', band.high)]),
    );
  if (filter.keywords !== '') query = query.where(containsAny(['job.title'], filter.keywords));
  // The id settles ties between jobs created at the same time, so that offset paging neither
  // repeats nor skips a row.
  const rows = await query.orderBy('job.created_at', 'desc').orderBy('job.id', 'desc').limit(limit).offset(offset).execute();
  return rows.map((row) => ({
    record_id: row.uuid,
    position_name: row.title,
    salary_min: row.salary_min,
    salary_max: row.salary_max,
    salary_num: row.salary_num,
    recruit_type: row.recruit_type,
    type: row.type,
    education: row.education,
    city: row.city,
    create_time: row.created_at,
    work_year: row.work_year,
  }));
}
