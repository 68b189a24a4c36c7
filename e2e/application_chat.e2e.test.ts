/*
 * Exercises the assistant chat room in a phone-sized browser, on a demo page whose
 * `window.aiRoomDemo` opens rooms, writes messages into the local store and delays older pages.
 * Most cases open a room, act in it and read the message list; the service's failure controls and
 * request log cover what cannot be seen on screen. The history and calendar cases load the page
 * afresh, because seeded rows or an installed clock must be there before the room opens. One
 * signed-in `page` is shared throughout, so the cases use different room ids to keep their
 * messages apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withAppAndBrowser } from './support/app_server';
import { cspViolations, phonePage } from './support/browser';
import { box, settled, wheelOver } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';
import { tourOf } from './support/tour';

const app = withAppAndBrowser({ page: 'application_chat_demo' });
/**
 * The echo tool's request path, used both to delay or fail an answer and to find in the log what
 * was sent.
 */
const echoPath = 'v1/test/application_echo';
let context: BrowserContext;
let page: Page;

/**
 * Takes the last match, so a room page lower in the stack that is still in the document is not
 * picked.
 */
const room = () => page.locator('[data-route="/ApplicationChatPage"]').last();
const list = () => room().getByRole('log', { name: '应用消息记录' });
const field = () => room().getByRole('textbox', { name: '输入内容' });

/**
 * The part of the page's `aiRoomDemo` object that these tests call. The casts to it are not
 * checked at run time, so it has to be kept in line with the demo page by hand.
 */
type Demo = {
  open(logic: string, id: string): void;
  holdOlderPage(ms: number): void;
  application(id: string, name: string): Promise<void>;
  seed(id: string, rows: { fromUser: boolean; text: string; at: number; msgType?: string }[]): Promise<void>;
};

/** The demo page loaded afresh: whatever the case before left open is gone. */
async function loadDemo(): Promise<void> {
  await page.goto(`${app.service.url}/application_chat_demo.html`);
  // The page sets this mark once it is ready; calling `aiRoomDemo` before that could find no such
  // object.
  await page.locator('body[data-ai-room-demo="ready"]').waitFor();
}

async function showRoom(logic: string, id: string): Promise<void> {
  // `evaluate` passes a single argument into the page, so the two values travel as one array.
  await page.evaluate(([l, i]) => (window as unknown as { aiRoomDemo: Demo }).aiRoomDemo.open(l, i), [logic, id]);
  await room().waitFor();
}

/**
 * Takes a function because `page` is not assigned until `beforeAll` has run.
 */
const tour = tourOf(() => page);

/** Opens the room over the main frame: the room before is left by its back button. */
async function openRoom(logic: string, id: string): Promise<void> {
  // Loads the page when the ready mark is absent, as in the first case; otherwise the running page
  // is kept and just led back to its main frame.
  if ((await page.locator('body[data-ai-room-demo="ready"]').count()) === 0) await loadDemo();
  await tour.backToMain();
  await showRoom(logic, id);
}

/** Writes the rows into a freshly loaded page's store; `showRoom` opens the room on them. */
async function seed(id: string, rows: { fromUser: boolean; text: string; at: number; msgType?: string }[]): Promise<void> {
  // The load comes first because it would otherwise close whatever the seeding relies on.
  // `evaluate` waits for the returned promise, so the rows are stored when this resolves.
  await loadDemo();
  await page.evaluate(([i, r]) => (window as unknown as { aiRoomDemo: Demo }).aiRoomDemo.seed(i, r), [id, rows] as const);
}

async function send(text: string): Promise<void> {
  await field().fill(text);
  await room().getByRole('button', { name: '发送', exact: true }).click();
}

/** A PNG of the given size, drawn in the page. */
async function png(width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      // Setting the size clears a canvas, so it has to come before the fill.
      [canvas.width, canvas.height] = [w, h];
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#4a90e2';
      g.fillRect(0, 0, w, h);
      // A data address is a short header, a comma and the base64 text; the part after the comma is
      // what `Buffer.from` decodes.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

async function pickPicture(name: string, width: number, height: number): Promise<void> {
  const buffer = await png(width, height);
  // The panel may still be open from the picture before, and it is opened here only when it is not
  // there.
  if ((await room().getByRole('group', { name: '更多功能' }).count()) === 0) await room().getByRole('button', { name: '更多功能' }).click();
  // Registered before the click that opens the chooser, so the event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await room().getByRole('button', { name: '图片', exact: true }).click();
  // The first gallery use explains the access first.
  const allow = page.getByRole('button', { name: /^(同意|允许|确定|好的|去开启)$/ });
  if (await allow.count()) await allow.first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[12].phone);
});

