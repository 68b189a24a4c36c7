/*
 * Runs the register routes and several list routes against one test service, posting forms as a
 * single signed-in user of the seeded world. Inputs such as company names and uuids are read from
 * the service's database, so the cases follow the seed. They also share that database: a second
 * refresh request for the first company, made in another case, would change the row count checked
 * here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token = '';

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue(service.context.world.seed.users[20]);
});
afterAll(async () => {
  await service.close();
});

type Reply = { status: string; message: string; data?: Record<string, unknown> };

/**
 * Reads `token` at the time of the call, so it works only once `beforeAll` has finished.
 */
const post = (path: string, form: Record<string, string>): Promise<Reply> => service.postForm<Record<string, unknown> | undefined>(`/${path}`, form, token);

/**
 * The cast hides a missing `data`: a refused request gives undefined here, and the case then fails
 * where it first uses the rows.
 */
const list = (reply: Reply) => reply.data?.list as Record<string, unknown>[];

describe('the business register', () => {
  it('answers every section of a seeded company and refuses unknown tickets', async () => {
    // Only a company with an ICP filing will do, since `register_icp` is expected to hold rows.
    // Ordering by id picks the same company on each run of the same seed.
    const company = await service.context.world.db
      .selectFrom('company')
      .select(['uuid', 'name'])
      .where('id', 'in', service.context.world.db.selectFrom('icp_filing').select('company_id'))
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const reply = await post('zudiza/CompanyDetail/register', { ticket: company.uuid });
    expect(reply.status).toBe('0');
    const data = reply.data!;
    expect((data.register_info as Record<string, string>).company).toBe(company.name);
    expect((data.register_shareholders as unknown[]).length).toBeGreaterThan(0);
    expect((data.register_change as unknown[]).length).toBeGreaterThan(0);
    expect((data.register_icp as unknown[]).length).toBeGreaterThan(0);
    expect((data.rel_project as Record<string, string>).detail).toContain(`detailcom?ticket=${company.uuid}`);
    expect((await post('zudiza/CompanyDetail/register', { ticket: 'nope' })).message).toBe('企业不存在');
  });

  it('keeps an update request, which is applied ten minutes later', async () => {
    const company = await service.context.world.db.selectFrom('company').select(['id', 'name']).orderBy('id').executeTakeFirstOrThrow();
    expect((await post('zudiza/CompanyDetail/refreshRegisterNew', { company: company.name })).status).toBe('0');
    expect((await post('zudiza/CompanyDetail/refreshRegisterNew', { company: '没有这家公司' })).status).not.toBe('0');
    const rows = await service.context.world.db.selectFrom('register_refresh').selectAll().where('company_id', '=', company.id).execute();
    expect(rows).toHaveLength(1);
  });

  it('files a data-error report and refuses one without a description', async () => {
    expect((await post('zudiza/Feedback/editFeedbackApp', { type: '工商信息', product: '某公司', desc: '股东信息不对|地址错了' })).status).toBe('0');
    // Two spaces are sent rather than an empty text, so the check covers a description that is
    // blank but present.
    expect((await post('zudiza/Feedback/editFeedbackApp', { type: '工商信息', product: '某公司', desc: '  ' })).message).toBe('请填写具体问题、线索或意见');
  });
});

describe('the home tab lists', () => {
  it('pages the cooperating advisers by 30', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => post('zudiza/NewVoice/cooperateFA_V250508', { page: String(page), num: '30' })));
    // The seed holds 75 advisers: 30 + 30 + 15. `Promise.all` keeps the order of the pages,
    // whichever reply comes first.
    expect(pages.map((reply) => list(reply).length)).toEqual([30, 30, 15]);
  });

  it('lists start-ups newest first with their company and team', async () => {
    const rows = list(await post('tav/v1/Company/api_getUnderwaterProductList', { page: '1', num: '20' }));
    expect(rows).toHaveLength(20);
    const times = rows.map((row) => String(row.join_time));
    // Sorts a copy, because `sort` works in place and would otherwise change the list it is
    // compared with. Equal times do no harm, as equal strings are interchangeable.
    expect([...times].sort().reverse()).toEqual(times);
    expect((rows[0].company_info as Record<string, string>).uuid).not.toBe('');
  });

  it('finds the companies and active investors of a hot track', async () => {
    const tracks = list(await post('tav/v1/Search/showHotTrackList', { page: '1', num: '20' }));
    // The first track's own search word feeds both searches below, so neither depends on a fixed
    // word being in the seed.
    const keyword = String(tracks[0].track_hot_search);
    const companies = list(await post('tav/v1/Search/searchProduct', { keywords: keyword, page: '1', num: '20' }));
    expect(companies.length).toBeGreaterThan(0);
    const agencies = list(
      await post('tav/v1/AgencyDetail/getTrackAgencyAnalysis', { keywords: keyword, project_id: String(tracks[0].id), page: '1', num: '20' }),
    );
    expect(agencies.length).toBeGreaterThan(0);
    expect(String(agencies[0].products)).not.toBe('');
  });
});
