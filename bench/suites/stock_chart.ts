import type { Page } from 'playwright-core';
import { sql } from 'kysely';
import { judged, summarised, type BenchResult } from '../bench_result';
import { withSignedInApp } from '../support/signed_in_app';

const runs = 5;
const budgetMs = 300;
const closesPath = '**/v1/Company/getCompanyMarketValueList';

interface TraceHost {
  __chartDrawn: Promise<number>;
}

/** Milliseconds, in the page, from the chart's box in the document (its points are in) to its line drawn. */
async function chartDrawn(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as TraceHost).__chartDrawn = new Promise<number>((resolve) => {
      let boxed = 0;
      const observer = new MutationObserver(() => {
        const figure = document.querySelector('[data-route="/StockPriceChartPage"] [role="figure"]');
        if (figure && boxed === 0) boxed = performance.now();
        if (!figure?.querySelector('svg path[stroke="#006EDA"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - boxed);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await tap();
  const ms = await page.evaluate(() => (window as unknown as TraceHost).__chartDrawn);
  await page.goBack();
  await page.locator('[data-route="/StockPriceChartPage"]').waitFor({ state: 'detached' });
  return ms;
}

/** The closing-price chart of the listed company with the longest history (2,500 closes), against one of three closes. */
export async function run(): Promise<BenchResult[]> {
  return withSignedInApp({ user: 5 }, async (service, page) => {
    const {
      rows: [listed],
    } = await sql<{
      short_name: string;
      ipo_code: string;
    }>`select c.short_name, l.ipo_code from company_listing l join company c on c.id = l.company_id order by (select count(*) from company_close k where k.company_id = l.company_id) desc, l.company_id limit 1`.execute(
      service.context.world.db,
    );
    await page.goto(`${service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: listed.short_name }))}`);
    const card = page
      .locator('[data-route="/ProjectDetailPage"]')
      .last()
      .getByRole('button', { name: `${listed.ipo_code}股价走势` });
    await card.scrollIntoViewIfNeeded();
    const few = ['2025-06-02', '2025-06-03', '2025-06-04'].map((date, i) => ({ date, close_num: [12000, 12345, 11800][i] }));
    const fewCloses = async () => {
      await page.route(closesPath, (request) =>
        request.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: '0', message: 'success', data: { list: few } }) }),
      );
      try {
        return await chartDrawn(page, () => card.click());
      } finally {
        await page.unroute(closesPath);
      }
    };
    // One unmeasured opening loads the chart's code.
    await chartDrawn(page, () => card.click());
    const long: number[] = [];
    const short: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      long.push(await chartDrawn(page, () => card.click()));
      short.push(await fewCloses());
    }
    return [
      judged(summarised('2,500 closes: chart drawn after they arrive', 'ms', long, short), budgetMs, `≤ ${budgetMs} ms`, { on: 'value' }),
      summarised('3 closes (control)', 'ms', short),
    ];
  });
}
