import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let showcase: string;

beforeAll(async () => {
  service = await startTestService();
  const { rows } = await sql<{
    uuid: string;
  }>`select c.uuid from company c order by (select count(*) from person p where p.company_id = c.id) desc, c.id limit 1`.execute(service.context.world.db);
  showcase = rows[0].uuid;
});
afterAll(async () => {
  await service.close();
});

const post = (path: string, form: Record<string, string>, query = '') => service.postForm<Record<string, unknown>>(`${path}${query}`, form);

type Track = { type: string; url: string; investor_info: { investor: string }[]; content: string };
const track = (form: Record<string, string>) => post('/zudiza/Track/getTrackProductContent_apiv6ts6', { ticket: showcase, ...form });

describe('company activity', () => {
  it('pages all types by default and one type when asked, counting what the filter keeps', async () => {
    const all = await track({ page: '1', num: '50' });
    const list = all.data.list as Track[];
    expect(new Set(list.map((t) => t.type))).toEqual(new Set(['融资事件', '媒体报道', '工商变更', '产品动态', '司法风险', '知识产权']));
    const risks = await track({ type: '司法风险', page: '1', num: '50' });
    expect((risks.data.list as Track[]).every((t) => t.type === '司法风险')).toBe(true);
    expect(Number(risks.data.count)).toBe(list.filter((t) => t.type === '司法风险').length);
    const financing = list.find((t) => t.type === '融资事件');
    expect(financing?.investor_info.length).toBeGreaterThan(0);
    expect(financing?.content).toContain(financing?.investor_info[0].investor);
  });

  it('refuses an unknown type with the message the app shows', async () => {
    await expect(track({ type: "x' OR 1=1" })).resolves.toMatchObject({ message: '动态类型错误' });
  });

  it('links events and news to article pages that exist', async () => {
    const list = (await track({ type: '媒体报道' })).data.list as Track[];
    const page = await fetch(list[0].url);
    expect(page.status).toBe(200);
    await expect(page.text()).resolves.toContain(list[0].content);
    expect((await fetch(`${service.url}/news/detail?id=abc`)).status).toBe(404);
  });
});

describe('company lists behind "全部"', () => {
  it('pages the team by its form, and caps the preview by the address', async () => {
    const team = (form: Record<string, string>, query = '') => post('/tav/v1/ProductDetail/api_getManagementTeam_v229', { ticket: showcase, ...form }, query);
    const first = (await team({ page: '1', num: '20' })).data.list as { ticket: string }[];
    const second = (await team({ page: '2', num: '20' })).data.list as { ticket: string }[];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((m) => first.some((f) => f.ticket === m.ticket))).toBe(false);
    expect(((await team({}, '?num=4')).data.list as unknown[]).length).toBe(4);
  });

  it('joins a financing round\'s investors with "|" and gives its source article', async () => {
    const detail = await post('/zudiza/CompanyDetail/basicInfo_apiv710', { ticket: showcase });
    const rounds = detail.data.company_rongzi as { tzr_all: string; investor_info: { investor: string }[]; source: string }[];
    const shared = rounds.find((r) => r.investor_info.length > 1);
    expect(shared?.tzr_all).toBe(shared?.investor_info.map((i) => i.investor).join('|'));
    expect(rounds.every((r) => r.source.includes('/news/detail?id='))).toBe(true);
    expect((detail.data.atlas as { list: unknown[] }).list.length).toBeGreaterThan(0);
  });
});
