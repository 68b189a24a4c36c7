/*
 * Follows one AI search conversation in a demo page against a local test service: a streamed
 * answer, a cut stream that resumes, a reference document, then the history and its clearing. The
 * tests share one page and run in order, each going on from the screen and the answers the one
 * before left, so none can run alone or be moved. The expected text comes from the seeded answers,
 * rendered by the browser itself, and the service's request log shows what the page sent.
 */
import MarkdownIt from 'markdown-it';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../service/test_service';
import { answerFor, type AiAnswer } from '../service/world/topics/ai_search';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

let service: RunningService;
let demo: DemoPageServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

const me = 'im100007';
/**
 * The drawn answer is compared with this renderer's text, so the options have to yield the same
 * text as the page's own rendering; with html off, tags in the source stay as visible characters.
 */
const markdown = new MarkdownIt({ html: false, linkify: true, breaks: true });

const control = (body: object) =>
  fetch(`${service.url}/__test/ai_stream`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const answers = new Map<string, AiAnswer>();
/**
 * Holds only for the two questions the setup hook loads; a new question has to be added there as
 * well.
 */
const seeded = (question: string) => answers.get(question)!;

/** The text the browser draws for the seeded Markdown answer. */
const drawnTextOf = (question: string) =>
  page.evaluate(
    (html) => {
      // The probe is never attached to the document. Reading its textContent, as answerText does
      // for the drawn answer, leaves markup out of the comparison on both sides.
      const probe = document.createElement('div');
      probe.innerHTML = html;
      return probe.textContent ?? '';
    },
    markdown.render(seeded(question).text),
  );

const answerText = (index: number) =>
  page
    .locator('.gpt-answer')
    .nth(index)
    .evaluate((el) => el.textContent ?? '');
/**
 * A first question and a resumed stream go to the same path, so both are in this list, told apart
 * by their body.
 */
const streamRequests = () => service.context.log.apiRequests().filter((r) => r.path === 'v1/ai/aiSearch_apiv105');

beforeAll(async () => {
  [service, demo, browser] = await Promise.all([startTestService(), serveDemoPage('ai_search_demo'), sharedChromium()]);
  for (const question of ['新能源电池材料企业', '半导体设备国产化']) answers.set(question, await answerFor(service.context.world.db, question));
  const user = service.context.world.seed.users.find((u) => u.im_id === me)!;
  // The token is issued directly and handed over in the address, so no sign-in screen is walked
  // through.
  const token = await service.context.sessions.issue(user);
  ({ context, page } = await phonePage(browser));
  await page.goto(`${demo.url}?${new URLSearchParams({ service: service.url, token, imId: me }).toString()}`);
  await page.getByRole('button', { name: '打开AI搜索' }).click();
  await page.getByPlaceholder('提出你的问题...').waitFor();
});

afterAll(async () => {
  await context?.close();
  // The browser comes from sharedChromium, so its contexts are closed here and not the browser
  // itself.
  await closeContexts(browser);
  await demo?.close();
  await service?.close();
});

describe('AI search', () => {
  it('streams the answer piece by piece at 50 events a second', async () => {
    // One event every 20 ms makes 50 a second.
    await control({ intervalMs: 20 });
    await page.getByPlaceholder('提出你的问题...').fill('新能源电池材料企业');
    await page.getByRole('button', { name: '问AI' }).click();
    await page.getByText('新能源电池材料企业', { exact: true }).waitFor();
    await page.getByRole('button', { name: '停止回答' }).waitFor();

    // Seen part-way: some text is drawn, the whole answer is not yet.
    const full = await drawnTextOf('新能源电池材料企业');
    // Tested inside the page, as the half-drawn state is short-lived. For a full text of 400
    // characters it needs a moment with 11 to 199 drawn; an answer drawn in one go never passes.
    await page.waitForFunction((length) => {
      const text = document.querySelector('.gpt-answer')?.textContent ?? '';
      return text.length > 10 && text.length < length / 2;
    }, full.length);

    await page.getByPlaceholder('继续提问...').waitFor({ timeout: 15000 });
    expect(await answerText(0)).toBe(full);
    await page.getByText(`${seeded('新能源电池材料企业').refs.length}篇参考资料`).waitFor();
  });

  it('resumes a stream the service cuts, from the last event, when the network comes back', async () => {
    await control({ intervalMs: 5, cutAfter: 40 });
    await page.getByPlaceholder('继续提问...').fill('半导体设备国产化');
    await page.getByRole('button', { name: '问AI' }).click();
    await page.getByText('连接已断开').first().waitFor();
    // Read before the network is toggled, while the stream is still broken off; afterwards the
    // text grows again.
    const partial = await answerText(1);
    const full = await drawnTextOf('半导体设备国产化');
    expect(partial.length).toBeGreaterThan(0);
    expect(partial.length).toBeLessThan(full.length);

    // Going offline and straight back gives the page the browser's online event, which is its cue
    // to reconnect.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByText('开始重连').waitFor();
    await page.getByPlaceholder('继续提问...').waitFor({ timeout: 15000 });
    expect(await answerText(1)).toBe(full);

    // The last two requests are the question and its resumption, in that order. Key order is
    // compared too, and the resumed body carries no user_prompt.
    const [asked, resumed] = streamRequests()
      .slice(-2)
      .map((r) => new URLSearchParams(r.rawBody));
    expect([...asked.keys()]).toEqual(['app_id', 'user_prompt', 'chat_id']);
    expect([...resumed.keys()]).toEqual(['app_id', 'chunk_id', 'event_id', 'chat_id']);
    // Event ids count from 0, so after a cut at 40 events the last one received is 39.
    expect(resumed.get('event_id')).toBe('39');
    expect(resumed.get('chat_id')).toBe(asked.get('chat_id'));
  });

  it('opens a reference document', async () => {
    await page
      .getByText(/\d+篇参考资料/)
      .first()
      .click();
    const ref = seeded('新能源电池材料企业').refs[0];
    await page.getByRole('button', { name: ref.title }).click();
    await page.getByText('参考资料', { exact: true }).waitFor();
    await page.getByText(ref.title, { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
  });

  it('lists the conversation by its first question, reopens it and clears the history', async () => {
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('最近在问').waitFor();
    const row = page.getByRole('button', { name: '新能源电池材料企业' });
    await row.click();
    await page.getByText('半导体设备国产化', { exact: true }).waitFor();
    // Both questions belong to one conversation, so reopening the row named after the first brings
    // back two answers.
    expect(await page.locator('.gpt-answer').count()).toBe(2);
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '清除对话历史' }).click();
    // The exact match is needed because 清除 is also part of the label 清除对话历史.
    await page.getByRole('button', { name: '清除', exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await expect(page.getByText('最近在问').count()).resolves.toBe(0);
    const cleared = service.context.log.apiRequests().filter((r) => r.path === 'v1/ai/delChatHistory_apiv103');
    expect(cleared).toHaveLength(1);
  });
});
