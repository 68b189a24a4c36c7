import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let seeded: { company: { uuid: string; short_name: string }; org: { uuid: string; name: string }; person: { uuid: string; name: string }; user: { im_id: string; nickname: string } };

beforeAll(async () => {
  service = await startTestService();
  const { db } = service.context.world;
  seeded = {
    company: await db.selectFrom('company').select(['uuid', 'short_name']).orderBy('id').executeTakeFirstOrThrow(),
    org: await db.selectFrom('organisation').select(['uuid', 'name']).orderBy('id').executeTakeFirstOrThrow(),
    person: await db.selectFrom('person').select(['uuid', 'name']).orderBy('id').executeTakeFirstOrThrow(),
    user: await db.selectFrom('user').select(['im_id', 'nickname']).orderBy('id').executeTakeFirstOrThrow(),
  };
});
afterAll(async () => {
  await service.close();
});

const page = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${service.url}${path}`, init);
  return { status: response.status, frame: response.headers.get('content-security-policy') ?? '', html: await response.text() };
};

describe("the service's own web pages", () => {
  it.each([
    ['the message centre', () => '/push-app-center', () => '系统通知', false],
    ['a company of the database', () => `/detailcom?ticket=${seeded.company.uuid}`, () => seeded.company.short_name, true],
    ['an organisation', () => `/detailorg?ticket=${seeded.org.uuid}`, () => seeded.org.name, true],
    ['a person', () => `/detailperson?ticket=${seeded.person.uuid}`, () => seeded.person.name, true],
    ['the cooperation messages', () => `/cooperation/messageList?im_id=${seeded.user.im_id}`, () => '合作留言', false],
    ['a new cooperation message', () => `/cooperation/createMessage?im_id=${seeded.user.im_id}`, () => '发起合作留言', false],
    ['an address-book card', () => `/h5/addressBookCard?type=1&value=x&imId=${seeded.user.im_id}`, () => seeded.user.nickname, false],
    ['hot searches', () => '/searchDiscover', () => '热门搜索', false],
    ['a tool\'s introduction', () => '/tools/detail?id=tool_file_agent', () => '文件助手', false],
  ])('serves %s from the world, framable by the app', async (_name, path, expected, bridge) => {
    const { status, frame, html } = await page(path());
    expect([status, frame.includes("frame-ancestors 'self'"), html.includes(expected())]).toEqual([200, true, true]);
    expect(html.includes('/h5/vorn_bridge.js')).toBe(bridge);
  });

  it.each([['/detailcom?ticket=none'], ['/h5/addressBookCard?imId=none']])('says what %s does not find, with 404', async (path) => {
    expect((await page(path)).status).toBe(404);
  });

  it('keeps a new cooperation message for a known company, which the list then shows', async () => {
    const { im_id: imId } = seeded.user;
    const post = (fields: Record<string, string>) => page('/cooperation/createMessage', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ im_id: imId, ...fields }).toString() });
    expect((await post({ company: '不存在的企业', msg: '你好' })).html).toContain('未找到该企业');
    expect((await post({ company: seeded.company.short_name, msg: '想了解贵司的产品' })).html).toContain('留言已发送');
    expect((await page(`/cooperation/messageList?im_id=${imId}`)).html).toContain('想了解贵司的产品');
  });
});
