/*
 * Tests the chat message list and the input bar on a demo page, apart from the full app. A local
 * article server, the test service and the demo page server are started once; openDemo then gets a
 * session token, hands everything to the page in its query string and opens either view. The list
 * suite checks a link preview and an HTML fragment, the input suite mentions and picture upload.
 * The last picture test depends on the one before it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import jpeg from 'jpeg-js';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../service/test_service';
import { objectStorage } from '../service/routes/oss/object_storage';
import type { LinkFetchPolicy } from '../service/link_fetch/safe_fetch';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

// The test's news site is a made-up public name that only this policy resolves, to the demo
// article server on loopback; the service's own guard stays as it is.
const previewHost = 'news.preview.test';
/**
 * Any other host resolves to no address, and only the loopback address is allowed, so previews in
 * this test can reach nothing but the local article server.
 */
const testPolicy: LinkFetchPolicy = {
  lookup: async (host) => (host === previewHost ? [{ address: '127.0.0.1', family: 4 }] : []),
  allows: (address) => address === '127.0.0.1',
};

/**
 * The plain title differs from og:title on purpose of the check: the card must show 新能源产业链融资报告发布,
 * which appears only in the Open Graph tags.
 */
const articlePage = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>页面标题</title>
<meta property="og:title" content="新能源产业链融资报告发布">
<meta property="og:description" content="2025 年一季度新能源产业链共完成融资 86 起，总金额超过 320 亿元。">
<meta property="og:site_name" content="产业观察"></head><body><p>正文</p></body></html>`;

let service: RunningService;
let demo: DemoPageServer;
let browser: Browser;
let site: http.Server;
const me = 'im100003';

beforeAll(async () => {
  site = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(articlePage);
  });
  // Port 0 lets the system pick a free port. The wait is needed because the port is known only
  // once the server listens, and openDemo reads it for the preview link.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  [service, demo, browser] = await Promise.all([startTestService({ linkFetchPolicy: testPolicy }), serveDemoPage('chat_blocks_demo'), sharedChromium()]);
});

afterAll(async () => {
  // Contexts are closed before the servers, so no open page is still talking to a server that is
  // shutting down.
  await closeContexts(browser);
  await demo?.close();
  await service?.close();
  await new Promise((resolve) => site?.close(resolve));
});

async function openDemo(view: 'chat' | 'input'): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const session = await fetch(`${service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: me }),
  });
  const { token } = (await session.json()) as { token: string };
  const { context, page } = await phonePage(browser);
  const errors: string[] = [];
  // Registered before the page is loaded, so errors during start-up are caught too. The same array
  // is returned and keeps filling, which lets a test check it later.
  page.on('pageerror', (error) => errors.push(error.message));
  const preview = `http://${previewHost}:${(site.address() as AddressInfo).port}/article/2025-q1`;
  const params = new URLSearchParams({ service: service.url, token, imId: me, view, preview });
  await page.goto(`${demo.url}?${params.toString()}`);
  return { context, page, errors };
}

describe('the chat list', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ context, page, errors } = await openDemo('chat'));
    await page.getByRole('log', { name: '消息列表' }).waitFor();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows the preview card of a one-link message', async () => {
    // The first text is polled because the card appears only after the service has fetched the
    // article; the other two belong to the same card and can be read at once.
    await expect.poll(() => page.getByText('新能源产业链融资报告发布').count()).toBe(1);
    expect(await page.getByText('产业观察').count()).toBe(1);
    expect(await page.getByText('2025 年一季度新能源产业链').count()).toBe(1);
  });

  it('renders a hostile HTML fragment inert', async () => {
    // Waits until the message is drawn; on an empty list the checks for absent elements below
    // would pass without proving anything.
    await page.getByText('公司主营新能源电池材料').waitFor();
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    expect(await page.locator('[data-message="-1000"] script, [data-message="-1000"] iframe, [data-message="-1000"] [onerror]').count()).toBe(0);
    // Harmless formatting must survive: the bold text stays, while the link below keeps its words
    // but has no href.
    expect(await page.locator('[data-message="-1000"] b').textContent()).toBe('2024 年');
    expect(await page.getByText('查看年报').getAttribute('href')).toBeNull();
    expect(errors).toStrictEqual([]);
  });
});

