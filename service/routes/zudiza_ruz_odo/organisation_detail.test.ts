import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { startTestService, type RunningService } from '../../test_service';
import { showcaseTeamSize } from '../../world/topics/organisation_pages';

let service: RunningService;
let showcase: string;

beforeAll(async () => {
  service = await startTestService();
  const { rows } = await sql<{
    uuid: string;
  }>`select o.uuid from organisation o order by (select count(*) from organisation_member m where m.organisation_id = o.id) desc, o.id limit 1`.execute(
    service.context.world.db,
  );
  showcase = rows[0].uuid;
});
afterAll(async () => {
  await service.close();
});

type Reply = { status: string; message: string; data: Record<string, unknown> };

const post = (path: string, form: Record<string, string>): Promise<Reply> => service.postForm<Record<string, unknown>>(path, form);

const listOf = (reply: Reply) => reply.data.list as Record<string, unknown>[];

describe('organisation page', () => {
  it('answers the main record of the showcase with every basic section filled', async () => {
    const reply = await post('/zudiza/AgencyDetail/agencyBasic_v705', { ticket: showcase });
    const basic = reply.data.agency_basic as Record<string, string>;
    for (const key of ['name', 'icon', 'gw_link', 'miaoshu', 'subject_company', 'faren', 'credit_code', 'qy_reg_address', 'money_count'])
      expect(basic[key], key).not.toBe('');
    for (const key of ['contact', 'contact_email', 'fund_jieshao']) expect(reply.data[key], key).not.toBe('');
  });

  it('pages the team by the form and counts the whole team', async () => {
    const first = await post('/zudiza/AgencyDetail/getTeamList_v705', { ticket: showcase, page: '1', num: '20' });
    const second = await post('/zudiza/AgencyDetail/getTeamList_v705', { ticket: showcase, page: '2', num: '20' });
    expect(first.data.count).toBe(String(showcaseTeamSize));
    expect([listOf(first).length, listOf(second).length]).toEqual([20, showcaseTeamSize - 20]);
    expect(listOf(first)[0].ticket).not.toBe('');
  });

  it.each([
    ['/zudiza/AgencyDetail/agencyManagerFund_apiv6ts9', 'fund'],
    ['/zudiza/AgencyDetail/agencyInvestFund_apiv6ts7', 'agency_name'],
    ['/zudiza/AgencyDetail/agencyLpInfo_apiv6ts6', 'agency_name'],
    ['/zudiza/AgencyDetail/agencyPrivateFund_v708', 'fund_manager'],
    ['/tav/v1/AgencyDetail/jigouContact_v130', 'name'],
  ])('%s: the showcase has more rows than a preview, paged by the form', async (path, key) => {
    const all = await post(path, { ticket: showcase, page: '1', num: '20' });
    expect(listOf(all).length).toBeGreaterThan(3);
    expect(listOf(all).every((row) => typeof row[key] === 'string' && row[key] !== '')).toBe(true);
    const one = await post(path, { ticket: showcase, page: '2', num: '1' });
    expect(listOf(one)).toEqual([listOf(all)[1]]);
  });

  it.each([
    ['/zudiza/AgencyDetail/agencyBasic_v705', { ticket: 'missing' }, '机构不存在'],
    ['/zudiza/AgencyDetail/getTeamList_v705', { ticket: '' }, '机构不存在'],
    ['/zudiza/AgencyDetail/agencyExitCase_apiv6ts16', { ticket: 'x', exit_time: "2020' --" }, '退出时间错误'],
    ['/zudiza/AgencyDetail/getTeamList_v705', { ticket: 'x', num: '1000' }, '每页条数错误'],
  ])('%s refuses a bad form with the message the app shows', async (path, form, message) => {
    const reply = await post(path, form);
    expect(reply.status).not.toBe('0');
    expect(reply.message).toBe(message);
  });
});