afterAll(async () => {
  await context?.close();
});

describe('an assistant room with the echo tool', () => {
  it('answers a text after the loading row, and shows "处理失败" when the request fails', async () => {
    await openRoom('echo', '9201');
    await room().getByText('应用消息').waitFor();
    // Holds one answer back for 800 ms; without the delay the loading row could be gone before the
    // test looks for it.
    app.service.context.failures.hold(echoPath, 800, 1);
    // The spaces around the text are deliberate: the echo must come back without them.
    await send('  今天有哪些融资新闻？ ');
    await list().getByText('收到，马上就好...').waitFor();
    await list().getByText('回声：今天有哪些融资新闻？').waitFor();
    // The answer takes the place of the loading row rather than being added after it.
    await expect(list().getByText('收到，马上就好...').count()).resolves.toBe(0);
    await expect(field().inputValue()).resolves.toBe('');
    await page.screenshot({ path: '.test-results/application_chat_echo.png' });

    // An HTTP 200 whose body carries an error status: the room has to judge by the body and not by
    // the HTTP code.
    app.service.context.failures.set(echoPath, 200, 1, JSON.stringify({ status: '50001', message: '服务繁忙，请稍后再试' }));
    await send('再来一次');
    await list().getByText('处理失败').waitFor();
    await expect(list().getByText('回声：再来一次').count()).resolves.toBe(0);
    // The last logged request shows that the failed text did reach the service, so "处理失败" came
    // from its answer and not from a message that was never sent.
    const body = app.service.context.log
      .apiRequests()
      .filter((r) => r.path === echoPath)
      .at(-1)?.body as Record<string, string> | undefined;
    expect(body?.text).toBe('再来一次');
  });

  it('takes typing at the first click on the field after "+" opened the tool panel', async () => {
    await openRoom('echo', '9208');
    await room().getByRole('button', { name: '更多功能' }).click();
    await room().getByRole('group', { name: '更多功能' }).waitFor();
    // An attribute without a value reads as an empty string, so anything but null means the field
    // is read-only while the panel is open.
    await expect(field().getAttribute('readonly')).resolves.not.toBeNull();
    await field().click();
    await expect.poll(() => field().getAttribute('readonly')).toBeNull();
    // Types through the keyboard instead of `fill`, so the text arrives only if the click really
    // gave the field the focus.
    await page.keyboard.type('你好');
    await expect(field().inputValue()).resolves.toBe('你好');
  });

  it('renders a hostile answer inert', async () => {
    await openRoom('echo', '9205');
    // The three ways to run a script write different numbers, so a value found in `pwned` tells
    // which of them ran.
    const hostile = '<img src=x onerror="window.pwned=1"><script>window.pwned=2</script><a href="javascript:window.pwned=3">点我</a>';
    await send(hostile);
    // The user's own message contains the same text, so the prefix "回声：" is needed to pick the
    // answer.
    const answer = list().locator('.ai-room-item').filter({ hasText: '回声：' }).last();
    await answer.getByText('点我').waitFor();
    // The `javascript:` link would do nothing until clicked, so the check for `pwned` needs this
    // click first.
    await answer.getByText('点我').click();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(await answer.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    // The handlers are gone before anything parses the text, so the policy has nothing to refuse.
    expect(cspViolations.splice(0)).toEqual([]);
  });

  it('draws 1000×1040 at 140×140 and gives 600×2000 the "长图" badge, then answers each picture', async () => {
    await openRoom('echo', '9207');
    await pickPicture('square.png', 1000, 1040);
    // The echo names the picture's original size; waiting for it also keeps the two pictures in
    // order for the check below.
    await list().getByText('回声：图片 1000×1040').waitFor();
    await pickPicture('tall.png', 600, 2000);
    await list().getByText('回声：图片 600×2000').waitFor();
    const boxes = await list()
      .locator('.im-media__stack[data-box]')
      .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('data-box'), n.textContent]));
    // Scaled plainly to 140 high, the pictures would be about 135 and 42 wide. The expected boxes
    // are 140 and 80 wide, so the room widens both, and the very tall one also gets the badge.
    expect(boxes.slice(-2)).toEqual([
      ['140x140', ''],
      ['80x140', '长图'],
    ]);
    await page.screenshot({ path: '.test-results/application_chat_pictures.png' });
  });

  it('opens the home search with the selected words of an answer', async () => {
    await openRoom('echo', '9206');
    await send('查一下融资新闻');
    const text = list().locator('.im-html').filter({ hasText: '回声：查一下融资新闻' }).first();
    const menuItem = page.getByRole('menuitem', { name: '搜一搜' });
    // A row the list re-mounts while it settles drops the selection with it: select again until the menu shows.
    for (let attempt = 0; attempt < 5 && !(await menuItem.isVisible()); attempt += 1) {
      // Finds the text node itself, since a range counts characters only within one. The answer's
      // markup may nest it, so the children of the element and of its descendants are searched.
      await text.evaluate((element) => {
        const node = [...element.querySelectorAll('*'), element]
          .flatMap((e) => [...e.childNodes])
          .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('融资'))!;
        const at = node.textContent!.indexOf('融资');
        const range = document.createRange();
        range.setStart(node, at);
        // Four characters from "融资" cover "融资新闻". In a node that reads "回声：查一下融资新闻" the range runs
        // from 6 to 10.
        range.setEnd(node, at + 4);
        const selection = window.getSelection()!;
        selection.removeAllRanges();
        selection.addRange(range);
      });
      // A timeout here is swallowed so that the loop can select again. If the menu never shows,
      // the click after the loop fails the case.
      await menuItem.waitFor({ timeout: 3000 }).catch(() => undefined);
    }
    await menuItem.click();
    const search = page.locator('[data-route="/SearchEnterprisePage"]');
    await search.waitFor();
    await expect.poll(() => search.getByRole('textbox').first().inputValue()).toBe('融资新闻');
  });
});

