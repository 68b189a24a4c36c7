import type { Locator, Page } from 'playwright-core';
import { atRest } from '../../e2e/support/at_rest';

/** Where a page shows that it is drawn: an element matching `selector` whose text holds `text`. */
export interface DrawnMark {
  selector: string;
  text: string;
}

interface TraceHost {
  __tapToFrame: Promise<number>;
}

/** A tap that draws nothing for this long has missed: the suite fails with it instead of at its own limit. */
const drawnWithinMs = 15000;

/**
 * Milliseconds, in the page, from the click `tap` makes to the end of the first frame that shows
 * `mark` on screen: in the document is not enough, as a page sliding in from the side shows none of
 * it in its first frames. The page's own timing, so the test process's polling adds nothing.
 */
export async function tapToFrame(page: Page, tap: () => Promise<void>, mark: DrawnMark): Promise<number> {
  await page.evaluate(({ selector, text }) => {
    // tsx names the inner functions below with a helper the page does not have.
    (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    (window as unknown as TraceHost).__tapToFrame = new Promise<number>((resolve) => {
      let tapped = 0;
      document.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
      // Some of it inside the viewport, as this frame's animations leave it.
      const onScreen = (node: Element) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      };
      const marks = () => [...document.querySelectorAll(selector)].filter((node) => (node.textContent ?? '').includes(text));
      // Looked at in each frame's callbacks, after its animations are updated and before it is painted.
      const look = () => {
        if (!marks().some(onScreen)) {
          requestAnimationFrame(look);
          return;
        }
        // A task posted from a frame callback runs once that frame's rendering is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tapped);
        channel.port2.postMessage(null);
      };
      const observer = new MutationObserver(() => {
        if (tapped === 0 || marks().length === 0) return;
        observer.disconnect();
        requestAnimationFrame(look);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, mark);
  await tap();
  let timer: NodeJS.Timeout | undefined;
  const missed = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no frame showed "${mark.text}" (${mark.selector}) within ${drawnWithinMs} ms of the tap`)), drawnWithinMs);
  });
  return Promise.race([page.evaluate(() => (window as unknown as TraceHost).__tapToFrame), missed]).finally(() => clearTimeout(timer));
}

/**
 * A plain pointer press at the middle of `target`, as a finger makes it. A locator's click also runs
 * its hit-target checks in the page, on the page's thread, while the tapped page is being drawn. The
 * press is aimed once the target's page has slid in: aimed while it moves, it lands beside the target.
 */
export async function press(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await atRest(target);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box to press`);
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
