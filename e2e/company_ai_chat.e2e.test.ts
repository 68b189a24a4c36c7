import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { sql } from 'kysely';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { endList, serveList } from './support/service_control';
import { signInWithPhone } from './support/sign_in';
import { wheelOver, settled } from './support/page_helpers';

const app = withAppAndBrowser({ webOrigins: true });
let context: BrowserContext;
let page: Page;
let showcase: string;
let userId: number;

const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const detail = () => route('ProjectDetailPage');
const chat = () => route('CompanyAiChatPage');
const question = () => `企业解读：${showcase} 竞品分析`;
const historyPath = 'v1/User/get_user_chat_history';
const historyRequests = () => app.service.context.log.apiRequests().filter((r) => r.path === historyPath);

/** A fresh company page: every opening starts with its own controllers and throttles. */
async function openCompany(): Promise<void> {
  await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: showcase }))}`);
  await detail().getByRole('heading', { name: showcase, level: 1 }).waitFor();
}

async function setPermission(value: number | null, endTime = ''): Promise<void> {
  await fetch(`${app.service.url}/__test/ai_permission`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId, allow_ai_jie_du: value, end_time: endTime }),
  });
}

const aiEntry = () => detail().getByRole('region', { name: '同业竞品', exact: true }).getByRole('button', { name: 'AI竞品分析' });

beforeAll(async () => {
  const { rows } = await sql<{
    short_name: string;
  }>`select c.short_name from company c order by (select count(*) from person p where p.company_id = c.id) desc, c.id limit 1`.execute(
    app.service.context.world.db,
  );
  showcase = rows[0].short_name;
  const user = app.service.context.world.seed.users[8];
  userId = user.id!;
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user.phone);
});

afterAll(async () => {
  await context?.close();
});

describe('the company AI entry', () => {
  it('asks for a reason of at most 30 characters, then shows the tips and the review notice', async () => {
    await openCompany();
    await aiEntry().click();
    const form = page.getByRole('textbox', { name: '申请理由' });
    await expect.poll(() => form.evaluate((field) => field === document.activeElement)).toBe(true);
    await page.screenshot({ path: '.test-results/company_ai_apply_open.png' });
    await form.fill('👍🏽'.repeat(31));
    await expect(form.inputValue()).resolves.toBe('👍🏽'.repeat(30));
    await page.getByText('30/30').waitFor();
    await page.screenshot({ path: '.test-results/company_ai_apply.png' });
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('申请已提交，审核通过后即可使用企业AI。').waitFor();
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('您的申请正在审核中').waitFor();
    await page.getByRole('button', { name: '我知道了' }).click();
    const [permission] = (
      await sql<{ reason: string; allow_ai_jie_du: number }>`select reason, allow_ai_jie_du from ai_permission where user_id = ${userId}`.execute(
        app.service.context.world.db,
      )
    ).rows;
    expect(permission).toEqual({ reason: '👍🏽'.repeat(30), allow_ai_jie_du: 0 });
  });

  it('puts an older page in front when scrolled to the top, keeping the messages in place, each record once', async () => {
    await setPermission(1);
    await openCompany();
    await aiEntry().click();
    await chat().locator('.ai-chat-bubble--assistant').last().getByText(`${showcase}的竞品分析已完成`, { exact: false }).waitFor();
    const scroller = chat().locator('[data-virtuoso-scroller]');
    const spinner = chat().getByRole('progressbar', { name: '加载更早的记录' });
    /** The first question on screen, and where it stands. */
    const firstVisible = () =>
      scroller.evaluate((element) => {
        const top = element.getBoundingClientRect().top;
        const bubble = [...element.querySelectorAll<HTMLElement>('.ai-chat-bubble--user')].find((b) => b.getBoundingClientRect().top >= top);
        return bubble ? { text: bubble.innerText, top: bubble.getBoundingClientRect().top } : null;
      });
    const topOf = (text: string) =>
      scroller.evaluate(
        (element, t) => [...element.querySelectorAll<HTMLElement>('.ai-chat-bubble--user')].find((b) => b.innerText === t)?.getBoundingClientRect().top ?? null,
        text,
      );
    for (const page2 of [2, 3]) {
      const before = historyRequests().length;
      // The older page is held back until the screen is read, so no scroll lands after it came in.
      app.service.context.failures.hold(historyPath, undefined, 1);
      // A scroll that lands while the list is still settling may not reach the top: scroll again.
      await expect
        .poll(async () => {
          await wheelOver(scroller, -100000);
          return spinner.count();
        })
        .toBeGreaterThan(0);
      const anchor = await firstVisible();
      expect(anchor).not.toBeNull();
      await expect.poll(() => app.service.context.failures.heldCount(historyPath)).toBe(1);
      app.service.context.failures.release(historyPath);
      await spinner.waitFor({ state: 'detached' });
      expect(historyRequests().length).toBe(before + 1);
      expect((historyRequests().at(-1)?.body as Record<string, unknown>).page).toBe(String(page2));
      await expect.poll(async () => Math.abs(((await topOf(anchor?.text ?? '')) ?? Infinity) - (anchor?.top ?? 0))).toBeLessThanOrEqual(1);
    }
    const questions = await chat().locator('.ai-chat-bubble--user').allInnerTexts();
    expect(new Set(questions).size).toBe(questions.length);
  });

  it('opens an answer link in the web container, where the page share entry stays out', async () => {
    // Articles live on the service's own web hosts, where the page bridge speaks to the app.
    const article = `${app.service.webOrigins?.own ?? ''}/ai_article.html`;
    await serveList(app.service, historyPath, [{ id: 1, input_content: '企业解读：甲 竞品分析', short_url: `报告 ${article}` }]);
    await openCompany();
    await aiEntry().click();
    await chat()
      .getByRole('button', { name: `点击查看详情 ${article}` })
      .first()
      .click();
    const web = route('WebPage');
    await web.getByRole('button', { name: '分享' }).waitFor();
    const frame = web.frameLocator('iframe');
    await frame.getByText('保存文档').waitFor();
    await expect.poll(() => frame.locator('.save-doc.wx-share').count()).toBe(0);
    // A frame still sliding in moves under the pointer between aim and tap.
    await settled(page);
    await frame.getByRole('button', { name: '再加一个分享入口' }).click();
    await expect.poll(() => frame.locator('.save-doc.wx-share').count()).toBe(0);
    await web.getByRole('button', { name: '分享' }).click();
    await page.getByText('复制链接').waitFor();
    await endList(app.service, historyPath);
  });

  it('toasts a refusal and keeps the question', async () => {
    await openCompany();
    app.service.context.failures.hold('local_task/create_task_v2', 1000, 1);
    await aiEntry().click();
    const asked = chat().locator('[data-index]').last().locator('.ai-chat-bubble--user', { hasText: question() });
    await asked.waitFor();
    await setPermission(2, '2026-12-31');
    await page.getByText('暂无AI使用权限，请先申请').waitFor();
    await expect(chat().locator('[data-index]').last().locator('.ai-chat-bubble--user').innerText()).resolves.toBe(question());
  });

  it('shows the expiry notice with its end time', async () => {
    await openCompany();
    await aiEntry().click();
    await page.getByText('AI权限已于2026-12-31到期。').waitFor();
  });

  it('keeps fewer than 100 message rows in the document for a history of 1,000 records', async () => {
    await setPermission(1);
    const records = Array.from({ length: 1000 }, (_, i) => ({ id: 5000 - i, input_content: `第${1000 - i}个问题`, short_url: `第${1000 - i}个回答` }));
    await serveList(app.service, historyPath, records, { pageSize: records.length });
    await openCompany();
    await aiEntry().click();
    await chat().getByText('第1000个回答', { exact: true }).waitFor();
    expect(await chat().locator('.ai-chat-bubble').count()).toBeLessThan(100);
    await endList(app.service, historyPath);
  });

  it('with the permission, shows the skeleton, the history, then the question a second later and its answer', async () => {
    await setPermission(1);
    // The page's clock stays installed for the rest of the file: this test comes last.
    await page.clock.install();
    await openCompany();
    const history = 'v1/User/get_user_chat_history';
    app.service.context.failures.hold(history, undefined, 1);
    await aiEntry().click();
    await chat().getByLabel('加载中').waitFor();
    await expect.poll(() => app.service.context.failures.heldCount(history)).toBe(1);
    // The page's clock stands still from before the history comes in and moves a frame at a time
    // until the history is drawn: the question's second counts from somewhere in between.
    const releasedAt = (await page.evaluate(() => Date.now())) + 1000;
    await page.clock.pauseAt(releasedAt);
    app.service.context.failures.release(history);
    const firstRow = chat().locator('.ai-chat-bubble--user').first();
    await expect
      .poll(async () => {
        if ((await firstRow.count()) === 0) await page.clock.runFor(16);
        return firstRow.count();
      })
      .toBeGreaterThan(0);
    const drawnAt = await page.evaluate(() => Date.now());
    // The history holds the question as the earlier tests asked it: the new one comes on top.
    const asked = chat().locator('.ai-chat-bubble--user', { hasText: question() });
    const before = await asked.count();
    const tasks = () => app.service.context.log.apiRequests().filter((r) => r.path === 'local_task/create_task_v2').length;
    const tasksBefore = tasks();
    await page.clock.runFor(releasedAt + 999 - drawnAt);
    // Not asked before its second: the service has had no question (the history's rows may still be drawing).
    expect(tasks()).toBe(tasksBefore);
    await page.clock.runFor(drawnAt + 1000 - (releasedAt + 999));
    // Asked by then, with the clock still standing.
    await expect.poll(tasks).toBe(tasksBefore + 1);
    await page.clock.resume();
    await expect.poll(() => asked.count()).toBeGreaterThan(before);
    await expect.poll(() => chat().locator('.ai-chat-bubble--user').last().textContent()).toContain(question());
    const answer = chat().locator('.ai-chat-bubble--assistant').last();
    await answer.getByText(`${showcase}的竞品分析已完成`, { exact: false }).waitFor();
    await answer.getByRole('button', { name: /^点击查看详情 http:\/\/.+\/ai\/article\?id=[^&\s]+&share=[^&\s]+$/ }).waitFor();
    await page.screenshot({ path: '.test-results/company_ai_chat.png' });
  });
});
