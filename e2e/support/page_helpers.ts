import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Finite animations (dialog entrances, fades, slides) have finished; spinners run on. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState === 'finished'));
}

/** Opens the address and waits until the app has installed its remote constants, which set some pages' addresses. */
export async function gotoWithConstants(page: Page, url: string): Promise<void> {
  const constants = page.waitForResponse((response) => response.url().includes('fenk_app/app_config/fenk_app.json'));
  await page.goto(url);
  await constants;
}

/** The element's box on the page; fails when it is not laid out. */
export async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Drags the row from its right edge to the left with the mouse, uncovering its swipe action. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const { x, y, width, height } = await box(row);
  const middle = y + height / 2;
  await page.mouse.move(x + width - 20, middle);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + width - 20 - step * 30, middle);
  await page.mouse.up();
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

declare global {
  interface Window {
    maxListRows: number;
  }
}

/**
 * Scrolls the shown tab's paged list to its row numbered `total` (each row's text holds `prefix`
 * and its number) and gives the most rows the document held at any moment on the way.
 */
export async function maxRowsWhilePaging(page: Page, rows: string, prefix: string, total: number): Promise<number> {
  await page.locator(rows).first().waitFor();
  await page.evaluate((selector) => {
    const count = () => (window.maxListRows = Math.max(window.maxListRows, document.querySelectorAll(selector).length));
    window.maxListRows = 0;
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    count();
  }, rows);
  const lastShown = () =>
    page.evaluate(
      ([selector, word]) =>
        Math.max(0, ...[...document.querySelectorAll(selector)].map((row) => Number(new RegExp(`${word}(\\d+)`).exec(row.textContent ?? '')?.[1] ?? 0))),
      [rows, prefix] as const,
    );
  let last = await lastShown();
  while (last < total) {
    await page.evaluate(() => {
      const scroller = document.querySelector('[role=tabpanel]:not([hidden]) .common-refresh')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForFunction(
      ([selector, word, before]) =>
        Math.max(0, ...[...document.querySelectorAll(selector)].map((row) => Number(new RegExp(`${word}(\\d+)`).exec(row.textContent ?? '')?.[1] ?? 0))) >
        before,
      [rows, prefix, last] as const,
    );
    last = await lastShown();
  }
  return page.evaluate(() => window.maxListRows);
}

/** Scrolls the windowed `list` to its end until `row` is mounted (row heights are learnt on the way). */
export async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return row.count();
    })
    .toBeGreaterThan(0);
}

/** Turns the mouse wheel over the middle of `list` by `dy` pixels, as a person scrolls it. */
export async function wheelOver(list: Locator, dy: number): Promise<void> {
  // A list drawn anew (a new page of rows, a new generation) has no box for a moment.
  let box = await list.boundingBox();
  for (let frames = 0; !box && frames < 100; frames += 1) {
    await framesDrawn(list.page(), 1);
    box = await list.boundingBox();
  }
  if (!box) throw new Error('the list is not on screen');
  await list.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await list.page().mouse.wheel(0, dy);
}

/** Once the list's scroll offset stands still over a few frames: a wheel's scroll runs on after the wheel. */
export async function scrolledStill(list: Locator): Promise<void> {
  let last = Number.NaN;
  for (;;) {
    const now = await list.evaluate((element) => element.scrollTop);
    if (now === last) return;
    last = now;
    await framesDrawn(list.page(), 3);
  }
}

/** Once the page has drawn `count` more frames: what a scroll, a tap or an arrival set off has had its turn. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Once the element draws the same markup two frames running: a chart's entry animation is over. */
export async function drawnStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = () => {
          const now = element.innerHTML;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(() => requestAnimationFrame(look));
          }
        };
        look();
      }),
  );
}

/** Marks that close a phrase, which Chinese line breaking never puts at the start of a line. */
const closingMarks = /^[、，。；：！？）》」』】〕…]/;

/** The first character of each drawn line of the element's text that is a closing mark. */
export async function closingMarksAtLineStarts(locator: Locator): Promise<string[]> {
  const starts = await locator.evaluate((element) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let lastTop = -Infinity;
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        if (rect.top > lastTop + rect.height / 2) found.push(node.data[i]);
        lastTop = Math.max(lastTop, rect.top);
      }
    }
    return found;
  });
  return starts.filter((char) => closingMarks.test(char));
}

/** Whether anything is painted darker than white in the element's box (and half a pixel around it), read from a screenshot. */
export async function paintsInBox(page: Page, locator: Locator): Promise<boolean> {
  const b = await box(locator);
  const clip = { x: Math.max(0, b.x), y: Math.max(0, b.y - 0.5), width: Math.max(1, b.width), height: b.height + 1 };
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    for (let i = 0; i < data.length; i += 4) if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) return true;
    return false;
  }, shot);
}

/** Whether a drawn PDF page has any dark pixel, and any in the band of its title line (the top 7 to 12 %). */
export function inkedRows(canvas: HTMLCanvasElement): { drawn: boolean; title: boolean } {
  const context = canvas.getContext('2d');
  if (!context || canvas.width <= 300) return { drawn: false, title: false };
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  const dark = (from: number, to: number) => {
    for (let y = Math.floor(canvas.height * from); y < canvas.height * to; y += 1)
      for (let x = 0; x < canvas.width; x += 1) if (data[(y * canvas.width + x) * 4] < 128) return true;
    return false;
  };
  return { drawn: dark(0, 1), title: dark(0.07, 0.12) };
}
