import { judged, summarised, type BenchResult } from '../bench_result';
import { withSignedInApp } from '../support/signed_in_app';
import { press, tapToFrame } from '../support/tap_to_frame';

const runs = 5;
const budgetMs = 1500;

/**
 * A warm picture of the own work card: from the tap on "保存图片" to the saved file, against the
 * opening of the same share sheet, which draws the card without capturing it.
 */
export async function run(): Promise<BenchResult[]> {
  return withSignedInApp({ user: 0, demoPage: 'news_tools_demo' }, async (service, page) => {
    await page.goto(`${service.url}/news_tools_demo.html`);
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await page.evaluate(() =>
      (window as unknown as { openNamedPage: (name: string, args: Record<string, string>) => void }).openNamedPage('MyWorkCardPage.openShare', {}),
    );
    const card = page.locator('[data-route="/_MyWorkCardPage"]').last();
    const sheet = page.getByRole('dialog', { name: '分享名片' });
    const slogan = '扫描二维码 在栖梧找到我';
    const openSheet = async () => {
      await card.getByRole('button', { name: '更多' }).click();
      await page.getByText('分享', { exact: true }).click();
      return tapToFrame(page, () => press(page.getByRole('button', { name: '生成分享图' })), {
        selector: '[role="dialog"][aria-label="分享名片"]',
        text: slogan,
      });
    };
    const save = async () => {
      const saved = page.waitForEvent('download');
      const tapped = performance.now();
      await sheet.getByRole('button', { name: '保存图片' }).click();
      await saved;
      const ms = performance.now() - tapped;
      await sheet.waitFor({ state: 'detached' });
      return ms;
    };
    // One unmeasured picture loads the capture's code and the page's fonts; the first save of a
    // profile asks about the photo first.
    await openSheet();
    await page.getByRole('button', { name: '保存图片' }).click();
    const first = page.waitForEvent('download');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await first;
    await sheet.waitFor({ state: 'detached' });
    const pictures: number[] = [];
    const openings: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      openings.push(await openSheet());
      pictures.push(await save());
    }
    return [
      judged(summarised('warm work-card picture: tap to saved file', 'ms', pictures, openings), budgetMs, `≤ ${budgetMs} ms`, { on: 'value' }),
      summarised('share sheet opening (control)', 'ms', openings),
    ];
  });
}
