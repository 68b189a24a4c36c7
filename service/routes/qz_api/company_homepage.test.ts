/*
 * Drives the homepage routes over HTTP against a real test service and checks the replies against
 * its seeded data. Each test starts from a reset world with a fresh token, then picks a seeded
 * company by the kind of its homepage and posts that company's uuid to the routes. Expected
 * numbers such as 45 honours or 11 gallery images belong to the seed, so a change to the seed must
 * be matched here. Where the replies alone prove too little, a test reads the database directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token: string;
/**
 * A function and not a value, because service is assigned only in beforeAll, after this line has
 * run.
 */
const db = () => service.context.world.db;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  // The contact log and follow tests write rows, so the world is put back before each test. The
  // token is issued afterwards, for a user of the seed as it then stands.
  await service.context.world.reset();
  token = await service.context.sessions.issue({ id: service.context.world.seed.users[2].id! });
});

type Data = Record<string, unknown> & { list?: Record<string, unknown>[] };
const post = (path: string, form: Record<string, string | number> = {}) => service.postForm<Data>(`/qz/${path}`, form, token);
/**
 * The join gives both identifiers of one company: the uuid that the routes take and the numeric id
 * that the tables use. It throws when the seed has no homepage of that kind, so a test stops here
 * and not at a confusing later expectation.
 */
const homepage = (kind: string) =>
  db()
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select(['company.uuid', 'company.id'])
    .where('kind', '=', kind)
    .executeTakeFirstOrThrow();

