import type { WorldGenerator } from '../generator';

// The dates of people's careers, in order: studies end, then the earlier jobs one after another,
// each at a company that already existed, then the current post of the person's card, until now.
// It runs after every topic that adds people or jobs, so its random numbers move no earlier draw.

/** The last month a post may start in: the world's now is January 2026. */
const lastStart = month(2025, 12);

function month(year: number, m: number): number {
  return year * 12 + (m - 1);
}

function monthOf(date: string): number {
  return month(Number(date.slice(0, 4)), Number(date.slice(5, 7)) || 1);
}

/** "2019-03" */
export function monthText(value: number): string {
  return `${Math.floor(value / 12)}-${String((value % 12) + 1).padStart(2, '0')}`;
}

export function generateCareers(g: WorldGenerator): void {
  const r = g.random;
  const opened = new Map(g.rows('company').map((c) => [c.id!, monthOf(c.open_time)]));
  const founded = new Map(g.rows('organisation').map((o) => [o.id!, monthOf(o.found_date)]));
  const studiesEnd = new Map<number, number>();
  for (const edu of g.rows('person_edu')) studiesEnd.set(edu.person_id, Math.max(studiesEnd.get(edu.person_id) ?? 0, monthOf(edu.end_time)));
  const jobsOf = new Map<number, ReturnType<typeof g.rows<'person_job'>>>();
  for (const job of g.rows('person_job')) jobsOf.set(job.person_id, [...(jobsOf.get(job.person_id) ?? []), job]);

  const impossible = new Set<object>();
  for (const person of g.rows('person')) {
    const { company_id: companyId, organisation_id: organisationId } = person;
    const currentOpen = companyId ? (opened.get(companyId) ?? 0) : (founded.get(organisationId ?? 0) ?? 0);
    // A graduate of 1998 to 2012, in the summer; the first post starts that autumn or later.
    const graduated = studiesEnd.get(person.id!) ?? month(r.int(1998, 2012), 7);
    let cursor = graduated + 2;
    for (const job of jobsOf.get(person.id!) ?? []) {
      const start = Math.max(cursor, opened.get(job.company_id) ?? 0);
      const end = start + r.int(12, 48);
      // An earlier job that cannot end before the current post starts never happened.
      if (end >= lastStart) {
        impossible.add(job);
        continue;
      }
      job.start_time = monthText(start);
      job.end_time = monthText(end);
      cursor = end + r.int(0, 3);
    }
    person.job_since = monthText(Math.min(lastStart, Math.max(cursor, currentOpen)));
  }
  const jobs = g.rows('person_job');
  const kept = jobs.filter((job) => !impossible.has(job));
  jobs.splice(0, jobs.length, ...kept);
}
