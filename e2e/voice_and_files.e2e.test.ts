/*
 * Drives two signed-in phone pages, `alice` and `bob`, against one running service and checks what
 * voice clips, phrases, files and pictures do in the room they share. `beforeAll` has the service
 * post a first message, which yields `roomId`, and opens that room in both pages; the tests then
 * mix input on the pages with direct `/__test/` calls that post messages, fail or hold uploads and
 * read the room's history. They run in order over the same pages, so input mode, stored clips and
 * picture counts carry over from one test to the next. Moving or skipping a test can therefore
 * break a later one.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { scrollToRow } from './support/page_helpers';
import { phonePage } from './support/browser';
import { signInWithPhone, signedInPages } from './support/sign_in';
import { objectStorage } from '../service/routes/oss/object_storage';

// Chromium's fake microphone plays a steady tone; the browser grants or denies it per profile.
const app = withAppAndBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
});

/**
 * Talks to the service from the test process, past the browser, so a message can arrive without a
 * second user typing it. The HTTP status is not looked at: an error reply with a JSON body comes
 * back as an ordinary record, while a body that is not JSON rejects.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** The app's stored files whose path holds `part`. */
function storedPaths(page: Page, part: string): Promise<string[]> {
  // The callback runs inside the page, where this module's variables do not exist, so `part` has
  // to travel as the argument `needle`.
  return page.evaluate(
    (needle) =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, an existing database opens at the version it has. If there is
        // none yet, an empty one is made, and the test for the `files` store then answers with an
        // empty list instead of an error.
        const open = indexedDB.open('kiv_app_files');
        open.onerror = () => reject(new Error('no file store'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          // Fetches the paths alone, without loading the stored records.
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).filter((key) => key.includes(needle)));
        };
      }),
    part,
  );
}

