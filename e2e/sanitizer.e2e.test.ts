/*
 * Feeds HTML fragments to window.sanitizeHtml on a demo page, then puts each result into the live
 * document to see what survives and whether anything runs. The first table compares the returned
 * markup exactly; the second uses broken or nested markup and checks that no listed element or
 * handler is left. Payloads set window.pwned to different numbers, so a failure shows which one
 * ran. All cases share one page, so a value set once stays set for the cases after it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeContexts, cspViolations, sharedChromium, phonePage } from './support/browser';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

// The sanitiser as Chromium runs it: the library's own path, which a test DOM does not take.

let server: DemoPageServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await serveDemoPage('sanitizer');
  browser = await sharedChromium();
  ({ page } = await phonePage(browser));
  await page.goto(server.url);
  // The cases call window.sanitizeHtml directly, so they wait until the page marks itself ready.
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
});

afterAll(async () => {
  // The browser comes from sharedChromium, so only its contexts are closed here, not the browser
  // itself.
  await closeContexts(browser);
  await server?.close();
});

const pixel = 'data:image/png;base64,iVBORw0KGgo=';

describe('the sanitiser in Chromium', () => {
  it.each([
    [
      'handlers on pictures and links',
      '<p>看<img src="x" onerror="window.pwned=1"><a href="https://a.test/" onclick="window.pwned=2">链接</a></p>',
      '<p>看<img src="x"><a href="https://a.test/">链接</a></p>',
    ],
    ['script-like elements', '<b>粗</b><script>window.pwned=3</script><iframe src="https://a.test/"></iframe><svg onload="window.pwned=4"></svg>', '<b>粗</b>'],
    ['links of other schemes', '<a href="javascript:window.pwned=5">点</a><a href="vbscript:x">也点</a>', '<a>点</a><a>也点</a>'],
    ['a data: picture, kept', `<img src="${pixel}" alt="像素">`, `<img src="${pixel}" alt="像素">`],
    ['a data: link, dropped', '<a href="data:text/html,<script>window.pwned=6</script>">数据</a>', '<a>数据</a>'],
    ['styles that could cover the app', '<p style="position:fixed;top:0;color:red;background:url(https://a.test/x)">字</p>', '<p style="color:red">字</p>'],
    [
      'mentions and own schemes',
      '<mention data-id="1">@林</mention><a href="tavvorn://company?id=1">公司</a>',
      '<mention>@林</mention><a href="tavvorn://company?id=1">公司</a>',
    ],
  ])('%s', async (_name, html, expected) => {
    // The callback runs in the page and cannot see the test's variables, so the fragment is passed
    // in as an argument.
    const clean = await page.evaluate((fragment) => {
      const result = window.sanitizeHtml(fragment);
      // Drawn into the page as the app draws it: nothing in it may run.
      const box = document.createElement('div');
      // Script elements set through innerHTML do not run, but handlers such as onerror do, which
      // is why the fragments lean on them.
      box.innerHTML = result;
      document.body.append(box);
      return result;
    }, html);
    // An exact match also catches removing too much: in the style case color:red must stay while
    // position, top and background go.
    expect(clean).toBe(expected);
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });

  // Shapes whose markup a tokenizer and the browser read differently: foreign content, and elements
  // whose content is text to one of them (title, textarea, noscript, style).
  it.each([
    ['svg, a paragraph end and a title holding a link', '<svg></p><title><a id="</title><img src=x onerror=window.pwned=11>">'],
    ['math, a table and a glyph holding a style', '<math><mtext><table><mglyph><style><img src=x onerror=window.pwned=12>'],
    ['svg holding a style', '<svg><style><img src=x onerror=window.pwned=13></style></svg>'],
    ['a title holding a picture', '<title><img src=x onerror=window.pwned=14></title>'],
    ['a textarea holding a picture', '<textarea><img src=x onerror=window.pwned=15></textarea>'],
    ['noscript holding a paragraph title', '<noscript><p title="</noscript><img src=x onerror=window.pwned=16>">'],
    ['math holding a title and a style', '<math><mi><title><style><img src=x onerror=window.pwned=17></style></title></mi></math>'],
    ['svg, a foreign object and a textarea', '<svg><foreignObject><textarea></p><img src=x onerror=window.pwned=18></textarea></foreignObject></svg>'],
  ])('%s: no handler anywhere, and 0 policy reports', async (_name, html) => {
    // Empties the shared array in place, so reports left by earlier cases are not counted against
    // this one.
    cspViolations.splice(0);
    const drawn = await page.evaluate((fragment) => {
      const box = document.createElement('div');
      box.innerHTML = window.sanitizeHtml(fragment);
      document.body.append(box);
      return box.querySelectorAll('img, svg, math, style, title, textarea, noscript, [onerror]').length;
    }, html);
    // Even a picture without a handler counts here, unlike in the first table, because these
    // fragments hide it inside text or foreign content and none of it should come out as an
    // element.
    expect(drawn).toBe(0);
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    // A policy report means a parse, even an inert one, met the handler as markup.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Reading with splice also clears the array for the next case.
    expect(cspViolations.splice(0)).toEqual([]);
  });
});
