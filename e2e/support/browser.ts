import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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

/** `extraArgs`: further switches, such as the fake microphone of the voice tests. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

const launched = new Map<string, Promise<Browser>>();

/**
 * This worker's Chromium with `extraArgs`, launched once and shared by the worker's files: each file
 * opens contexts of its own and ends them with `closeContexts`.
 */
export async function sharedChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const key = extraArgs.join(' ');
  const running = await launched.get(key);
  if (running?.isConnected()) return running;
  const starting = launchChromium(extraArgs);
  launched.set(key, starting);
  return starting;
}

/** Ends what a file opened in the shared Chromium: every context it left, with its pages. */
export async function closeContexts(browser: Browser | undefined): Promise<void> {
  await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
}

/** Every Content-Security-Policy violation a page of this test file reported; the app's tests fail on one. */
export const cspViolations: string[] = [];

declare global {
  interface Window {
    __reportCspViolation?: (text: string) => void;
  }
}

/** Records the page's violation events, and the console's reports of them (workers, frames). */
async function watchCsp(context: BrowserContext): Promise<void> {
  await context.exposeFunction('__reportCspViolation', (text: string) => void cspViolations.push(text));
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        window.__reportCspViolation?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile}:${event.lineNumber}`),
      true,
    );
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text());
  });
}

/** A fresh profile with a viewport (a phone-sized portrait one by default), or one holding a saved `storageState`. */
export async function phoneContext(
  browser: Browser,
  viewport = { width: 375, height: 667 },
  storageState?: BrowserContextOptions['storageState'],
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', storageState });
  await watchCsp(context);
  return context;
}

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  return { context, page };
}
