/*
 * Covers link previews in two parts: what readPage takes from a page's HTML, and how OGPManager
 * turns addresses into records. The manager tests replace the request method, so no network is
 * used, and collect the requested addresses in sent to prove which ones reach the service. The
 * stub's answer is a refusal, so the records made here are failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ogpSettings } from '@app/config/ogp_settings';
import { OGPManager } from './ogp_manager';
import { readPage } from './ogp_page_reader';
import { Get } from 'kiv_router';

const page = (head: string) => `<html><head>${head}</head><body><p>正文</p></body></html>`;

describe('reading a page', () => {
  // Each row gives the head markup, the expected title and whether the preview counts as a
  // success. In the last row the empty og:title wins over the title element, so the title is ''
  // and the preview fails.
  it.each([
    ['the Open Graph title over a named one', '<meta property="og:title" content="OG 标题"><meta name="title" content="普通标题">', 'OG 标题', true],
    ['a named title', '<meta name="title" content="普通标题">', '普通标题', true],
    ['the title element when no meta names one', '<title>元素标题</title>', '元素标题', true],
    ['an empty og:title by name, never the title element', '<meta name="og:title" content=""><title>元素标题</title>', '', false],
  ])('takes %s', (_name, head, title, success) => {
    const info = readPage('https://a.test/p?x=1', 'https://a.test/p?x=1', page(head));
    expect([info.title, info.isSuccess]).toStrictEqual([title, success]);
  });

  // The page lies at /x/y, yet "/i.png" must resolve to the root of the host. A data URI gives an
  // empty favicon.
  it.each([
    ['a relative icon against the page address', '<link rel="icon" href="/i.png">', 'https://a.test/i.png'],
    ['a shortcut icon given absolute', '<link rel="shortcut icon" href="https://cdn.test/f.ico">', 'https://cdn.test/f.ico'],
    ['an icon given as a data URI', '<link rel="icon" href="data:image/png;base64,AA==">', ''],
  ])('resolves %s', (_name, head, favicon) => {
    expect(readPage('https://a.test/x/y', 'https://a.test/x/y', page(head)).favicon).toBe(favicon);
  });

  it('names the site from the page, else from the address', () => {
    expect(readPage('https://a.test/p', 'https://a.test/p', page('<meta property="og:site_name" content="示例网">')).siteName).toBe('示例网');
    // The port belongs to the fallback name, so a.test:8443 is expected and not a.test.
    expect(readPage('https://a.test:8443/p', 'https://a.test:8443/p', page('')).siteName).toBe('a.test:8443');
  });
});

describe('OGPManager from the network', () => {
  // One manager serves the whole group, hence the cache reset before each test. init is not
  // called, so saving to the store fails, is logged and leaves only the memory cache at work.
  const manager = Get.find(OGPManager);
  let sent: string[];

  beforeEach(() => {
    manager.resetForTests();
    sent = [];
    // A plain function instead of an arrow, because the address is read from the request object
    // through this. Status 40060 is not 0, so fetchPage returns null and a failure record follows.
    vi.spyOn(CommonApi.prototype, 'postAndReturnOriginJson').mockImplementation(async function (this: CommonApi) {
      sent.push(String(this.data.url));
      return JSON.stringify({ status: '40060', message: '链接无法预览' });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Clock.setForTests(null);
  });

  // The last anchor has no href and must not add an entry.
  it('finds the anchors of a message in order, duplicates kept', () => {
    expect(manager.extractUrlsFromHtml('<a href="https://a.test">a</a> 和 <a href="https://b.test">b</a><a href="https://a.test">a</a><a>x</a>')).toStrictEqual(
      ['https://a.test', 'https://b.test', 'https://a.test'],
    );
  });

  // The first address ends the whole run, so the ordinary one after it is not requested either.
  it('stops at the search-result detail page', async () => {
    expect(await manager.fetchOGPInfoFromNetwork([`${ogpSettings.searchResultDetailPrefix()}?id=1`, 'https://a.test/'])).toStrictEqual([]);
    expect(sent).toStrictEqual([]);
  });

  it('makes a failure record without a request for an own-host address', async () => {
    const [info] = await manager.fetchOGPInfoFromNetwork([`${location.origin}/h5/page`]);
    expect([info.isSuccess, info.siteName, sent.length]).toStrictEqual([false, location.host, 0]);
  });

  // With neither an /article/ nor a /w/ number there is nothing to ask for, and the failure record
  // still names the host.
  it('gives a news address without an article number its host as site name', async () => {
    const [info] = await manager.fetchOGPInfoFromNetwork(['https://www.toutiao.com/c/user/1/']);
    expect([info.isSuccess, info.siteName]).toStrictEqual([false, 'www.toutiao.com']);
  });

  // 12:00 to 12:11 is eleven minutes, past the limit of ten. getOGPInfo then returns null but
  // sends nothing itself, so sent still holds the single first request.
  it('caches a failure briefly: the address is tried again ten minutes later', async () => {
    Clock.setForTests(new Date(2025, 0, 1, 12, 0));
    await manager.fetchOGPInfoFromNetwork(['https://a.test/p']);
    expect(manager.getOGPInfo('https://a.test/p')?.isSuccess).toBe(false);
    Clock.setForTests(new Date(2025, 0, 1, 12, 11));
    expect(manager.getOGPInfo('https://a.test/p')).toBeNull();
    expect(sent).toStrictEqual(['https://a.test/p']);
  });
});
