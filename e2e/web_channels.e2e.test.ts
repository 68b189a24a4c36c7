import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { signInWithPhone } from './support/sign_in';

declare global {
  interface Window {
    [channel: string]: unknown;
  }
}

const app = withAppAndBrowser({ webOrigins: true });
let context: BrowserContext;
let page: Page;
const own = () => app.service.webOrigins!.own;
const foreign = () => app.service.webOrigins!.foreign;
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const testPage = '/web_channel_test.html';

/** Posts on a channel of the bridge from inside the frame, as the page's own script would. */
function post(frame: Frame, channel: string, message: unknown): Promise<void> {
  return frame.evaluate(([name, text]) => (window[name] as { postMessage(text: string): void }).postMessage(text), [channel, JSON.stringify(message)] as const);
}

/** The channel test page of an origin in the web view, loaded. */
async function openTestPage(origin: string): Promise<Frame> {
  const url = `${origin}${testPage}`;
  const launch = new URLSearchParams({ launch_code: 'open_topic_detail', launch_id: url });
  await page.goto(`${app.service.url}/?${launch.toString()}`);
  const frame = await expect
    .poll(() => page.frames().find((candidate) => candidate.url() === url), { timeout: 20_000 })
    .toBeDefined()
    .then(() => page.frames().find((candidate) => candidate.url() === url)!);
  await frame.getByRole('heading', { name: '渠道测试页' }).waitFor();
  await route('WebPage').locator('header').getByText('渠道测试页').waitFor();
  return frame;
}

async function back(): Promise<void> {
  await page.evaluate(() => history.back());
}

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
});

afterAll(async () => {
  await context?.close();
});

describe('channels of an own-host page', () => {
  it('opens the company a product names, and searches the page text without quotes and line breaks', async () => {
    const company = await app.service.context.world.db
      .selectFrom('company')
      .select(['short_name'])
      .where('country', '=', 'CN')
      .orderBy('id')
      .limit(1)
      .executeTakeFirstOrThrow();
    let frame = await openTestPage(own());
    await post(frame, 'openProjectDetailPageByProduct', { product: company.short_name });
    await route('ProjectDetailPage').getByRole('heading', { name: company.short_name, level: 1 }).waitFor();

    frame = await openTestPage(own());
    await post(frame, 'openSearchPage', { content: 'abc\\n' });
    await expect.poll(() => route('SearchEnterprisePage').getByPlaceholder('查企业、查机构、查工商、查人物').inputValue()).toBe('abc');
  });

  it("asks before a chat sends the user's card and text: 取消 opens nothing, 确定 opens the chat with them", async () => {
    const frame = await openTestPage(own());
    const message = { imId: 'im100005', autoSendCard: '1', msg: '想了解合作' };
    await post(frame, 'openCustomerChatFromDuiJieFuWu', message);
    const dialog = page.getByRole('dialog').filter({ hasText: '将以您的名义向对方（im100005）发送您的工作名片和消息“想了解合作”' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.locator('[data-route="/ImBasePage"]').count()).resolves.toBe(0);

    await post(frame, 'openCustomerChatFromDuiJieFuWu', message);
    await dialog.getByRole('button', { name: '确定' }).click();
    await route('ImBasePage').waitFor();
  });

  it('answers the asking page with the one picture picked', async () => {
    const frame = await openTestPage(own());
    const chooser = page.waitForEvent('filechooser');
    await post(frame, 'openImagePicker', { js_function_name: 'onPicked' });
    // The first use explains the access; its 确定 is the tap that lets the chooser open.
    await page.getByRole('dialog').filter({ hasText: '访问相册' }).getByRole('button', { name: '确定' }).click();
    const picker = await chooser;
    expect(picker.isMultiple()).toBe(false);
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await picker.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
    await frame.getByText('图片：1张，data:image/png').waitFor();
  });

  it('downloads a linked PDF with progress, then offers it; the next visit uses the stored copy', async () => {
    const frame = await openTestPage(own());
    await frame.getByRole('link', { name: '年度报告.pdf' }).click();
    const filePage = route('WebOpenFilePage');
    await filePage.getByText(/^\d+kB \/ \d+kB 正在下载\.\.\.$/).waitFor();
    await filePage.getByRole('progressbar', { name: '下载进度' }).waitFor();
    await filePage.getByRole('button', { name: '打开文件' }).waitFor({ timeout: 20_000 });
    await back();
    await filePage.waitFor({ state: 'detached' });

    const downloads: string[] = [];
    app.service.context.log.clear();
    page.on('request', (request) => void (request.url().includes('/files/report.pdf') && downloads.push(request.url())));
    await frame.getByRole('link', { name: '年度报告.pdf' }).click();
    await route('WebOpenFilePage').getByRole('button', { name: '打开文件' }).waitFor();
    expect(downloads).toEqual([]);
    await back();
  });

  it('shows only the icon while a file without a length downloads, and offers a retry after a failure', async () => {
    const frame = await openTestPage(own());
    await frame.getByRole('link', { name: '无长度报告.pdf' }).click();
    const filePage = route('WebOpenFilePage');
    await filePage.getByRole('button', { name: '打开文件' }).waitFor({ timeout: 20_000 });
    await expect(filePage.getByText(/正在下载/).count()).resolves.toBe(0);
    await back();
    await filePage.waitFor({ state: 'detached' });

    await frame.getByRole('link', { name: '断线报告.pdf' }).click();
    await filePage.getByText('下载失败，请检查网络后重试').waitFor({ timeout: 20_000 });
    await filePage.getByRole('button', { name: '重试' }).click();
    await filePage.getByRole('button', { name: '打开文件' }).waitFor({ timeout: 20_000 });
    await back();
  });
});

describe('channels of a foreign page', () => {
  it('do nothing', async () => {
    const ownFrame = await openTestPage(own());
    await post(ownFrame, 'openNewWebView', { url: `${foreign()}${testPage}`, title: '外部页面' });
    const url = `${foreign()}${testPage}`;
    await expect.poll(() => page.frames().some((frame) => frame.url() === url), { timeout: 20_000 }).toBe(true);
    const frame = page.frames().find((candidate) => candidate.url() === url)!;
    await frame.getByRole('heading', { name: '渠道测试页' }).waitFor();
    let seen = 0;
    // A frame of another host has an opaque origin: the app hears "null" and does nothing.
    const allIgnored = page.waitForEvent('console', {
      predicate: (line) => line.text().includes('web bridge: a message of null ignored') && (seen += 1) === 3,
    });
    await post(frame, 'openSearchPage', { content: 'abc' });
    await post(frame, 'openCustomerChatFromDuiJieFuWu', { imId: 'im100005', autoSendCard: '1', msg: 'x' });
    await post(frame, 'openPreviewPhotoPageByImages', { images: ['https://img.cn/a.png'] });
    await allIgnored;
    await expect(page.locator('[data-route="/SearchEnterprisePage"], [data-route="/PreviewImg"]').count()).resolves.toBe(0);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });
});
