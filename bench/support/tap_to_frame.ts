import type { Page } from 'playwright-core';

/** Where a page shows that it is drawn: an element matching `selector` whose text holds `text`. */
export interface DrawnMark {
  selector: string;
  text: string;
}

interface TraceHost {
  __tapToFrame: Promise<number>;
}

/**
 * Milliseconds, in the page, from the click `tap` makes to the end of the first frame that shows
 * `mark`. The page's own timing, so the test process's polling adds nothing.
 */
export async function tapToFrame(page: Page, tap: () => Promise<void>, mark: DrawnMark): Promise<number> {
  await page.evaluate(({ selector, text }) => {
    (window as unknown as TraceHost).__tapToFrame = new Promise<number>((resolve) => {
      let tapped = 0;
      document.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (tapped === 0 || ![...document.querySelectorAll(selector)].some((node) => (node.textContent ?? '').includes(text))) return;
        observer.disconnect();
        // A task posted from a frame callback runs once that frame's rendering is done.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tapped);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, mark);
  await tap();
  return page.evaluate(() => (window as unknown as TraceHost).__tapToFrame);
}