describe('the input bar', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await openDemo('input'));
    await page.getByRole('textbox', { name: '发消息…' }).waitFor();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('turns "@" and a chosen member into a labelled mention and sends the marked-up value', async () => {
    const field = page.getByRole('textbox', { name: '发消息…' });
    await field.click();
    await page.keyboard.type('明天开会 @');
    await page.getByRole('button', { name: '张三' }).click();
    await page.keyboard.type('记得带材料');
    // The space after the mention was not typed; it comes with choosing the member.
    expect(await field.textContent()).toBe('明天开会 @张三 记得带材料');
    // Removes one character, so 记得带材料 is sent as 记得带材 and the mention stays whole.
    await page.keyboard.press('Backspace');
    // Exact, since the picture button's name 发送图片 also contains 发送.
    await page.getByText('发送', { exact: true }).click();
    const mention =
      '<span class="mention" data-denotation-char="@" data-id="im100010" data-value="张三" contenteditable="false"><span contenteditable="false"><span class="ql-mention-denotation-char">@</span>张三</span></span>';
    expect(await page.getByTestId('sent').textContent()).toBe(`明天开会 ${mention} 记得带材`);
  });

  it('picks a picture, crops it square, compresses and uploads it with progress', async () => {
    // Raw pixels at four bytes each, 1200 × 800, encoded to a real JPEG. The picture is not
    // square, so equal sides at the end can only come from the crop.
    const picture = jpeg.encode({ data: Buffer.alloc(1200 * 800 * 4, 180), width: 1200, height: 800 }, 90).data;
    await page.getByRole('button', { name: '发送图片' }).click();
    // The wait starts before the click that opens the chooser, because an event fired earlier
    // would be missed. Here that click is the 确定 of the dialog.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '确定' }).click();
    await (await chooser).setFiles({ name: '项目现场.jpg', mimeType: 'image/jpeg', buffer: picture });
    await page.getByRole('radio', { name: '1:1', checked: true }).waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByTestId('upload-url').waitFor({ timeout: 20_000 });
    const url = (await page.getByTestId('upload-url').textContent()) ?? '';
    expect(url).toMatch(new RegExp(`/oss/im/${me}/\\d{4}/\\d{2}/\\d{2}/${me}/[1-9]\\d{7}_temp_compress_[^/]+\\.jpg$`));
    // A text such as "500×500" is split into two numbers; the sides must be equal and no longer
    // than 500.
    const [width, height] = ((await page.getByTestId('upload-size').textContent()) ?? '').split('×').map(Number);
    expect(width).toBe(height);
    expect(width).toBeLessThanOrEqual(500);
    expect(await page.evaluate(() => window.uploadProgress.at(-1))).toBe(1);
    // Without the leading /oss/ and with its escapes decoded, the path is the key under which the
    // service stores the object.
    const key = decodeURIComponent(new URL(url).pathname.replace(/^\/oss\//, ''));
    expect(objectStorage(service.context).get(key)?.contentType).toBe('image/jpeg');
  });

  it('refuses a picture that does not decode with "裁剪失败" and opens no cropper', async () => {
    // The photo permission was granted by the upload before: the chooser opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '发送图片' }).click();
    // Name and type claim a JPEG but the bytes are plain text, so the failure arises when the
    // picture is decoded.
    await (await chooser).setFiles({ name: '损坏的图片.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是一张图片') });
    await page.getByText('裁剪失败: 图片无法打开', { exact: true }).waitFor();
    await expect(page.locator('[data-route="/ImageCropPage"]').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: '发送图片' }).isVisible()).resolves.toBe(true);
  });
});