describe('the company homepage service', () => {
  it('answers the fullest homepage: record with HR and register, welfare, and every module', async () => {
    const { uuid } = await homepage('full');
    const record = (await post('SmallCompany/companyBasicInfo', { item_uuid: uuid })).data;
    expect(record).toMatchObject({ item_type: '1', is_focus: 0, register: { credit_code: expect.stringMatching(/.+/) as string } });
    expect(record.hr).toHaveLength(4);
    expect((await post('job/getJobInstall', { item_uuid: uuid })).data).toMatchObject({
      work_start: '09:00',
      work_end: '18:00',
      welfare: expect.arrayContaining(['五险一金']) as string[],
    });
    // These are the sizes of whole modules. The requests below send no page, and the module routes
    // apply no limit then.
    const counts: [string, number][] = [
      ['SmallCompany/getMissionList', 3],
      ['SmallCompany/projectImg', 11],
      ['SmallCompany/getQualifications', 4],
      ['Product/getLianxiData', 2],
      ['Web/getProductScheme', 3],
      ['ItemActivity/itemActivityList', 3],
    ];
    // The path is passed as the message of expect, so a failure names the route of the loop that
    // broke.
    for (const [path, count] of counts) expect((await post(path, { item_uuid: uuid })).data.list, path).toHaveLength(count);
    const cases = (await post('SmallCompany/getInvestmentCase', { item_uuid: uuid, page: '1', num: '10' })).data;
    // The list is cut to the page while the count covers the module: 10 of 12 entries, with the
    // count as text.
    expect([cases.list?.length, cases.count]).toEqual([10, '12']);
    expect((await post('Product/companyPortrait', { item_uuid: uuid })).data).toEqual(expect.arrayContaining(['技术驱动']));
    expect((await post('common/possibleContacts', { item_uuid: uuid })).data).toHaveLength(4);
  });

  it('pages the honours 20, 20 and 5, and previews three with the total', async () => {
    const { uuid } = await homepage('full');
    const pages = [];
    // With 45 honours and 20 to a page, the pages start at entries 0, 20 and 40, which leaves 5
    // for the last.
    for (const page of [1, 2, 3]) pages.push((await post('SmallCompany/productPrize', { item_uuid: uuid, page, num: 20 })).data.list?.length);
    expect(pages).toEqual([20, 20, 5]);
    expect((await post('SmallCompany/productPrize', { item_uuid: uuid, page: '1', num: '3' })).data).toMatchObject({
      count: '45',
      list: expect.any(Array) as unknown[],
    });
  });

  it('answers a sparse homepage with only its few modules and no register', async () => {
    const { uuid } = await homepage('sparse');
    const record = (await post('SmallCompany/companyBasicInfo', { item_uuid: uuid })).data;
    // A hidden register is an empty array, while a shown one is an object.
    expect(record.register).toEqual([]);
    expect((await post('SmallCompany/projectImg', { item_uuid: uuid })).data.list).toEqual([]);
    expect((await post('Product/getLianxiData', { item_uuid: uuid })).data.list).toHaveLength(1);
  });

  it('filters positions by each value and combines them; an unknown company gets "企业主页不存在"', async () => {
    const { uuid, id } = await homepage('full');
    const options = (await post('Job/positionFilterItem', { item_uuid: uuid })).data as Record<string, { name: string; value: string }[]>;
    // The first option is the "no filter" choice with an empty value, so index 1 below is the
    // first real city.
    expect(options.city[0]).toEqual({ name: '不限', value: '' });
    // One page of 100 stands for the full list, so the comparison with the table's count holds
    // only while the company has at most 100 jobs.
    const all = (await post('SmallCompany/positionList', { item_uuid: uuid, page: 1, num: 100 })).data.list!;
    const total = await db().selectFrom('job').select(db().fn.countAll<number>().as('n')).where('company_id', '=', id).executeTakeFirstOrThrow();
    expect(all).toHaveLength(Number(total.n));
    const city = options.city[1].value;
    const byCity = (await post('SmallCompany/positionList', { item_uuid: uuid, city, page: 1, num: 100 })).data.list!;
    // every() is true for an empty list, so the length is checked first; otherwise a filter that
    // matched nothing would pass.
    expect(byCity.length).toBeGreaterThan(0);
    expect(byCity.every((row) => row.city === city)).toBe(true);
    // The year is taken from a row already found in the city, so at least one position fits both
    // filters.
    const year = String(byCity[0].work_year);
    const both = (await post('SmallCompany/positionList', { item_uuid: uuid, city, work_year: year, page: 1, num: 100 })).data.list!;
    expect(both.every((row) => row.city === city && row.work_year === year)).toBe(true);
    // A percent sign is the wildcard of SQL LIKE. Used as a pattern it would match any title, so
    // the empty list shows that it is searched for as plain text.
    expect((await post('SmallCompany/positionList', { item_uuid: uuid, keywords: '%', page: 1 })).data.list).toEqual([]);
    expect((await post('SmallCompany/companyBasicInfo', { item_uuid: 'nope' })).message).toBe('企业主页不存在');
  });

  it('records contact logs and follows homepages as "item"', async () => {
    const { uuid, id } = await homepage('full');
    expect((await post('Common/contactsLog', { item_uuid: uuid, type: '8' })).status).toBe('0');
    expect((await post('Common/contactsLog', { item_uuid: uuid, type: '9' })).status).not.toBe('0');
    const logs = await db().selectFrom('company_contact_log').select('type').where('company_id', '=', id).execute();
    // The refused type 9 must leave no row behind, so the one accepted call is all the log holds.
    expect(logs.map((log) => log.type)).toEqual(['8']);
    // Following goes through a different API that takes the company's uuid as project_id. The
    // homepage record has to show the change in is_focus, which ties the two routes to the same
    // follow row.
    expect((await service.postForm('/tav/v1/User/follow_apiv229', { type: 'item', project_id: uuid }, token)).status).toBe('0');
    expect((await post('SmallCompany/companyBasicInfo', { item_uuid: uuid })).data.is_focus).toBe(1);
    expect((await service.postForm('/tav/v1/User/unfollow_apiv229', { type: 'item', project_id: uuid }, token)).status).toBe('0');
    expect((await post('SmallCompany/companyBasicInfo', { item_uuid: uuid })).data.is_focus).toBe(0);
  });
});
