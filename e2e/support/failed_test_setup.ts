import { afterEach } from 'vitest';
import { openContexts, recentConsole } from './browser';
import { screenshotPath } from './screenshots';

// Runs before each browser test file. A failed wait names only its locator: what the pages showed
// then is what tells a slow page from a wrong one, so each open page is described and pictured,
// with the last lines the app logged.

const routeLines = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].map((route) => `${route.dataset.route}: ${route.innerText.replace(/\s+/g, ' ').slice(0, 300)}`);

afterEach(async ({ task }) => {
  if (task.result?.state !== 'fail') return;
  const pages = [...openContexts].flatMap((context) => context.pages());
  for (const [i, page] of pages.entries()) {
    const name = `failed ${task.name}`.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 80) + `_${i}`;
    try {
      const picture = screenshotPath(name);
      await page.screenshot({ path: picture, timeout: 5000 });
      const routes = await page.evaluate(routeLines);
      const lines = recentConsole.get(page) ?? [];
      console.log(
        `page ${i} at ${page.url()} (${picture}), routes from the bottom:\n  ${routes.join('\n  ')}\nits last console lines:\n  ${lines.join('\n  ')}`,
      );
    } catch (error) {
      console.log(`page ${i} at ${page.url()} could not be described: ${String(error)}`);
    }
  }
});