describe('the room history', () => {
  it('lets messages 4 min 59.999 s apart share one time line; five minutes apart get their own; an unknown kind has no time', async () => {
    const t0 = new Date(2024, 0, 2, 9, 0).getTime();
    // The second row comes 299,999 ms after the first and shares its time line; the third comes
    // 300,000 ms after the second and gets one. The fourth is 300,001 ms after the third, long
    // enough for a line of its own, so its lack of one is due to its kind.
    await seed('9204', [
      { fromUser: true, text: '第一条', at: t0 },
      { fromUser: false, text: '第二条', at: t0 + 299_999 },
      { fromUser: true, text: '第三条', at: t0 + 299_999 + 300_000 },
      { fromUser: false, text: '未知类型', at: t0 + 900_000, msgType: 'video' },
    ]);
    await showRoom('echo', '9204');
    await list().getByText('暂不支持此消息类型').waitFor();
    // Turns a row into "time" or nothing, a colon and its recognisable words, so one comparison
    // covers the order, the texts and the time lines.
    const lines = await list()
      .locator('.ai-room-item')
      .evaluateAll((items) =>
        items.map(
          (item) => (item.querySelector('.im-row__time') ? 'time' : '') + ':' + (item.textContent ?? '').replace(/^.*?(第.条|暂不支持此消息类型).*$/, '$1'),
        ),
      );
    expect(lines).toEqual(['time:第一条', ':第二条', 'time:第三条', ':暂不支持此消息类型']);
  });

  // A thousand rows are fifty pages of 20, far more than the list may keep mounted; how fast a larger
  // room opens is the bench's to measure.
  it('draws the first rows of 1,000 messages, keeps at most 60 mounted and holds the view when an older page comes in', async () => {
    const t0 = new Date(2024, 0, 1).getTime();
    // The filler runs from 2 to 74 characters in a cycle of seven, so rows differ in height and a
    // list that guessed one height for them would shift the view.
    await seed(
      '9203',
      Array.from({ length: 1000 }, (_, i) => ({ fromUser: i % 2 === 0, text: `第${i + 1}条消息：${'融资'.repeat(1 + (i % 7) * 6)}`, at: t0 + i * 1000 })),
    );
    await showRoom('echo', '9203');
    // The newest message is on screen first: the room opens at its end.
    await list().getByText('第1000条消息', { exact: false }).waitFor();

    const scroller = list();
    const mounted = () => scroller.locator('.ai-room-item').count();
    // The positions of the mounted rows, which are far fewer than the messages in the room.
    const indexes = () =>
      scroller.evaluate((element) => [...element.querySelectorAll<HTMLElement>('[data-item-index]')].map((node) => Number(node.dataset.itemIndex)));
    for (let pageNumber = 0; pageNumber < 3; pageNumber++) {
      expect((await indexes()).length).toBeLessThanOrEqual(60);
      // The older page is held back, so what is on screen at the top can be read first.
      await page.evaluate(() => (window as unknown as { aiRoomDemo: Demo }).aiRoomDemo.holdOlderPage(800));
      await expect
        .poll(async () => {
          // The wheel is turned again at each poll, because rows drawn on the way up can leave
          // more to scroll.
          await wheelOver(scroller, -100000);
          return scroller.evaluate((element) => element.scrollTop === 0 && element.querySelector('.ai-room-item')?.getBoundingClientRect().top);
        })
        .toBeTruthy();
      // Remembers the first row that begins at or below the list's upper edge: its id to find it
      // again, the height of its content on screen, and its number to recognise older messages.
      const start = await scroller.evaluate(
        (element) =>
          new Promise<{ id: string; top: number; number: number }>((resolve) =>
            requestAnimationFrame(() => {
              const top = element.getBoundingClientRect().top;
              const item = [...element.querySelectorAll<HTMLElement>('.ai-room-item')].find((node) => node.getBoundingClientRect().top >= top)!;
              resolve({
                id: item.dataset.msgId ?? '',
                top: item.querySelector('.ai-room-item__content')!.getBoundingClientRect().top,
                number: Number(/第(\d+)条/.exec(item.textContent ?? '')?.[1]),
              });
            }),
          ),
      );
      // The page before it is in once a message older than the one at the top is drawn above it.
      const numbers = () =>
        scroller.evaluate((element) =>
          [...element.querySelectorAll<HTMLElement>('.ai-room-item')].map((node) => Number(/第(\d+)条/.exec(node.textContent ?? '')?.[1])),
        );
      // With message 961 at the top, for example, this passes once a row with a lower number is
      // mounted.
      await expect.poll(async () => Math.min(...(await numbers()))).toBeLessThan(start.number);
      // Once the new rows are measured, the message that was on screen is where it was.
      const moved = await scroller.evaluate(
        (element, { id, top }) =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                // Looked up by message id, because rows put in front of it change its place among
                // the mounted ones.
                const node = element.querySelector<HTMLElement>(`[data-msg-id="${id}"]`);
                // The message itself: its time line above it goes once an older message comes before it.
                const content = node?.querySelector('.ai-room-item__content');
                // A row that is no longer mounted counts as infinitely far away, so losing it
                // fails the check below.
                resolve(content ? Math.abs(content.getBoundingClientRect().top - top) : Infinity);
              }),
            ),
          ),
        start,
      );
      // One pixel is allowed for rounding when rows with fractional heights are laid out.
      expect(moved).toBeLessThanOrEqual(1);
    }
    expect(await mounted()).toBeLessThanOrEqual(60);
  });
});

