import type { Page } from 'playwright-core';
import { judged, summarised, type BenchResult } from '../bench_result';
import { withSignedInApp } from '../support/signed_in_app';
import { chatCommitHook, type ChatCommit } from '../../e2e/support/react_commits';

const runs = 5;
const budgetMs = 4;

const takeCommits = (page: Page) => page.evaluate(() => (window as unknown as { chatCommits: ChatCommit[] }).chatCommits.splice(0));

/** A sent line's echo in a one-to-one chat: its one commit, against the commit of typing the line. */
export async function run(): Promise<BenchResult[]> {
  let roomId = '';
  return withSignedInApp(
    {
      user: 5,
      prepare: async (service) => {
        const users = service.context.world.seed.users;
        const response = await fetch(`${service.url}/__test/im/post`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ from: users[6].im_id, to: users[5].im_id, text: '你好，方便聊聊吗？' }),
        });
        ({ room_id: roomId } = (await response.json()) as { room_id: string });
      },
    },
    async (_service, page) => {
      // tsx names the hook's inner functions with a helper the page lacks: the page gets one first.
      await page.addInitScript(() => {
        (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
      });
      await page.addInitScript(chatCommitHook);
      await page.reload();
      await page.getByRole('button', { name: '直聊', exact: true }).click();
      await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
      const chat = page.locator('[data-route="/ImBasePage"]').last();
      const field = chat.getByRole('textbox', { name: '输入消息' });
      const send = chat.getByRole('button', { name: '发送', exact: true });
      const rowsOf = (text: string) => chat.getByRole('log', { name: '聊天记录' }).locator('.im-row').filter({ hasText: text });
      const echoes: number[] = [];
      const typing: number[] = [];
      let lastSent = 0;
      let dropped = 0;
      // One unmeasured line first loads the code a send runs.
      for (let i = 0; i <= runs; i += 1) {
        const text = `测量第${i + 1}次提交`;
        await field.click();
        await takeCommits(page);
        await page.keyboard.insertText(text);
        await send.waitFor();
        const typed = await takeCommits(page);
        // A tap within a second of the last send is dropped.
        await page.waitForFunction((since) => performance.now() - since > 1000, lastSent);
        await send.click();
        lastSent = await page.evaluate(() => performance.now());
        await rowsOf(text).first().waitFor();
        const echo = (await takeCommits(page)).find((commit) => commit.mounted > 0);
        if (i > 0 && echo !== undefined && typed.length > 0) {
          echoes.push(echo.ms);
          typing.push(typed[0].ms);
        }
        // A run whose commits were not seen is left out, and said so on its line.
        if (i > 0 && (echo === undefined || typed.length === 0)) dropped += 1;
        // The server copy replaces the echo before the next line goes.
        await page.waitForFunction(
          (line) =>
            [...document.querySelectorAll('.im-row')].some((row) => row.textContent?.includes(line) && /^\d+$/.test(row.getAttribute('data-message-id') ?? '')),
          text,
        );
      }
      const echo = judged(
        summarised(`a sent line's echo: its one commit (${dropped} of ${runs} runs dropped)`, 'ms', echoes, typing),
        budgetMs,
        `≤ ${budgetMs} ms`,
        {
          on: 'value',
        },
      );
      return [
        // A dropped run is no run within budget.
        { ...echo, pass: echo.pass === true && dropped === 0 },
        summarised('typing the line (control)', 'ms', typing),
      ];
    },
  );
}
