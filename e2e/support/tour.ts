import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { AppUnderTest } from './app_server';
import { phonePage } from './browser';
import { signInWithPhone } from './sign_in';
import { reachGaps, reachedRoutes, recordReach } from './reach_map';

// Walking the running app by taps: which page is on top, the main frame's tabs, and the way back.

export interface Tour {
  readonly routes: () => Locator;
  /** The page on top of the stack. */
  readonly top: () => Locator;
  /** Waits until `route` is on top and draws `text`. */
  readonly onTop: (route: string, text: string | RegExp) => Promise<void>;
  /** Taps a tab of the main frame. */
  readonly tab: (name: string) => Promise<void>;
  /** What the shown tab of the main frame draws (the other tabs stay mounted, hidden). */
  readonly shown: (locator: Locator) => Locator;
  /** Taps the top page's back (or close) button until only the main frame is left. */
  readonly backToMain: () => Promise<void>;
  /** The document of the top page's web frame. */
  readonly frame: () => ReturnType<Locator['frameLocator']>;
  /** The page routes seen on top so far (without the leading "/"). */
  readonly reached: ReadonlySet<string>;
}

/** `page` is read at each step, so a file can make its tour before its browser page exists. */
export function tourOf(pageOf: () => Page): Tour {
  const page = () => pageOf();
  const routes = () => page().locator('[data-route]');
  const top = (): Locator => routes().last();
  const reached = new Set<string>();
  const note = (route: string | null) => void (route !== null && reached.add(route.replace(/^\//, '')));
  return {
    routes,
    top,
    reached,
    onTop: async (route, text) => {
      await page().locator(`[data-route="/${route}"]`).last().waitFor();
      note(`/${route}`);
      await top().getByText(text).first().waitFor();
    },
    tab: (name) => page().getByRole('button', { name, exact: true }).click(),
    shown: (locator) => locator.filter({ visible: true }).first(),
    backToMain: async () => {
      for (let count = await routes().count(); count > 1; count = await routes().count()) {
        const route = await top().getAttribute('data-route');
        note(route);
        // An open recruit panel dims the page over its bar: a tap there lowers it first.
        const dim = top().getByTestId('recruit-dim');
        if (await dim.isVisible()) {
          await dim.click({ position: { x: 187, y: 22 } });
          await dim.waitFor({ state: 'detached' });
        }
        await top()
          .getByRole('button', { name: /^(返回|关闭|取消)$/ })
          .first()
          .click()
          .catch((error: unknown) => {
            throw new Error(`no way back from ${route}: ${String(error)}`);
          });
        await expect.poll(() => routes().count()).toBe(count - 1);
      }
    },
    frame: () => top().frameLocator('iframe').first(),
  };
}

/**
 * One sign-in per file for a walk of the running app: every test starts from the main frame,
 * whatever the one before left open. `opened` hands the file its page. At the end the file writes the
 * routes it reached under `file`; the last tour file of a run checks the reach map.
 */
export function walkSignedIn(app: AppUnderTest, phone: () => string, opened: (page: Page) => void, file: string): Tour {
  let context: BrowserContext | undefined;
  let page: Page;
  const tour = tourOf(() => page);
  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    opened(page);
    await signInWithPhone(page, app.service, phone());
  });
  beforeEach(async () => {
    await page.locator('[data-route="/FenkMainPage"]').waitFor({ state: 'attached' });
    await tour.backToMain();
  });
  afterAll(async () => {
    await context?.close();
    recordReach(file, tour.reached);
    const all = reachedRoutes();
    if (all === null) return;
    const { missing, stale } = reachGaps(all);
    expect({ missing, stale }, 'pages no tour reaches by taps and no list names, and listed pages a tour reaches').toEqual({ missing: [], stale: [] });
  });
  return tour;
}
