/*
 * Runs the company register and person page routes against one service started for the whole file,
 * with forms posted under the token of one seeded user. Expected values are mostly read from the
 * service's own database just before a request, so the checks follow the seed instead of fixed
 * names. Nothing resets that database between tests, so the collecting done in the person test
 * stays until the service closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token = '';

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[5]);
});
afterAll(async () => {
  await service.close();
});

type Reply = { status: string; message: string; data?: Record<string, unknown> };

/**
 * The token is read when a request is made, so this can be defined before `beforeAll` has issued
 * one.
 */
const post = (path: string, form: Record<string, string | number>): Promise<Reply> => service.postForm<Record<string, unknown> | undefined>(path, form, token);

/**
 * A refused reply has no list, and the cast hides that: the result is then undefined and the test
 * fails where the array is first used.
 */
const rows = (reply: Reply) => reply.data?.list as Record<string, unknown>[];
const db = () => service.context.world.db;

describe('the registry of a company by its registry id', () => {
  it('looks the id up by name, and answers the record with its share card and the list sizes', async () => {
    const company = await db().selectFrom('company').selectAll().orderBy('id').executeTakeFirstOrThrow();
    expect((await post('/tav/v1/RegisterDetail/api_getCompanyIdByCompany', { company: company.name })).data).toEqual({ company_id: company.id });
    // An unknown name is a success with empty data, whereas an unknown id is refused.
    expect((await post('/tav/v1/RegisterDetail/api_getCompanyIdByCompany', { company: '没有这家公司' })).data).toEqual({});
    const record = (await post('/tav/v1/RegisterDetail/api_getCompanyRegister', { company_id: company.id })).data!;
    expect(record).toMatchObject({ company: company.name, credit_code: company.credit_code, product: { uuid: company.uuid, product: company.short_name } });
    expect((record.share as Record<string, string>).share_url).toContain('/businessDetail?company=');
    const stat = (await post('/tav/v1/RegisterDetail/api_getStat', { company_id: company.id })).data!.stat as Record<string, number>;
    const holders = await db().selectFrom('shareholder').select('id').where('company_id', '=', company.id).execute();
    expect(stat.holder_total).toBe(holders.length);
  });

  // 999999 meets the form's minimum of 1, so it has to be refused by the row lookup; the message
  // must be the same there as for a malformed id.
  it.each([
    ['an empty id', { company_id: '' }],
    ['an id that is no number', { company_id: 'abc' }],
    ['an unknown id', { company_id: 999999 }],
  ])('refuses %s with the message the app shows', async (_name, form) => {
    expect(await post('/tav/v1/RegisterDetail/api_getCompanyRegister', form)).toMatchObject({ message: '企业不存在' });
  });

  it('pages the changes and narrows them to one category, whose counts add up to the whole', async () => {
    // The company with the most changes gives the category and paging checks enough rows; ties go
    // to the lowest id, which keeps the choice stable.
    const busiest = await db()
      .selectFrom('company_change')
      .select(['company_id', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy('company_id')
      .orderBy('n', 'desc')
      .orderBy('company_id')
      .executeTakeFirstOrThrow();
    const categories = rows(await post('/tav/v1/RegisterDetail/api_getChangeCount', { company_id: busiest.company_id })) as {
      change_name: string;
      count: number;
    }[];
    expect(categories.reduce((sum, c) => sum + c.count, 0)).toBe(busiest.n);
    const first = categories[0];
    const narrowed = rows(
      await post('/tav/v1/RegisterDetail/api_getChangeList', { company_id: busiest.company_id, change_name: first.change_name, page: 1, num: 20 }),
    );
    // This holds only while the first category has at most 20 changes, the page size asked for
    // above.
    expect(narrowed).toHaveLength(first.count);
    expect(new Set(narrowed.map((r) => r.change_name))).toEqual(new Set([first.change_name]));
    // An empty category means no filter, and page 2 of size 1 needs a company with at least two
    // changes.
    const paged = rows(await post('/tav/v1/RegisterDetail/api_getChangeList', { company_id: busiest.company_id, change_name: '', page: 2, num: 1 }));
    expect(paged).toHaveLength(1);
  });

  it('marks natural-person shareholders with the ids of their profile and person pages', async () => {
    // The inner join skips holders that are companies or organisations, leaving the first one that
    // is a person.
    const holder = await db()
      .selectFrom('shareholder as s')
      .innerJoin('person as p', 'p.id', 's.person_id')
      .select(['s.company_id', 'p.uuid', 'p.name'])
      .orderBy('s.id')
      .executeTakeFirstOrThrow();
    const list = rows(await post('/tav/v1/RegisterDetail/api_getShareholders', { company_id: holder.company_id }));
    expect(list.find((r) => r.gd_name === holder.name)).toMatchObject({ gd_type: '自然人股东', ticket: holder.uuid, person_code: holder.uuid });
  });
});

describe('the person page', () => {
  it('answers the record with its lists, a numeric collect flag that follows collecting, and refuses unknown tickets', async () => {
    // More than three awards are required here because the length check on `win_experience` below
    // depends on it.
    const award = await db()
      .selectFrom('person_award as a')
      .innerJoin('person as p', 'p.id', 'a.person_id')
      .select(['p.uuid'])
      .groupBy('p.uuid')
      .having((eb) => eb.fn.countAll(), '>', 3)
      .executeTakeFirstOrThrow();
    const record = () => post('/zudiza/person/personDetail_apiv704', { person_id: '', ticket: award.uuid, debug: 1 });
    const before = (await record()).data!.list as Record<string, unknown>;
    // The flag has to be the number 0, as `toBe` would reject the string '0'; it also needs a
    // person this user has not collected yet.
    expect(before.collect_flag).toBe(0);
    expect((before.win_experience as unknown[]).length).toBeGreaterThan(3);
    const jobs = before.work_exp as Record<string, string>[];
    expect(jobs[0]).toMatchObject({ is_dimission: '0', end_time: '' });
    // A time line from the current post back: each earlier job ended before the next one began.
    const spans = jobs.map((j) => [j.start_time, j.end_time || '9999']);
    // Year-month strings sort in date order, and '9999' stands in for the open end of the current
    // job, so '2021-03' < '9999' passes.
    expect(spans.every(([start, end]) => /^\d{4}-\d{2}$/.test(start) && start < end)).toBe(true);
    // After `slice(1)`, index i points at the next newer job. With spans 2021-03 to 9999 and
    // 2018-05 to 2021-01, the check is '2021-01' <= '2021-03'; equal months pass too.
    expect(spans.slice(1).every(([, end], i) => end <= spans[i][0])).toBe(true);
    await post('/zudiza/common/commonFocus', { ticket: award.uuid, type: 'person', project: '', work_flow: 1 });
    expect(((await record()).data!.list as Record<string, unknown>).collect_flag).toBe(1);
    const invest = (await post('/zudiza/person/personInvestInfo_apiv6ts2', { person_id: '', ticket: award.uuid })).data!.list as Record<string, unknown>;
    expect((invest.tzanli as unknown[]).length).toBeGreaterThan(3);
    expect(await post('/zudiza/person/personDetail_apiv704', { ticket: 'nope' })).toMatchObject({ message: '人物不存在' });
  });
});
