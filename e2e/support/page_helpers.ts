import type { Locator, Page } from 'playwright-core';

/** Finite animations (dialog entrances, fades, slides) have finished; spinners run on. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState === 'finished'),
  );
}

/** The element's box on the page; fails when it is not laid out. */
export async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Pulls the element down by touch, as a finger would, far enough to release a refresh. */
export async function pullDown(page: Page, locator: Locator, distance = 300): Promise<void> {
  const { x, y, width } = await box(locator);
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: x + width / 2, y: y + 20 + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * step) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
