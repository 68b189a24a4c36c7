import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { seededToolDay, toolPictureBytes, toolPictures } from '../../data/tool_rooms';
import { objectStorage } from '../oss/object_storage';

let service: RunningService;
let token: string;
let site: http.Server;
/**
 * Known only once the site listens, which is why the refusal table below builds its addresses in
 * functions.
 */
let sitePort = 0;

const tav = (path: string, form: Record<string, string | number>) => service.postForm<Record<string, unknown>>(`/tav/${path}`, form, token);
const docs = (path: string, form: Record<string, string | number>) => service.postForm<Record<string, unknown>>(`/docs/${path}`, form, token);

/** Puts bytes into the service's storage and answers their address. */
function stored(key: string, bytes: Uint8Array): string {
  // The service runs in this process, so the test writes to the storage that its routes read.
  objectStorage(service.context).set(key, { bytes: Buffer.from(bytes), contentType: 'image/png', fileName: key });
  return `${service.url}/oss/${key}`;
}

beforeAll(async () => {
  service = await startTestService();
  site = http.createServer((request, response) => {
    if (request.url === '/to-loopback') response.writeHead(302, { location: `http://127.0.0.2:${sitePort}/a` }).end();
    else response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<h1>硬科技融资回暖</h1>');
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  sitePort = (site.address() as AddressInfo).port;
});
afterAll(async () => {
  await service.close();
  await new Promise<void>((resolve) => site.close(() => resolve()));
});
beforeEach(async () => {
  await service.context.world.reset();
  token = await service.context.sessions.issue({ id: 7 });
  await service.postJson('/__test/article_fetch_addresses', { addresses: [] });
});

describe('picture tools', () => {
  // Each row pairs a route with the part of a seeded picture it should answer: the text, the
  // summary or the card.
  it.each([
    ['v1/ai/mutilCompletions_api', (p: (typeof toolPictures)[number]) => p.text],
    ['v1/ai/imageToAbstractText_api', (p: (typeof toolPictures)[number]) => p.summary],
    ['v1/ai/recognizeBusinessCard_apiv108', (p: (typeof toolPictures)[number]) => p.card],
  ])('%s reads the seeded pictures and nothing from others', async (path, answer) => {
    for (const picture of toolPictures) {
      const url = stored(`chat/${picture.name}`, await toolPictureBytes(picture));
      expect((await tav(path, { image_url: url })).data).toEqual({ content: answer(picture) });
    }
    // Three bytes that match no seeded picture give an empty result, not an error. For the card
    // route, empty is the text '{}'.
    const other = await tav(path, { image_url: stored('chat/other.png', new Uint8Array([1, 2, 3])) });
    expect(other.data).toEqual({ content: path.includes('BusinessCard') ? '{}' : '' });
    // Addresses outside the storage are never looked at.
    expect((await tav(path, { image_url: 'http://10.0.0.1/oss/x.png' })).data).toEqual({ content: path.includes('BusinessCard') ? '{}' : '' });
    expect((await tav(path, { image_url: '' })).message).toBe('图片地址错误');
  });
});

describe('daily lists', () => {
  // Computed while the tests are collected, because the table below needs it before `beforeAll`
  // runs. The two routes write the same day differently, 2020-01-01 and 2020.01.01, hence the
  // replacement of dashes.
  const today = seededToolDay();
  it.each([
    ['v1/Newsletter/getHotNewsletteList_apiv106', today, 4],
    ['v1/Newsletter/getHotNewsletteList_apiv106', '2020-01-01', 0],
    ['v1/Company/dailyFinancingEvents_apiv107', today.replaceAll('-', '.'), 2],
    ['v1/Company/dailyFinancingEvents_apiv107', '2020.01.01', 0],
  ])('%s on %s lists %i items', async (path, date, count) => {
    const reply = await tav(path, { date });
    expect((reply.data.list as unknown[]).length).toBe(count);
  });

  it('refuses a date in the other form', async () => {
    // This route takes dots, so today's date with dashes is refused although it is a seeded day.
    expect((await tav('v1/Company/dailyFinancingEvents_apiv107', { date: today })).message).toBe('日期格式不正确');
  });

  it('summarises the seeded day only', async () => {
    expect((await tav('v1/ai/api_financingEventSummary', { start_time: today, end_time: today })).data.content).not.toBe('');
    expect((await tav('v1/ai/api_financingEventSummary', { start_time: '2020-01-01', end_time: '2020-01-01' })).data.content).toBe('');
  });
});

describe('the article reader', () => {
  it('fetches a page the test lets through and makes a document of stored text', async () => {
    // Needed because `beforeEach` emptied the list; without it this same address is refused, as
    // the loopback case below shows.
    await service.postJson('/__test/article_fetch_addresses', { addresses: ['127.0.0.1'] });
    const page = await docs('api/tool/readArticle', { url: `http://127.0.0.1:${sitePort}/a` });
    expect(page.data.body).toBe('<h1>硬科技融资回暖</h1>');
    // The document is made from a stored copy of the fetched body, so the text goes into storage
    // first and its address is passed along with the page's own.
    const ossUrl = stored('tool/a.txt', Buffer.from(String(page.data.body)));
    const doc = await docs('api/tool/urlToDoc', { origin_url: `http://127.0.0.1:${sitePort}/a`, oss_url: ossUrl });
    expect(doc.data.doc_view_id).toMatch(/^[0-9a-f-]{36}$/);
    const rows = await service.context.world.db.selectFrom('tool_doc').select(['user_id', 'oss_url']).execute();
    // Expecting exactly one row relies on the reset before each test.
    expect(rows).toEqual([{ user_id: 7, oss_url: ossUrl }]);
  });

  it.each([
    ['loopback', () => `http://127.0.0.1:${sitePort}/a`],
    ['a private address', () => 'http://10.0.0.1/a'],
    ['a link-local address', () => 'http://169.254.1.1/a'],
  ])('refuses %s', async (_case, url) => {
    expect(await docs('api/tool/readArticle', { url: url() })).toMatchObject({ status: '40061', message: '该链接无法获取' });
  });

  it('refuses a redirect to loopback and a file address', async () => {
    // Allows the first address, so the refusal can only come from the redirect's target.
    await service.postJson('/__test/article_fetch_addresses', { addresses: ['127.0.0.1'] });
    expect(await docs('api/tool/readArticle', { url: `http://127.0.0.1:${sitePort}/to-loopback` })).toMatchObject({ message: '该链接无法获取' });
    // An address that is not a web link fails on its form, with a message different from that of a
    // page that may not be fetched.
    expect(await docs('api/tool/readArticle', { url: 'file:///etc/passwd' })).toMatchObject({ message: '链接格式不正确' });
  });

  it('makes no document of a text that is not in the storage', async () => {
    // Nothing is stored under this key, so the route finds no file and refuses.
    expect(await docs('api/tool/urlToDoc', { origin_url: 'https://a.example/p', oss_url: `${service.url}/oss/none.txt` })).toMatchObject({
      message: '文件不存在',
    });
  });
});
