import type { Locator, Page } from 'playwright-core';

/** What one scroll of a list cost the main thread, and how far the list moved. */
export interface ScrollCost {
  /** Long tasks over 50 ms while it scrolled. */
  longTasks: number;
  /** The 95th percentile of the time between frames, ms. */
  p95FrameMs: number;
  /** How far the rows under the middle of the list moved on screen, px: a list held in place moves none. */
  scrolledPx: number;
}

/**
 * tsx names the inner functions of what we hand the page with a helper the page does not have; the
 * page gets one that leaves them as they are.
 */
async function allowNamedFunctions(target: Locator): Promise<void> {
  await target.evaluate(() => {
    (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
  });
}

/** Slows the page's main thread as a mid-range phone is slower than this machine. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** How often the wheel turns, ms: about once a frame, as a trackpad reports. */
const wheelEveryMs = 16;

/**
 * Starts timing the frames and counting long tasks in the page, and following the rows under the
 * middle of `scroller` frame by frame; `stop` gives what it saw.
 */
async function watchFrames(scroller: Locator): Promise<{ stop: () => Promise<ScrollCost> }> {
  await allowNamedFunctions(scroller);
  const handle = await scroller.evaluateHandle((element) => {
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) longTasks += 1;
    });
    observer.observe({ type: 'longtask' });
    const gaps: number[] = [];
    let moved = 0;
    let on = true;
    // An element under the list's middle, followed from frame to frame while it is in the list's
    // box: it moves as the user sees the list move, whatever the list does to its scrollTop as rows
    // come in above. It is read once the frame's layout is done (a resize observer made in the frame
    // reports after it), so the probe adds no layout of its own.
    let followed: Element | null = null;
    let followedTop = 0;
    let last = -1;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden';
    document.body.append(probe);
    const read = () => {
      const box = element.getBoundingClientRect();
      let top = followed?.isConnected ? followed.getBoundingClientRect().top : Number.NaN;
      if (!Number.isNaN(top)) moved += Math.abs(top - followedTop);
      if (Number.isNaN(top) || top < box.top || top > box.bottom) {
        followed = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (followed && !element.contains(followed)) followed = null;
        top = followed?.getBoundingClientRect().top ?? 0;
      }
      followedTop = top;
    };
    const step = (now: number) => {
      if (!on) {
        probe.remove();
        return;
      }
      if (last >= 0) gaps.push(now - last);
      last = now;
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        read();
      });
      observer.observe(probe);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    return () =>
      new Promise<ScrollCost>((resolve) => {
        on = false;
        gaps.sort((x, y) => x - y);
        const p95FrameMs = gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? 0;
        // Long tasks are reported a moment after they end.
        setTimeout(() => {
          observer.disconnect();
          resolve({ longTasks, p95FrameMs, scrolledPx: Math.round(moved) });
        }, 100);
      });
  });
  return {
    stop: async () => {
      try {
        return await handle.evaluate((stop) => stop());
      } finally {
        await handle.dispose();
      }
    },
  };
}

/**
 * Scrolls `scroller` for `ms` at `pxPerSecond` (negative: upwards) by the mouse wheel over its middle,
 * as a person does: the wheel turns about once a frame, each turn by the time since the last, so a
 * busy page gets the same distance in fewer, larger turns. Counts the long tasks and times the frames
 * meanwhile.
 */
export async function scrollCost(scroller: Locator, ms: number, pxPerSecond: number): Promise<ScrollCost> {
  const page = scroller.page();
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
    const watch = await watchFrames(scroller);
    const start = performance.now();
    let last = start;
    for (let now = start; now - start < ms; now = performance.now()) {
      const deltaY = (pxPerSecond * (now - last)) / 1000;
      last = now;
      if (deltaY !== 0) await session.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX: 0, deltaY });
      await new Promise((resolve) => setTimeout(resolve, wheelEveryMs));
    }
    return await watch.stop();
  } finally {
    await session.detach();
  }
}

/**
 * Starts recording, in each frame as it is painted, how far the element matched by `selector` inside
 * `scroller` moved from where it stood; `stop` ends it and gives the largest move in px.
 */
export async function watchShift(scroller: Locator, selector: string): Promise<{ stop: () => Promise<number> }> {
  await allowNamedFunctions(scroller);
  await scroller.evaluate((element, selector) => {
    const host = window as unknown as { __shift?: { worst: number; on: boolean } };
    const target = element.querySelector(selector);
    const state = { worst: 0, on: true };
    host.__shift = state;
    if (!target) throw new Error(`no ${selector} in the list`);
    const from = target.getBoundingClientRect().top;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden';
    document.body.append(probe);
    // A resize observer made in the frame reports after the page's own ones, once layout is done:
    // it sees what is painted, not a state a task leaves between two frames.
    const frame = () =>
      requestAnimationFrame(() => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          const now = element.querySelector(selector);
          if (now) state.worst = Math.max(state.worst, Math.abs(now.getBoundingClientRect().top - from));
          if (state.on) frame();
          else probe.remove();
        });
        observer.observe(probe);
      });
    frame();
  }, selector);
  return {
    stop: () =>
      scroller.evaluate(() => {
        const state = (window as unknown as { __shift: { worst: number; on: boolean } }).__shift;
        state.on = false;
        return state.worst;
      }),
  };
}