describe('the date bar', () => {
  async function openCalendarOn(day: Date) {
    // The clock goes in before the page loads, so the page's own code takes this day as today from
    // its start.
    await page.clock.install({ time: day });
    await loadDemo();
    await showRoom('echo_date', '9202');
    await room().getByRole('button', { name: '选择要查看的日期' }).click();
    const calendar = page.getByRole('group', { name: '日历' });
    await calendar.waitFor();
    return calendar;
  }

  // A clock in 1975 keeps the walk back to 1970 to a few slides of the drawn months.
  it('opens on the bottom edge at this month, and scrolling up reaches back to January 1970', async () => {
    // Months count from 0 in `Date`, so this is 5 March 1975, which the page labels `1975-3`.
    const calendar = await openCalendarOn(new Date(1975, 2, 5, 10, 0));
    await settled(page);
    const sheet = await box(page.getByRole('dialog', { name: '选择日期' }));
    expect([sheet.x, sheet.width]).toEqual([0, 375]);
    // With 0 digits the match is within half a pixel: the sheet ends at the bottom of a screen 375
    // wide and 667 high.
    expect(sheet.y + sheet.height).toBeCloseTo(667, 0);
    const scroller = calendar.locator('.adm-calendar-picker-view-body');
    const month = (key: string) => calendar.locator(`[data-year-month="${key}"]`);
    expect((await box(month('1975-3'))).y).toBeCloseTo((await box(scroller)).y, 0);
    await page.screenshot({ path: '.test-results/application_chat_calendar_open.png' });

    // Scrolled to the top, the year before is drawn, and the month in view stays where it was.
    const firstDrawn = () => calendar.locator('[data-year-month]').first().getAttribute('data-year-month');
    // Going to the top draws earlier months, which takes a few rounds to reach 1970. The limit of
    // ten ends the loop if the months stop coming.
    for (let step = 0; step < 10 && (await month('1970-1').count()) === 0; step += 1) {
      const before = await firstDrawn();
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      await expect.poll(firstDrawn).not.toBe(before);
      // The months added in front must push the view down by their height; a view left at 0 would
      // have jumped to the earliest month drawn.
      await expect(scroller.evaluate((element) => element.scrollTop)).resolves.toBeGreaterThan(0);
    }
    // Months fall away at the far end as earlier ones are drawn, so the number in the document
    // stays bounded however far the user scrolls.
    await expect(calendar.locator('[data-year-month]').count()).resolves.toBeLessThanOrEqual(24);
    await expect(month('1969-12').count()).resolves.toBe(0);
    // The pattern is anchored so that it matches the 1st alone and not 10 to 19, 21 or 31.
    const january = month('1970-1').locator('.adm-calendar-picker-view-cell').filter({ hasText: /^1$/ });
    await expect(january.getAttribute('class')).resolves.not.toContain('disabled');
    // Scrolled down again, the drawn months slide back towards today.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // At the bottom the drawn months move on by a year, so the first one goes from 1970-1 to
    // 1971-1.
    await expect.poll(firstDrawn).toBe('1971-1');
  });

  it('refuses tomorrow and reports the picked day 300 ms after the pick', async () => {
    const calendar = await openCalendarOn(new Date(2024, 2, 5, 10, 0));
    const cell = (n: number) => `[data-year-month="2024-3"] .adm-calendar-picker-view-cell:nth-child(${n + 5})`;
    // March 2024 begins on a Friday: five empty cells come first.
    await expect(calendar.locator(cell(6)).locator('.adm-calendar-picker-view-cell-date').textContent()).resolves.toBe('6');
    await expect(calendar.locator(cell(6)).getAttribute('class')).resolves.toContain('disabled');
    await expect(calendar.locator(cell(5)).getAttribute('class')).resolves.not.toContain('disabled');
    // `force` skips the checks that would wait for the cell to become usable, so the click is
    // really delivered to a disabled day.
    await calendar.locator(cell(6)).click({ force: true });
    await expect(calendar.locator(cell(6)).getAttribute('class')).resolves.not.toContain('selected');
    await page.screenshot({ path: '.test-results/application_chat_calendar.png' });
    // The page's clock stands still from the pick on, so the 300 ms are counted exactly. It stops at a
    // fixed hour ahead of it: the clock of a reloaded page starts again at the installed time.
    await page.clock.pauseAt(new Date(2024, 2, 5, 11, 0));
    await calendar.locator(cell(5)).click({ force: true });
    // One millisecond short of the delay the calendar must still be there; the next step brings
    // the total to exactly 300.
    await page.clock.runFor(299);
    await expect(calendar.count()).resolves.toBe(1);
    await page.clock.runFor(1);
    // The clock runs again before the wait, since the calendar's closing may itself depend on the
    // page's time moving on.
    await page.clock.resume();
    await calendar.waitFor({ state: 'detached' });
    // The chosen day arrives in the room as a message, with month and day padded to two digits.
    await list().getByText('2024-03-05', { exact: true }).waitFor();
  });
});
