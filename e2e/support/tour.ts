import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { AppUnderTest } from './app_server';
import { phonePage } from './browser';
import { atRest } from './at_rest';
import { settled } from './page_helpers';
import { signInWithPhone } from './sign_in';

// Walking the running app by taps: which page is on top, the main frame's tabs, and the way back.

export interface Tour {
  readonly routes: () => Locator;
  /** The page on top of the stack. */
  readonly top: () => Locator;
  /** Waits until `route` is on top, draws `text` and has slid in: a tap aimed while it moves can land beside its target. */
  readonly onTop: (route: string, text: string | RegExp) => Promise<void>;
  /** Taps a tab of the main frame. */
  readonly tab: (name: string) => Promise<void>;
  /** What the shown tab of the main frame draws (the other tabs stay mounted, hidden). */
  readonly shown: (locator: Locator) => Locator;
  /** Taps the top page's back (or close) button until only the main frame is left. */
  readonly backToMain: () => Promise<void>;
  /** Opens a helper's room older than the user's chats (drawn as `route`): down the list, a screen at a time, until it is drawn. */
  readonly olderRoom: (name: string, route?: string) => Promise<void>;
  /** Opens the system notice's room of new features, whose links lead to them. */
  readonly notice: () => Promise<void>;
  /** Taps a post of the home feed, and waits for its detail page. */
  readonly feedPost: () => Promise<void>;
  /** Asks AI search from the tools the flash helper's room links, and waits for the answer's page. */
  readonly askAiSearch: (question: string) => Promise<void>;
  /** The document of the top page's web frame. */
  readonly frame: () => ReturnType<Locator['frameLocator']>;
  /** Taps `target` in a web frame once the page has stopped moving: a frame sliding in moves under the pointer between aim and tap. */
  readonly tapInFrame: (target: Locator) => Promise<void>;
}

/** `page` is read at each step, so a file can make its tour before its browser page exists. */
export function tourOf(pageOf: () => Page): Tour {
  const page = () => pageOf();
  const routes = () => page().locator('[data-route]');
  const top = (): Locator => routes().last();
  const tour: Tour = {
    routes,
    top,
    onTop: async (route, text) => {
      const layer = page().locator(`[data-route="/${route}"]`).last();
      await layer.waitFor();
      await top().getByText(text).first().waitFor();
      await atRest(layer);
    },
    tab: (name) => page().getByRole('button', { name, exact: true }).click(),
    shown: (locator) => locator.filter({ visible: true }).first(),
    backToMain: async () => {
      for (let count = await routes().count(); count > 1; count = await routes().count()) {
        const route = await top().getAttribute('data-route');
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
    tapInFrame: async (target) => {
      await target.waitFor();
      await settled(page());
      await target.click();
    },
    feedPost: async () => {
      await tour.tab('首页');
      // A video opens the short videos instead: the post is one without.
      const posts = page()
        .locator('.self-media')
        .filter({ hasNot: page().locator('.self-media__play') });
      await tour
        .shown(posts.getByText(/^(今天和几位同行聊了聊|刚参加完行业峰会|最近看了不少项目|分享一个观察|周末复盘了一下|和创始人深聊了三个小时|年度总结)，关于/))
        .click();
      await page().locator('[data-route="/KnowledgeGalleryDetailPage"]').waitFor();
    },
    askAiSearch: async (question) => {
      await tour.tab('直聊');
      await tour.shown(page().getByText('快讯助手', { exact: true })).click();
      await tour.onTop('ImBasePage', '快讯助手');
      await top().getByRole('link', { name: 'AI 工具' }).click();
      await tour.onTop('ToolsPage', 'AI搜索');
      await top().getByText('AI搜索', { exact: true }).click();
      await tour.onTop('AiSearchPage', 'AI搜索');
      await top().getByPlaceholder('提出你的问题...').fill(question);
      await top().getByRole('button', { name: '问AI' }).click();
      await tour.onTop('AiSearchGptPage', question);
    },
    olderRoom: async (name, route = 'ImBasePage') => {
      await tour.tab('直聊');
      const list = page().locator('section[aria-label="直聊"] .conversation-list');
      const row = page().locator('section[aria-label="直聊"]').getByText(name, { exact: true }).filter({ visible: true });
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      // A row found while the list redraws may be gone at the tap: look again from where the list is.
      await expect
        .poll(async () => {
          if ((await row.count()) > 0) {
            const tapped = await row
              .first()
              .click({ timeout: 2_000 })
              .then(() => true)
              .catch(() => false);
            if (tapped) return true;
          }
          await list.evaluate((element) => element.scrollBy({ top: 300 }));
          return false;
        })
        .toBe(true);
      await tour.onTop(route, name);
    },
    notice: async () => {
      await tour.tab('直聊');
      await tour.shown(page().getByText('系统通知', { exact: true })).click();
      await tour.onTop('ConversationGroupPage', /栖梧新功能/);
      await top()
        .getByText(/栖梧新功能/)
        .click();
      await tour.onTop('ImBasePage', '栖梧新功能上线：');
    },
  };
  return tour;
}

/**
 * One sign-in per file for a walk of the running app: every test starts from the main frame,
 * whatever the one before left open. `opened` hands the file its page.
 */
export function walkSignedIn(app: AppUnderTest, phone: () => string, opened: (page: Page) => void): Tour {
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
  });
  return tour;
}
