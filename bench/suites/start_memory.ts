import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { projectRoot } from '../../aliases';
import type { Page } from 'playwright-core';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { bigRoomName } from '../../service/world/topics/rooms';
import { judged, summarised, type BenchResult } from '../bench_result';
import { Cleanup } from '../support/cleanup';

const budgetMb = 600;
const serveTimeoutMs = 240000;
/** How long the scripted walk uses the app before the memory that counts is read. */
const useMs = 180000;
const sampleEveryMs = 5000;
/** The README's first seeded user. */
const phone = '13910000000';

/** The build in `npm start` takes most of a minute, then three minutes of use: this suite's own limit. */
export const timeLimitMs = 600000;

/** Signs in on the login page with the code the service prints on its console. */
async function signIn(page: Page, url: string, printed: () => string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator('[data-route="/LoginPage"]');
  await login.getByPlaceholder('输入手机号').fill(phone);
  await login.getByText('获取验证码').click();
  let code: string | undefined;
  for (let waited = 0; code === undefined && waited < 20000; waited += 250) {
    code = new RegExp(`SMS code for 86${phone}: (\\d+)`).exec(printed())?.[1];
    if (code === undefined) await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (code === undefined) throw new Error('the service printed no SMS code');
  await login.getByPlaceholder('请输入验证码').fill(code);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
}

/** One round of use by taps: the feed scrolled, a chat opened and read, a company search. */
async function walkOnce(page: Page): Promise<void> {
  await page.getByRole('button', { name: '首页', exact: true }).click();
  const home = page.locator('section[aria-label="首页"]');
  await home.getByRole('listitem').first().waitFor();
  const box = await home.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 800);
  }
  await page.getByRole('button', { name: '直聊', exact: true }).click();
  // The big group, as the other suites open it: the first room of the list may hold no message rows.
  await page.locator('section[aria-label="直聊"] [data-room-id]').filter({ hasText: bigRoomName }).click();
  await page.locator('[data-route="/ImBasePage"]').last().getByRole('log', { name: '聊天记录' }).locator('.im-row').first().waitFor();
  await page.goBack();
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '查企业、查机构、查工商、查人物' }).click();
  const field = page.locator('[data-route="/SearchEnterprisePage"] input').first();
  await field.fill('科技');
  await field.press('Enter');
  await page.waitForLoadState('networkidle');
  await page.goBack();
}

/** Once no process of the group `pid` leads is left; one still there after 10 s is killed. */
async function groupEnded(pid: number): Promise<void> {
  for (let waited = 0; ; waited += 100) {
    try {
      process.kill(-pid, waited === 10000 ? 'SIGKILL' : 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Resident memory of `pid` and every process under it, in MB, read from /proc. */
function treeRssMb(pid: number): number {
  const parents = new Map<number, number>();
  const rss = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The fields after the command name, which may hold spaces and brackets.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(fields[1]));
      rss.set(Number(entry), (Number(fields[21]) * 4096) / 2 ** 20);
    } catch {
      // The process ended while the table was read.
    }
  }
  let total = 0;
  const queue = [pid];
  while (queue.length > 0) {
    const at = queue.pop()!;
    total += rss.get(at) ?? 0;
    for (const [child, parent] of parents) if (parent === at) queue.push(child);
  }
  return total;
}

async function served(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + serveTimeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the process ended (exit code ${child.exitCode}) before it served`);
    const ok = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${serveTimeoutMs / 1000} s`);
}

interface Resident {
  /** Read a second apart once it serves. */
  serving: number[];
  /** Read every few seconds while a browser uses the app by taps, for three minutes; the last is after them. */
  inUse: number[];
}

/**
 * Starts `npm <script>` on a free port with a world of its own, waits until it serves the app, reads
 * its memory a few times, and, with `walk`, while a scripted walk uses it for three minutes.
 */
async function resident(script: string[], samples: number, walk: boolean): Promise<Resident> {
  const cleanup = new Cleanup();
  try {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'start-memory-'));
    cleanup.defer('world folder', () => rm(dataDir, { recursive: true, force: true }));
    const port = await freePort();
    const child = spawn('npm', script, {
      cwd: projectRoot,
      env: { ...process.env, PORT: String(port), SERVICE_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const errors: string[] = [];
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => (printed = (printed + chunk.toString()).slice(-20000)));
    cleanup.defer(`npm ${script.join(' ')}`, async () => {
      if (child.exitCode !== null) return;
      const ended = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid!, 'SIGTERM');
      await ended;
      // npm ends before the service under it has closed its world: the folder is removed after both.
      await groupEnded(child.pid!);
    });
    try {
      await served(`http://127.0.0.1:${port}/`, child);
    } catch (error) {
      throw new Error(`npm ${script.join(' ')}: ${(error as Error).message}; ${errors.join('').trim().split('\n').pop() ?? ''}`, { cause: error });
    }
    const url = `http://127.0.0.1:${port}/`;
    const serving: number[] = [];
    for (let i = 0; i < samples; i += 1) {
      // A moment apart: what it keeps, not a peak of the start.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      serving.push(treeRssMb(child.pid!));
    }
    const inUse: number[] = [];
    if (walk) {
      const browser = await launchChromium();
      cleanup.defer('browser', () => browser.close());
      const { page } = await phonePage(browser);
      await signIn(page, url, () => printed);
      const started = Date.now();
      let sampledAt = started;
      while (Date.now() - started < useMs) {
        await walkOnce(page);
        if (Date.now() - sampledAt >= sampleEveryMs) {
          inUse.push(treeRssMb(child.pid!));
          sampledAt = Date.now();
        }
      }
      inUse.push(treeRssMb(child.pid!));
    }
    return { serving, inUse };
  } finally {
    await cleanup.run();
  }
}

/** Resident memory of `npm start` once it serves (the build done in a process of its own), against `npm run service` serving the same build. */
export async function run(): Promise<BenchResult[]> {
  const start = await resident(['start'], 5, true);
  const service = await resident(['run', 'service'], 5, false);
  return [
    judged(summarised('npm start: resident once serving (vs npm run service)', 'MB', start.serving, service.serving), budgetMb, `≤ ${budgetMb} MB`, {
      on: 'value',
    }),
    judged(summarised('npm start: resident after 3 min of use by taps', 'MB', start.inUse.slice(-1)), budgetMb, `≤ ${budgetMb} MB`),
    judged(summarised('npm start: resident while used by taps, every 5 s', 'MB', start.inUse), budgetMb, `≤ ${budgetMb} MB`),
    summarised('npm run service: resident once serving', 'MB', service.serving),
  ];
}