describe('voice and file messages between two users', () => {
  let contexts: BrowserContext[] = [];
  // Both are undefined until `beforeAll` fills them. The helpers below take the page as an
  // argument, so one set of locators serves either user.
  let [alice, bob]: Page[] = [];
  // Read at call time, so `app.service` is not touched while the suite is still being collected.
  const users = () => app.service.context.world.seed.users;
  const a = () => users()[0];
  const b = () => users()[1];
  let roomId = '';
  const chat = (page: Page) => page.locator('[data-route="/ImBasePage"]').last();
  const log = (page: Page) => chat(page).getByRole('log', { name: '聊天记录' });
  // A string matches any part of the row's text, ignoring case; a test that needs the whole text
  // passes an anchored pattern such as `/^hellook$/`.
  const rowsOf = (page: Page, text: string | RegExp) => log(page).locator('.im-row').filter({ hasText: text });
  const field = (page: Page) => chat(page).getByRole('textbox', { name: '输入消息' });
  const talkButton = (page: Page) => chat(page).getByRole('button', { name: '按住 说话' });
  // The whole name has to be 语音, a space, digits and 秒: `语音 2秒` counts, a bare `语音` does not.
  const voices = (page: Page) => log(page).getByRole('button', { name: /^语音 \d+秒$/ });

  // Needs a page that shows the 直聊 button, so a caller inside a room has to go back or reload
  // first. Waiting for the log at the end lets the room's locators be used, and counted, straight
  // after.
  async function openRoom(page: Page): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
    await log(page).waitFor();
  }

  const toNewest = (page: Page, row: Locator) => scrollToRow(log(page), row);

  /**
   * Holds the button until the recorder has run for `ms`, the finger moved `rise` pixels above its top
   * edge before letting go. The microphone records in real time, so no clock can stand in; the wait
   * counts from the recorder's own start, which a busy machine may give late.
   */
  async function hold(page: Page, ms: number, rise = 0): Promise<void> {
    // Measured once before the press; the later move uses the same box, so a change of layout
    // while the button is held does not shift the target.
    const box = await talkButton(page).boundingBox();
    if (!box) throw new Error('no talk button');
    await page.evaluate(() => {
      const marks = window as unknown as { recordingSince?: number | null; recorderWatched?: boolean };
      // Cleared before each hold: a time left by the last recording would let the wait below end
      // at once.
      marks.recordingSince = null;
      // Stops a second hold on the same page from wrapping the wrapper. A reload drops the flag
      // and the wrapper together with the old window, so they cannot disagree.
      if (marks.recorderWatched) return;
      marks.recorderWatched = true;
      // Extends the real recorder, so recording goes on as before and only the moment of its
      // `start` event is noted. It has to be in place before the press, because a recorder built
      // earlier would go unseen.
      window.MediaRecorder = class extends MediaRecorder {
        constructor(stream: MediaStream, options?: MediaRecorderOptions) {
          super(stream, options);
          this.addEventListener('start', () => (marks.recordingSince = performance.now()), { once: true });
        }
      };
    });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByRole('dialog', { name: '录音' }).waitFor();
    // The y axis grows downwards, so `box.y - rise` lies above the button: with the top edge at
    // 600 and a `rise` of 171 the pointer ends at 429. Five steps give the page moves in between,
    // as a finger would.
    if (rise > 0) await page.mouse.move(box.x + box.width / 2, box.y - rise, { steps: 5 });
    // The mark and `performance.now()` both come from the page, so the length is measured on one
    // clock. While the mark is still null the check stays false and the wait goes on.
    await page.waitForFunction((length) => {
      const since = (window as unknown as { recordingSince?: number | null }).recordingSince;
      return typeof since === 'number' && performance.now() - since >= length;
    }, ms);
    await page.mouse.up();
    // Waits for the recording dialog to go, so a caller looks at the room after the release was
    // handled.
    await page.getByRole('dialog', { name: '录音' }).waitFor({ state: 'detached' });
  }

  async function voiceMode(page: Page): Promise<void> {
    // Clicks the switch only when the talk button is missing, so the call does no harm in a room
    // that is already in voice mode.
    if ((await talkButton(page).count()) === 0) await chat(page).getByRole('button', { name: '语音', exact: true }).click();
    await talkButton(page).waitFor();
  }

  beforeAll(async () => {
    // Comes first because `openRoom` finds the room's row by the id this reply carries.
    ({ room_id: roomId } = (await post('/__test/im/post', { from: b().im_id, to: a().im_id, text: '发个语音给我吧' })) as { room_id: string });
    let pages: Page[];
    // The users go in as `[a(), b()]` and the pages are taken out in that order: `alice` has to be
    // the seed's first user, since later steps use `a()` for her rows and phrases.
    ({ contexts, pages } = await signedInPages(app.browser, app.service, [a(), b()], (context) =>
      context.grantPermissions(['microphone'], { origin: app.service.url }),
    ));
    [alice, bob] = pages;
    await openRoom(alice);
    await openRoom(bob);
  });

  afterAll(async () => {
    // The list also holds the context that the denied-microphone test adds.
    for (const context of contexts) await context.close();
    contexts = [];
  });

  it('holding 2 s sends a voice message that the other user plays with its animation', async () => {
    await voiceMode(alice);
    // 2200 ms makes a clip of 2 seconds, or 3 if the release comes late, so the checks below take
    // either number.
    await hold(alice, 2200);
    const mine = voices(alice).last();
    await toNewest(alice, mine);
    await expect.poll(() => mine.getAttribute('aria-label')).toMatch(/^语音 [23]秒$/);
    // The row's text is the length with a quote mark, such as `2"`. Polling until its id is all
    // digits waits for the message to get its number.
    await expect
      .poll(() =>
        rowsOf(alice, /^[23]"$/)
          .last()
          .getAttribute('data-message-id'),
      )
      .toMatch(/^\d+$/);
    // This one clip is the count that the next test expects to find unchanged.
    await expect(storedPaths(alice, '/voice/')).resolves.toHaveLength(1);

    const theirs = voices(bob).last();
    await toNewest(bob, theirs);
    // At rest the mark is a picture of the animation's last frame; the row builds its player once it plays.
    await theirs.locator('img.im-audio__wave').waitFor();
    expect(await theirs.locator('.im-audio__wave svg').count()).toBe(0);
    await theirs.click();
    await expect.poll(() => theirs.getAttribute('data-playing')).toBe('true');
    await theirs.locator('span.im-audio__wave svg').waitFor();
    // A second tap pauses the clip and its mark.
    await theirs.click();
    // The attribute goes away on pause; it does not turn to `false`.
    await expect.poll(() => theirs.getAttribute('data-playing')).toBeNull();
    await expect(storedPaths(bob, '/im_audio/')).resolves.toHaveLength(1);
  });

  it('a release 151 px above the button sends nothing and keeps no clip', async () => {
    const before = await voices(alice).count();
    // 151 + 20 lifts the pointer 171 pixels, clear of the limit in the title. The 1500 ms matter
    // too: a clip under a second is refused for its length, which would hide whether the lift
    // cancelled it.
    await hold(alice, 1500, 151 + 20);
    // A message after the release: a voice message it had sent would be in by the time this one is.
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, text: '没收到语音' });
    await rowsOf(alice, '没收到语音').waitFor();
    await expect(voices(alice).count()).resolves.toBe(before);
    await expect(storedPaths(alice, '/voice/')).resolves.toHaveLength(1);
  });

  it('a release within a second says the clip was too short', async () => {
    const before = await voices(alice).count();
    // No `voiceMode` call is needed, as the talk button is still there from the tests before.
    await hold(alice, 300);
    await alice.getByText('说话时间太短!').waitFor();
    await expect(voices(alice).count()).resolves.toBe(before);
  });

  it('with the microphone denied the dialog shows and nothing records', async () => {
    const { context, page } = await phonePage(app.browser);
    // Added to the list at once, so `afterAll` closes it even when a later step fails.
    contexts.push(context);
    await signInWithPhone(page, app.service, a().phone);
    // Playwright's `grantPermissions` can grant but not deny, so the setting goes through the
    // DevTools protocol. Naming the `browserContextId` binds it to this context and leaves the
    // microphone of the other two pages alone.
    const cdp = await context.newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'microphone' },
      setting: 'denied',
      origin: app.service.url,
      browserContextId: targetInfo.browserContextId,
    });
    await openRoom(page);
    await voiceMode(page);
    const box = await talkButton(page).boundingBox();
    if (!box) throw new Error('no talk button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // `hold` cannot serve here: it waits for the 录音 dialog and a started recorder, and this test
    // checks that the dialog stays away.
    await page.mouse.down();
    const dialog = page.getByRole('dialog').filter({ hasText: '需要授权' });
    await dialog.waitFor();
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: '录音' }).count()).resolves.toBe(0);
    await dialog.getByText('取消', { exact: true }).click();
  });

  it('"hello" with the phrase "ok" goes out as "hellook"', async () => {
    await app.service.context.world.db.insertInto('corpus').values({ user_id: a().id!, content: 'ok', sort: 99 }).execute();
    // The talk button shows that the room is still in voice mode, where 键盘 brings the text field
    // back.
    if ((await talkButton(alice).count()) > 0) await chat(alice).getByRole('button', { name: '键盘', exact: true }).first().click();
    await field(alice).click();
    await alice.keyboard.insertText('hello');
    await chat(alice).getByRole('button', { name: '常用语', exact: true }).click();
    // The field holds `hello` and the phrase is `ok`, so one click sends `hellook`, a single
    // message with nothing put between them. The field has to be empty afterwards.
    await chat(alice).getByRole('button', { name: '发送 ok', exact: true }).click();
    const sent = rowsOf(alice, /^hellook$/);
    await toNewest(alice, sent);
    await expect.poll(() => sent.last().getAttribute('data-message-id')).toMatch(/^\d+$/);
    await expect(field(alice).textContent()).resolves.toBe('');
  });

  it('files show their kind, a zip is not previewed and 云盘 saves a drive file', async () => {
    const pdf = `${app.service.url}/oss/seed/report_2025_energy.pdf`;
    // `msg` is itself JSON text inside the posted JSON. Both messages carry the same PDF address,
    // so the address cannot be what marks the second one as a zip.
    const body = (name: string, md5: string) => JSON.stringify({ name, size: '47.08KB', url: pdf, size_origin: 48213, md5 });
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'file', msg: body('REPORT.PDF', '5d41402abc4b2a76b9719d911017c592') });
    await post('/__test/im/post', { from: b().im_id, room_id: roomId, msg_type: 'file', msg: body('资料包.zip', '') });
    const report = log(alice).getByRole('button', { name: '文件 REPORT.PDF' });
    const zip = log(alice).getByRole('button', { name: '文件 资料包.zip' });
    // The zip was posted second, so once its row is reached the report's row has come in as well.
    await toNewest(alice, zip);
    await expect(report.locator('[data-icon]').getAttribute('data-icon')).resolves.toBe('assets/svg/im_file_pdf.svg');
    await expect(zip.locator('[data-icon]').getAttribute('data-icon')).resolves.toBe('assets/svg/im_file_zip.svg');
    await zip.click();
    await alice.getByText('该文件暂不支持预览').waitFor();

    const menu = alice.getByRole('menu', { name: '消息操作' });
    await expect
      .poll(async () => {
        // Each round scrolls and measures again, because the row may have moved since the last
        // try. A row without a box gives 0, which makes the poll go round once more.
        await report.scrollIntoViewIfNeeded();
        const box = await report.boundingBox();
        if (!box) return 0;
        await alice.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await alice.mouse.down();
        // Held until the menu shows; a press that missed the row lets go and tries again.
        await menu.waitFor({ timeout: 3000 }).catch(() => undefined);
        // Let go before counting, so the menu counts only if it outlives the release.
        await alice.mouse.up();
        return menu.count();
      })
      .toBe(1);
    await menu.getByRole('menuitem', { name: '云盘' }).click();
    await alice.getByText('已保存到个人云盘').waitFor();
    const saved = await app.service.context.world.db
      .selectFrom('drive_file')
      .selectAll()
      .where('user_id', '=', a().id!)
      .where('name', '=', 'REPORT.PDF')
      .execute();
    // The saved size is the number from `size_origin`, 48213, and not the rounded text `47.08KB`.
    // Comparing the whole list also shows that the file was saved once.
    expect(saved.map((row) => [row.md5, row.size, row.type])).toEqual([['5d41402abc4b2a76b9719d911017c592', 48213, 2]]);
  });

  it("another user's HTML file shows in a frame where its script does not run", async () => {
    // The script would betray itself in two ways: a message to the parent window and a text added
    // to its own document. Both are looked for below.
    const html = '<h1>季度汇报</h1><script>parent.postMessage("ran", "*"); document.body.append("脚本运行了")</script>';
    // Put straight into the service's storage, with no upload. The key has to equal the path after
    // `/oss/`; `encodeURI` escapes the Chinese characters but keeps the slashes.
    objectStorage(app.service.context).set('chat/u1/季度汇报.html', { bytes: Buffer.from(html), contentType: 'text/html', fileName: '季度汇报.html' });
    const url = `${app.service.url}/oss/${encodeURI('chat/u1/季度汇报.html')}`;
    await post('/__test/im/post', {
      from: b().im_id,
      room_id: roomId,
      msg_type: 'file',
      msg: JSON.stringify({ name: '季度汇报.html', size: '0.10KB', url, size_origin: html.length, md5: '' }),
    });
    const page = log(alice).getByRole('button', { name: '文件 季度汇报.html' });
    await toNewest(alice, page);
    // Has to listen before the click, since a message posted with no listener in place is lost.
    await alice.evaluate(() =>
      window.addEventListener('message', (event: MessageEvent<unknown>) => {
        (window as unknown as { ran?: unknown }).ran = event.data;
      }),
    );
    await page.click();
    const frame = alice.locator('iframe[title="季度汇报.html"]');
    await frame.waitFor();
    await expect(frame.getAttribute('sandbox')).resolves.toBe('');
    // The heading shows that the document has been drawn. Without this wait, a frame that is still
    // blank would pass the next two checks.
    await alice.frameLocator('iframe[title="季度汇报.html"]').getByRole('heading', { name: '季度汇报' }).waitFor();
    await expect(alice.frameLocator('iframe[title="季度汇报.html"]').getByText('脚本运行了').count()).resolves.toBe(0);
    await expect(alice.evaluate(() => (window as unknown as { ran?: unknown }).ran)).resolves.toBeUndefined();
    // Returns `alice` to the room, where the next test starts.
    await alice.goBack();
    await log(alice).waitFor();
  });

  /** The pictures of the room the service holds. */
  const pictureCount = async () =>
    ((await post('/__test/im/state', { user: a().im_id, room_id: roomId })).history as { msg_type: string }[]).filter((row) => row.msg_type === 'image').length;
  // A failed picture is a row holding both the picture and the retry button. The locator is looked
  // up anew at each use, so it works across reloads, and `waitFor` throws if more than one row
  // matches.
  const failedPicture = () =>
    log(alice)
      .locator('.im-row')
      .filter({ has: alice.getByRole('button', { name: '查看图片' }) })
      .filter({ has: alice.getByRole('button', { name: '重新发送' }) });

  /** Sends a picture of this device, picked through the room's 更多功能 panel. */
  async function sendPicture(page: Page, name: string): Promise<void> {
    const panel = chat(page).getByRole('group', { name: '更多功能' });
    if ((await panel.count()) === 0) await chat(page).getByRole('button', { name: '更多功能' }).click();
    // Starts listening before the click, or the chooser could open unheard.
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: '图片' }).click();
    const preTip = page.getByRole('button', { name: '确定' });
    // Either the chooser opens at once or a tip has to be confirmed first; the race goes on with
    // whichever comes first. `await chooser` below then waits for the chooser in both cases.
    await Promise.race([chooser, preTip.waitFor().then(() => preTip.click())]);
    // The raw picture has four bytes for each pixel, 600 × 400 × 4 = 960,000, all set to 150, and
    // is encoded as a real JPEG at quality 90.
    const picture = jpeg.encode({ data: Buffer.alloc(600 * 400 * 4, 150), width: 600, height: 400 }, 90).data;
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
  }

  it('a picture whose upload failed stays failed, with 重新发送, after leaving the room and a reload, and the retry sends it', async () => {
    // Fails a single `.jpg` upload, so the retry at the end can go through without any reset.
    await post('/__test/oss/fail', { suffix: '.jpg', times: 1 });
    await sendPicture(alice, '现场.jpg');
    await alice.getByText('图片上传失败').waitFor();
    await failedPicture().waitFor();

    await chat(alice).getByRole('button', { name: '返回' }).click();
    await chat(alice).waitFor({ state: 'detached' });
    await openRoom(alice);
    await failedPicture().waitFor();
    await alice.reload();
    await alice.locator('[data-route="/FenkMainPage"]').waitFor();
    await openRoom(alice);
    await failedPicture().waitFor();
    // An absolute zero: no test before this one gets a picture to the service. The later picture
    // tests compare with a count taken at their start.
    expect(await pictureCount()).toBe(0);

    await failedPicture().getByRole('button', { name: '重新发送' }).click();
    await expect.poll(pictureCount, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => failedPicture().count()).toBe(0);
  });

  it('a picture whose upload was under way at a reload comes back failed with 重新发送 and its file, goes at no connect, and the retry sends it', async () => {
    const before = await pictureCount();
    const held = async () => ((await (await fetch(`${app.service.url}/__test/oss/held`)).json()) as { held: number }).held;
    // The picture goes up as its compressed copy, under a name of its own.
    await post('/__test/oss/hold', { suffix: '.jpg', times: 1 });
    await sendPicture(alice, '路上.jpg');
    // The reload has to hit an upload that is under way, so the test waits until the service
    // reports one held back.
    await expect.poll(held, { timeout: 15_000 }).toBe(1);

    await alice.reload();
    await alice.locator('[data-route="/FenkMainPage"]').waitFor();
    // The upload of the page that is gone may end now: it sends nothing.
    await post('/__test/oss/release', {});
    await openRoom(alice);
    await failedPicture().waitFor();
    expect(await storedPaths(alice, '路上.jpg')).toHaveLength(1);
    // A text written after the reconnect reaches the service after whatever the connect sent again.
    if ((await talkButton(alice).count()) > 0) await chat(alice).getByRole('button', { name: '键盘', exact: true }).first().click();
    await field(alice).click();
    await alice.keyboard.insertText('重新打开之后的一句话');
    await chat(alice).getByRole('button', { name: '发送', exact: true }).click();
    const text = rowsOf(alice, '重新打开之后的一句话');
    await expect.poll(() => text.last().getAttribute('data-message-id'), { timeout: 15_000 }).toMatch(/^\d+$/);
    // Both numbers together show that the reconnect sent nothing by itself: the service's count
    // has not moved and one failed row is still there.
    expect([await pictureCount(), await failedPicture().count()]).toEqual([before, 1]);

    await failedPicture().getByRole('button', { name: '重新发送' }).click();
    await expect.poll(pictureCount, { timeout: 20_000 }).toBe(before + 1);
    await expect.poll(() => failedPicture().count()).toBe(0);
    const { history } = (await post('/__test/im/state', { user: b().im_id, room_id: roomId })) as { history: { id: number; msg_type: string }[] };
    // The highest id is taken as the newest picture. The poll above has seen at least one arrive,
    // so `Math.max` does not run over an empty list.
    const newest = Math.max(...history.filter((row) => row.msg_type === 'image').map((row) => row.id));
    await toNewest(bob, log(bob).locator(`[data-message-id="${newest}"]`));
  });

  it('清理缓存 keeps the file of a picture whose upload failed and drops the rest, and the retry sends it', async () => {
    const before = await pictureCount();
    // The picture's upload only: the logger uploads its files to the same storage.
    await post('/__test/oss/fail', { suffix: '.jpg', times: 1 });
    await sendPicture(alice, '清理前.jpg');
    await alice.getByText('图片上传失败').waitFor();
    await failedPicture().waitFor();
    // With just one file here, the single file left after the cleaning would not show that
    // anything had been dropped.
    expect((await storedPaths(alice, '/app_cache/')).length).toBeGreaterThan(1);

    await chat(alice).getByRole('button', { name: '返回' }).click();
    await chat(alice).waitFor({ state: 'detached' });
    await alice.getByRole('button', { name: '我的', exact: true }).click();
    await alice.getByRole('button', { name: '设置', exact: true }).click();
    const settings = alice.locator('[data-route="/FenkSettingPage"]');
    await settings.getByRole('button', { name: '清理缓存' }).click();
    await alice.getByText('清理成功').waitFor();
    // The recording and the pictures sent before, and the failed picture's compressed copy, are gone.
    await expect(storedPaths(alice, '/app_cache/')).resolves.toEqual([expect.stringMatching(/^\/app_cache\/incoming\/[0-9a-f]+\/清理前\.jpg$/)]);

    await settings.getByRole('button', { name: '返回' }).click();
    await settings.waitFor({ state: 'detached' });
    await openRoom(alice);
    // Sending after the cleaning shows that the kept original is enough, although its compressed
    // copy is gone.
    await failedPicture().getByRole('button', { name: '重新发送' }).click();
    await expect.poll(pictureCount, { timeout: 20_000 }).toBe(before + 1);
    await expect.poll(() => failedPicture().count()).toBe(0);
  });
});
