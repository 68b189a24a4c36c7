import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { startTestService, type RunningService } from '../../test_service';
import { caseShowcaseInvestments, longestCloseHistory } from '../../world/topics/organisation_cases';

let service: RunningService;
/** The adviser that also invests: the case showcase. */
let org: string;

beforeAll(async () => {
  service = await startTestService();
  const { rows } = await sql<{
    uuid: string;
  }>`select o.uuid from organisation o where o.kind = 'FA' order by (select count(*) from round_investor ri where ri.organisation_id = o.id) desc, o.id limit 1`.execute(
    service.context.world.db,
  );
  org = rows[0].uuid;
});
afterAll(async () => {
  await service.close();
});

type Reply = { status: string; message: string; data: Record<string, unknown> };

const post = (path: string, form: Record<string, string>): Promise<Reply> => service.postForm<Record<string, unknown>>(path, form);

const listOf = (reply: Reply) => reply.data.list as Record<string, string>[];
const all = { page: '1', num: '100' };

describe('organisation cases', () => {
  it('counts the showcase\'s investments and filters them by industries and rounds joined with "|"', async () => {
    const every = await post('/tav/v1/AgencyDetail/getJigouRongziList_v129', { ticket: org, ...all });
    expect(every.data.count).toBe(caseShowcaseInvestments);
    const options = await post('/zudiza/AgencyDetail/agencyInvestCompany470_apiv6ts4', { ticket: org });
    const industries = (options.data.industry_list as { name: string }[]).map((o) => o.name);
    expect(industries[0]).toBe('全部');
    const [a, b] = industries.slice(1);
    const filtered = await post('/tav/v1/AgencyDetail/getJigouRongziList_v129', { ticket: org, hangye: `${a}|${b}`, lunci: '', ...all });
    expect(listOf(filtered).length).toBeGreaterThan(0);
    expect(listOf(filtered).every((row) => row.hangye1 === a || row.hangye1 === b)).toBe(true);
  });

  it("totals the showcase's investments per year, in events and estimated 万", async () => {
    const years = (await post('/zudiza/AgencyDetail/agencyEventFilter_apiv6ts3', { ticket: org })).data.year_list as {
      time: string;
      count: string;
      money: string;
    }[];
    expect(years.reduce((sum, y) => sum + Number(y.count), 0)).toBe(caseShowcaseInvestments);
    expect(years.every((y) => /^\d+$/.test(y.money))).toBe(true);
    expect(years.some((y) => Number(y.money) > 0)).toBe(true);
  });

  it('filters exits by several years and several ways', async () => {
    const years = await post('/zudiza/AgencyDetail/agencyExitCase_apiv6ts16', { ticket: org, exit_time: '2024|2023', exit_way: '', ...all });
    expect(listOf(years).length).toBeGreaterThan(0);
    expect(listOf(years).every((row) => /^202[34]/.test(row.exit_time))).toBe(true);
    const ways = await post('/zudiza/AgencyDetail/agencyExitCase_apiv6ts16', { ticket: org, exit_time: '', exit_way: 'IPO|回购', ...all });
    expect(new Set(listOf(ways).map((row) => row.exit_way))).toEqual(new Set(['IPO', '回购']));
  });

  it('lists co-investors and leads it followed, each with the deals they share', async () => {
    const combine = listOf(await post('/zudiza/AgencyDetail/agencyCombineList', { ticket: org, ...all }));
    const together = listOf(await post('/zudiza/AgencyDetail/agencyTogetherList', { ticket: org, ...all }));
    expect(combine.length).toBeGreaterThan(0);
    expect(together.length).toBeGreaterThan(0);
    for (const [path, partner] of [
      ['agencyCombineCase470', combine[0]],
      ['agencyTogetherCase', together[0]],
    ] as const) {
      const deals = await post(`/zudiza/AgencyDetail/${path}`, { ticket: org, combine_agency_uuid: partner.agency_uuid, ...all });
      expect(deals.data.count, path).toBe(Number(partner.count));
      expect(listOf(deals).length).toBe(Number(partner.count));
    }
  });

  it("filters the activity feed by the organisation's own types", async () => {
    const every = await post('/zudiza/Track/getTrackAgencyContent_apiv6ts17', { ticket: org, type: '', ...all });
    const invest = await post('/zudiza/Track/getTrackAgencyContent_apiv6ts17', { ticket: org, type: '投资事件', ...all });
    const media = await post('/zudiza/Track/getTrackAgencyContent_apiv6ts17', { ticket: org, type: '媒体报道', ...all });
    expect(listOf(invest).length).toBeGreaterThan(0);
    expect(listOf(media).length).toBeGreaterThan(0);
    expect(listOf(invest).every((row) => row.type === '投资事件')).toBe(true);
    expect(Number(every.data.count)).toBeGreaterThanOrEqual(listOf(invest).length + listOf(media).length);
  });

  it("answers a listed company's daily closes oldest first, and refuses an unknown code", async () => {
    const { rows } = await sql<{
      ipo_code: string;
    }>`select l.ipo_code from company_listing l order by (select count(*) from company_close c where c.company_id = l.company_id) desc limit 1`.execute(
      service.context.world.db,
    );
    const closes = listOf(await post('/tav/v1/Company/getCompanyMarketValueList', { ipo_code: rows[0].ipo_code }));
    expect(closes.length).toBe(longestCloseHistory);
    expect(closes.map((c) => c.date)).toEqual(closes.map((c) => c.date).sort());
    expect(closes.every((c) => Number.isInteger(c.close_num) && Number(c.close_num) > 0)).toBe(true);
    const unknown = await post('/tav/v1/Company/getCompanyMarketValueList', { ipo_code: 'NONE' });
    expect(unknown.message).toBe('证券不存在');
  });

  it.each([
    ['/zudiza/AgencyDetail/agencyExitCase_apiv6ts16', { ticket: org, exit_time: '2024|x' }, '退出时间错误'],
    ['/zudiza/Track/getTrackAgencyContent_apiv6ts17', { ticket: org, type: '工商变更' }, '动态类型错误'],
    ['/zudiza/AgencyDetail/agencyCombineCase470', { ticket: org }, '合作机构不存在'],
    ['/tav/v1/Company/getCompanyMarketValueList', { ipo_code: "1' or 1=1" }, '证券代码错误'],
  ])('%s refuses a bad form with the message the app shows', async (path, form, message) => {
    expect((await post(path, form)).message).toBe(message);
  });
});
