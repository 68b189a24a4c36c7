import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { watchReachOfFile } from './reach_recorder';

/** Finds Chromium on PATH, or at CHROMIUM_PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const phoneViewport = { width: 375, height: 667 };
const phoneDevice = { deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };
const switches = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** `extraArgs`: further switches, such as the fake microphone of the voice tests. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...switches, ...extraArgs] });
}

/**
 * A profile kept on disk in `userDataDir`, as a user's browser has: the profiles of `launchChromium`
 * keep their storage in memory, where each OPFS read or write is a round trip to the browser process.
 */
export async function launchChromiumProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: switches,
    viewport: phoneViewport,
    ...phoneDevice,
  });
}

const launched = new Map<string, Promise<Browser>>();
/** Browsers that left a context unclosed: the files after keep off them. */
const retired = new WeakSet<Browser>();

/**
 * This worker's Chromium with `extraArgs`, launched once and shared by the worker's files: each file
 * opens contexts of its own and ends them with `closeContexts`.
 */
export async function sharedChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const key = extraArgs.join(' ');
  const running = await launched.get(key);
  if (running?.isConnected() && !retired.has(running)) return running;
  // A retired browser's close may wait as its stuck context does: it is not waited for.
  if (running) void running.close().catch(() => {});
  const starting = launchChromium(extraArgs);
  launched.set(key, starting);
  return starting;
}

/** A context's close takes well under a second; one taking this long has stuck. */
const closeBound = 15000;

/**
 * Closes the context. Under load, Chromium now and then never answers a context's disposal; the
 * close then gives up after `closeBound`, so the hook goes on, and retires the context's browser,
 * so the worker's next file starts a fresh one.
 */
async function closeWithin(context: BrowserContext, close: () => Promise<void>): Promise<void> {
  const browser = context.browser();
  if (browser && retired.has(browser)) return;
  let timer: NodeJS.Timeout | undefined;
  const stuck = new Promise<true>((resolve) => (timer = setTimeout(() => resolve(true), closeBound)));
  const late = await Promise.race([close().then(() => false), stuck]).finally(() => clearTimeout(timer));
  if (late && browser) {
    retired.add(browser);
    console.warn(`a browser context did not close in ${closeBound} ms: this worker's Chromium is replaced`);
  }
}

/** Ends what a file opened in the shared Chromium: every context it left, with its pages. */
export async function closeContexts(browser: Browser | undefined): Promise<void> {
  await Promise.all(browser?.contexts().map((context) => closeWithin(context, () => context.close())) ?? []);
}

/** Every Content-Security-Policy violation a page of the running test file reported; the app's tests fail on one. */
export const cspViolations: string[] = [];
/** Counts the test files this worker has started: the files of a worker share this module. */
let cspFile = 0;

/** A test file starts: its record is empty, and a page an earlier file left reports into it no more. */
export function startCspRecordOfFile(): void {
  cspFile += 1;
  cspViolations.length = 0;
}

declare global {
  interface Window {
    __reportCspViolation?: (text: string) => void;
  }
}

/** Records the page's violation events, and the console's reports of them (workers, frames). */
async function watchCsp(context: BrowserContext): Promise<void> {
  const file = cspFile;
  const record = (text: string) => {
    if (file === cspFile) cspViolations.push(text);
  };
  await context.exposeFunction('__reportCspViolation', record);
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        window.__reportCspViolation?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile}:${event.lineNumber}`),
      true,
    );
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) record(message.text());
  });
}

/** The contexts of `phoneContext` still open, for a failed test's account of its pages. */
export const openContexts = new Set<BrowserContext>();

const keptLines = 40;
/** The sockets' heartbeats, logged every few seconds, would push out every line that tells something. */
const heartbeatLine = /KIV_SOCKET|心跳|socket连接成功/;
/** The last console lines of each page (the app logs there), for a failed test's account of it. */
export const recentConsole = new WeakMap<Page, string[]>();

function keepRecentConsole(context: BrowserContext): void {
  context.on('console', (message) => {
    const page = message.page();
    if (!page || heartbeatLine.test(message.text())) return;
    const lines = recentConsole.get(page) ?? [];
    lines.push(message.text().slice(0, 300));
    if (lines.length > keptLines) lines.shift();
    recentConsole.set(page, lines);
  });
}

/** A fresh profile with a viewport (a phone-sized portrait one by default), or one holding a saved `storageState`. */
export async function phoneContext(browser: Browser, viewport = phoneViewport, storageState?: BrowserContextOptions['storageState']): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, ...phoneDevice, storageState });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  const close = context.close.bind(context);
  context.close = () => closeWithin(context, close);
  await watchCsp(context);
  await watchReachOfFile(context);
  keepRecentConsole(context);
  return context;
}

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  return { context, page };
}
