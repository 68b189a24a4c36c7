/*
 * Drives the alumni pages in a phone-sized browser against a service held in the test process, and
 * compares what the screen shows with what that service logged and stored. The suites share
 * `context` and `page`, which a suite's `beforeAll` replaces, so the helpers act on whichever
 * suite is running. The first suite is one story: a form filled in by one case is drafted,
 * refused, submitted and finally cleared by the later ones, so its cases depend on their order.
 * The second suite answers a submission after its form has closed, and the third covers paging,
 * swiping and the error and empty states of a school's two lists.
 */
import jpeg from 'jpeg-js';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { objectStorage } from '../service/routes/oss/object_storage';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { box, framesDrawn, settled } from './support/page_helpers';
import { holdNext } from './support/service_control';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser({ page: 'alumni_demo' });
/**
 * The key as `stored` takes it. The raw localStorage entry has `sp:` in front, which matters to
 * the case that writes a draft by hand.
 */
const draftKey = 'sp_key_alumni_auth_save_draft';
/**
 * One path serves to filter the request log, to fail a submission and to hold one back, so these
 * must stay in step.
 */
const applyPath = 'AlumnusApply/addApply';

/** A noisy 2400 × 1800 photograph of about 3 MB. */
function photo(): Buffer {
  // The size must keep the encoded file above the 3,000,000 bytes that the submit case asserts;
  // otherwise that case would say little about compression.
  const width = 2400;
  const height = 1800;
  const data = Buffer.alloc(width * height * 4);
  // A fixed start value gives the same grain on each run, so the size of the file does not vary
  // between runs.
  let seed = 7;
  // The masked value divided by its maximum lies in 0 to 1, so the result lies between -30 and 30.
  // Grain like this compresses badly, which is what makes the file large.
  const noise = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5) * 60;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes per pixel, row after row: pixel (1, 1) starts at (2400 + 1) * 4 = 9604.
      const i = (y * width + x) * 4;
      // Drawn once per pixel and added to the three colours alike, so the grain changes brightness
      // rather than hue.
      const n = noise();
      data[i] = (x / width) * 200 + 30 + n;
      data[i + 1] = (y / height) * 180 + 40 + n;
      data[i + 2] = 150 + 60 * Math.sin(x / 90) + n;
      data[i + 3] = 255;
    }
  }
  // The high quality setting preserves the grain; a low one would smooth it out and shrink the
  // file.
  return Buffer.from(jpeg.encode({ data, width, height }, 97).data);
}

let context: BrowserContext;
let page: Page;
/**
 * The locators are functions because `page` is unset when the module loads and is replaced by
 * later suites; a locator built once would stay bound to an old page.
 */
const form = () => page.locator('[data-route="/AlumniAuthPage"]');
const invitation = () => page.locator('[data-route="/AlumniApplyJoinPage"]');
/**
 * Counts from the last `log.clear()`, so a case that asserts on the exact list clears the log
 * first.
 */
const applications = () => app.service.context.log.apiRequests().filter((r) => r.path === applyPath);

/**
 * Gives null when the store holds no text under the key. The draft is itself JSON inside the
 * stored value, hence the parse here.
 */
async function draft(): Promise<Record<string, unknown> | null> {
  const text = await stored(page, draftKey);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** How many pictures the drafts keep in the browser's store. */
function keptPictures(): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, so whatever version the browser already has is accepted, and a
        // database that does not exist yet is created.
        const open = indexedDB.open('kiv_alumni_draft');
        // Runs when the database is new. Without the object store the transaction below would
        // throw, whereas now a profile that never kept a picture counts 0.
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('pictures').objectStore('pictures').count();
          count.onsuccess = () => {
            resolve(count.result);
            // An open connection could block a later upgrade or deletion of the database by the
            // page, so it is closed as soon as the count is known.
            open.result.close();
          };
        };
      }),
  );
}

/**
 * Loads the page afresh, which drops everything held in memory. What the form shows afterwards
 * must come from the browser's storage.
 */
async function openInvitation(): Promise<void> {
  await page.goto(`${app.service.url}/?launch_code=300`);
  await invitation().getByText('校友邀请函').waitFor();
  await settled(page);
}

async function applyFromInvitation(): Promise<void> {
  await invitation().getByRole('button', { name: '申请加入' }).click();
  await form().getByText('校友圈为真实校友链接平台，填写申请表单后，将于1个工作日内审核完毕').waitFor();
  await settled(page);
}

/**
 * The form being detached does not prove that the draft has been written, so callers poll for the
 * draft afterwards.
 */
async function leaveForm(): Promise<void> {
  await form().getByRole('button', { name: '返回' }).click();
  await form().waitFor({ state: 'detached' });
}

/**
 * Columns count from 0, left to right: for the years, 0 is the first wheel and 1 the second.
 */
const wheel = (index: number) => page.locator('.adm-picker-view-column').nth(index);
const selectedOf = (w: Locator) => w.locator('[data-selected="true"]').textContent();

/** Waits until the wheel stands still. */
function still(w: Locator): Promise<void> {
  return w.locator('.adm-picker-view-column-wheel').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let frames = 0;
        const check = () => {
          const now = getComputedStyle(el).transform;
          // One differing frame sets the count back to 0. The first sample differs from the empty
          // start, so three repeats mean four equal samples in a row.
          frames = now === last ? frames + 1 : 0;
          last = now;
          if (frames >= 3) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/**
 * Drags the wheel by touch, as a finger does, by `items` rows (later rows are below), and holds still
 * before it lifts so that the wheel does not fling on.
 */
async function dragWheel(w: Locator, items: number): Promise<void> {
  const { x, y, width, height } = await box(w);
  // The row height is measured in the page, so the drag length follows the picker's styling
  // instead of a fixed number.
  const row = await w
    .locator('.adm-picker-view-column-item')
    .first()
    .evaluate((item) => item.getBoundingClientRect().height);
  // A point on the wheel's vertical middle line, `dy` pixels from its centre, in the list form
  // that the touch command expects.
  const at = (dy: number) => [{ x: x + width / 2, y: y + height / 2 + dy }];
  // Raw touch events go through the DevTools protocol, which lets the test place the finger's
  // moves one by one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The finger moves against the sign of `items`, since pulling up brings later rows to the
  // centre. With rows of 34 px and `items` 2 it goes up 68 px in ten moves of 6.8 px.
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((-items * row * step) / 10) });
  // A move that stays put a few frames later: the finger's speed is nil when it lifts.
  await framesDrawn(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(-items * row) });
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The selection is read right after a drag, so the wheel must have finished snapping to a row
  // before this returns.
  await still(w);
}

/** Rolls a wheel to the item by touch, as on a phone: a drag by as many rows as it is away, again until it stands on it. */
async function roll(w: Locator, text: string): Promise<void> {
  // Signed distance in rows: wanted at index 7 with index 4 selected gives 3, a drag towards later
  // rows. A text absent from the column counts as index -1, so the drags run to the top and the
  // final check fails.
  const away = () =>
    w.evaluate((column, wanted) => {
      const items = [...column.querySelectorAll('.adm-picker-view-column-item')];
      return items.findIndex((item) => item.textContent === wanted) - items.findIndex((item) => item.getAttribute('data-selected') === 'true');
    }, text);
  // The distance is measured again after a drag, because one may land a row off. Five drags are
  // the limit, so a wheel that does not respond ends in a failed check instead of an endless loop.
  for (let drags = 0, rows = await away(); drags < 5 && rows !== 0; drags += 1, rows = await away()) await dragWheel(w, rows);
  await expect(selectedOf(w)).resolves.toBe(text);
}

/**
 * Takes one value per column, in column order. `row` goes into the pattern unescaped, so it must
 * hold no characters special to regular expressions.
 */
async function chooseOnWheel(row: string, ...values: string[]): Promise<void> {
  // Matching on the label up to the colon finds the row whether it still reads "请选择" or already
  // shows a value.
  await form()
    .getByRole('button', { name: new RegExp(`^${row}：`) })
    .click();
  await page.getByText('确定').waitFor();
  await settled(page);
  for (const [index, value] of values.entries()) await roll(wheel(index), value);
  await page.getByText('确定').click();
  // Waiting for the picker to leave keeps the next call from finding this picker's columns and
  // button.
  await page.getByText('确定').waitFor({ state: 'detached' });
}

/** The first pick of a profile passes the photo permission's notice first. */
async function pickPhoto(picture: Buffer, { firstUse = false } = {}): Promise<void> {
  await form().getByRole('button', { name: '上传证件' }).click();
  // The wait starts before the click that opens the chooser; started after it, the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // The chooser opens only after this notice is confirmed, which is why its promise is awaited
  // further down and not here.
  if (firstUse) await page.getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: '毕业证书.jpg', mimeType: 'image/jpeg', buffer: picture });
  // A `blob:` address on the tile shows that the picked file has become a preview, so callers can
  // go on to leave or submit.
  await expect.poll(() => tilePicture()).toMatch(/^blob:/);
}

const tilePicture = () => form().getByRole('button', { name: '上传证件' }).locator('img').getAttribute('src');

describe('the alumni circle', () => {
  // Built once for the suite: the loop runs over 4.32 million pixels, and the same buffer serves
  // both picks and the size check.
  const original = photo();

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    // The second suite signs in as a different user, so this one's application does not mix with
    // that one's.
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[9].phone);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('opens the invitation from launch code 300, and the form from "申请加入"', async () => {
    await openInvitation();
    await expect(
      invitation()
        .getByText(/获得更多\s*人脉曝光/)
        .isVisible(),
    ).resolves.toBe(true);
    await page.screenshot({ path: 'e2e/.build/alumni_invitation.png' });
    await applyFromInvitation();
    await expect(form().getByRole('button', { name: '学校：请选择' }).isVisible()).resolves.toBe(true);
  });

  it('explains in "帮助" where to get an online report, opening the education-record site outside the app', async () => {
    await form().getByRole('button', { name: '帮助' }).click();
    const notice = page.getByRole('dialog').filter({ hasText: '温馨提示' });
    await notice
      .getByText(/在线验证报告/)
      .first()
      .waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/alumni_help.png' });
    // Listening starts before the click for the same reason as with the file chooser.
    const popup = page.waitForEvent('popup');
    await notice.getByRole('button', { name: '学信档案' }).click();
    const opened = await popup;
    // Checks the scheme and the end of the path and leaves the host open.
    expect(opened.url()).toMatch(/^https?:\/\/.+\/archive\/index\.jsp$/);
    await opened.close();
    // The popup had taken the foreground, and the notice still has to be closed on the original
    // page.
    await page.bringToFront();
    await notice.getByRole('button', { name: '我知道了' }).click();
    await notice.waitFor({ state: 'detached' });
  });

  it('refuses an empty form with the school toast alone', async () => {
    app.service.context.log.clear();
    await form().getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择学校', { exact: true }).waitFor();
    // Checking stops at the first empty row: the message for the next one must not appear as well.
    await expect(page.getByText('请选择在校身份').count()).resolves.toBe(0);
    expect(applications()).toEqual([]);
  });

  it('fills every row; 2016 then 2012 stores the years in order', async () => {
    await form().getByRole('button', { name: '学校：请选择' }).click();
    const search = page.getByPlaceholder('输入学校名称关键字');
    await search.fill('浙江');
    await search.press('Enter');
    await page.getByRole('listitem').filter({ hasText: '浙江大学' }).first().click();
    await form().getByRole('button', { name: '学校：浙江大学' }).waitFor();
    await chooseOnWheel('在校时的身份', '教职工');
    await chooseOnWheel('学历', '硕士');
    // Twelve characters go in and ten stay: the field cuts "方向" off the end.
    await form().getByLabel('专业').fill('计算机科学与技术专业方向');
    await expect(form().getByLabel('专业').inputValue()).resolves.toBe('计算机科学与技术专业');
    // The wheels are set the wrong way round on purpose; the row and later the draft must show
    // 2012 as the start and 2016 as the end.
    await chooseOnWheel('起止时间', '2016', '2012');
    await form().getByRole('button', { name: '起止时间：2012-2016' }).waitFor();
    // The context is new in this suite, so this is its first pick and the notice appears. The pick
    // in the logout case does not pass it again.
    await pickPhoto(original, { firstUse: true });
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/alumni_form.png' });
  });

  it('keeps a draft with its picture when left, restored in the app and after a reload', async () => {
    await leaveForm();
    // Identity is kept as a code ("2" for the "教职工" chosen before), while the education level is
    // kept as its text.
    await expect.poll(draft).toMatchObject({
      id: null,
      status: null,
      remark: null,
      school: '浙江大学',
      school_id: '1003',
      identity: '2',
      xueli: '硕士',
      zhuanye: '计算机科学与技术专业',
      start_time: '2012',
      end_time: '2016',
    });
    // The picture lives in IndexedDB, apart from the draft's text, so its presence needs a check
    // of its own.
    await expect.poll(keptPictures).toBe(1);
    await applyFromInvitation();
    await form().getByRole('button', { name: '学校：浙江大学' }).waitFor();
    await expect.poll(() => tilePicture()).toMatch(/^blob:/);

    // The return above stayed inside the running app; this one reloads. Blob addresses end with
    // their document, so a `blob:` tile after it was built again from the kept picture.
    await openInvitation();
    await applyFromInvitation();
    await form().getByRole('button', { name: '在校时的身份：教职工' }).waitFor();
    await expect(form().getByLabel('专业').inputValue()).resolves.toBe('计算机科学与技术专业');
    await expect.poll(() => tilePicture()).toMatch(/^blob:/);
  });

  it('keeps every value when the upload fails', async () => {
    app.service.context.log.clear();
    app.service.context.failures.set('', 500, 1);
    await form().getByRole('button', { name: '提交' }).click();
    await page.getByText('图片上传失败').waitFor();
    // The picture goes up before the application is sent, so a failed upload must leave no
    // application request in the log.
    expect(applications()).toEqual([]);
    await expect(form().getByRole('button', { name: '学校：浙江大学' }).isVisible()).resolves.toBe(true);
    await expect(form().getByRole('button', { name: '起止时间：2012-2016' }).isVisible()).resolves.toBe(true);
  });

  it('stays when the request fails, and leaving writes the draft again', async () => {
    // The failure comes as HTTP 200 with an error status in the body, and its message is what the
    // user sees. It applies to one request, so the next submission goes through.
    app.service.context.failures.set(applyPath, 200, 1, JSON.stringify({ status: '40029', message: '服务繁忙，请稍后再试' }));
    await form().getByRole('button', { name: '提交' }).click();
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    // The draft is already gone here although the request failed; the values live on in the open
    // form, and leaving it writes them back.
    await expect(draft()).resolves.toBeNull();
    await expect(form().getByRole('button', { name: '学校：浙江大学' }).isVisible()).resolves.toBe(true);
    await leaveForm();
    await expect.poll(draft).toMatchObject({ school: '浙江大学', identity: '2' });
    // Ends on the filled form, because the next case submits from there.
    await applyFromInvitation();
    await form().getByRole('button', { name: '学校：浙江大学' }).waitFor();
  });

  it('submits the photo compressed to about 100 KB with all nine fields, closes, and leaves no draft', async () => {
    app.service.context.log.clear();
    await form().getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功，等待审核').waitFor();
    await form().waitFor({ state: 'detached' });
    const sent = applications().map((r) => r.body as Record<string, string>);
    // The array must match in length too, so a second submission would fail this. The ninth field,
    // `card`, is checked below because its key is not known beforehand.
    expect(sent).toMatchObject([
      {
        school: '浙江大学',
        school_id: '1003',
        identity: '2',
        xueli: '硕士',
        zhuanye: '计算机科学与技术专业',
        start_time: '2012',
        end_time: '2016',
        record_id: '',
      },
    ]);
    // The card is a full address; without the leading `/oss/` its path is the storage key, so
    // `/oss/alumni/late.jpg` becomes `alumni/late.jpg`.
    const key = new URL(sent[0].card).pathname.replace(/^\/oss\//, '');
    const uploaded = objectStorage(app.service.context).get(key);
    expect(original.length).toBeGreaterThan(3_000_000);
    // The limit is 112,640 bytes, a little room over 100 KB. An object that was not stored gives
    // undefined, which fails the comparison instead of passing it.
    expect(uploaded?.bytes.length).toBeLessThanOrEqual(110 * 1024);
    // Reads the whole table: the submissions refused in the earlier cases must have stored
    // nothing.
    await expect(app.service.context.world.db.selectFrom('alumni_application').selectAll().execute()).resolves.toHaveLength(1);
    await expect(draft()).resolves.toBeNull();
    await expect(keptPictures()).resolves.toBe(0);
    await applyFromInvitation();
    await form().getByRole('button', { name: '学校：请选择' }).waitFor();
    await expect(tilePicture()).resolves.not.toMatch(/^blob:/);
  });

  it('leaves neither the draft nor its picture after logout', async () => {
    // Starts from the empty form that the case before left open. A picture with no other value is
    // enough to make a draft.
    await pickPhoto(original);
    await leaveForm();
    await expect.poll(keptPictures).toBe(1);
    await expect(draft()).resolves.not.toBeNull();
    await page.goto(`${app.service.url}/alumni_demo.html`);
    await page.getByRole('button', { name: '退出登录' }).click();
    // The page sets this mark on its body after logout; looking into the stores before it appears
    // could find them not yet cleared.
    await page.locator('body[data-logged-out="true"]').waitFor();
    await expect(draft()).resolves.toBeNull();
    await expect(keptPictures()).resolves.toBe(0);
  });
});

describe('an alumni application answered after the user left the form', () => {
  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[10].phone);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('is kept, leaves no draft, and the invitation the user went back to stays', async () => {
    const user = app.service.context.world.seed.users[10];
    // A form left earlier with a certificate already uploaded: its draft opens it filled in.
    objectStorage(app.service.context).set('alumni/late.jpg', {
      bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      contentType: 'image/jpeg',
      fileName: 'late.jpg',
    });
    // The card is already an address in the store, so the form submits it unchanged, and the
    // stored row must hold exactly this text.
    const card = `${app.service.url}/oss/alumni/late.jpg`;
    const filled = { school_id: '1003', school: '浙江大学', xueli: '本科', zhuanye: '金融学', identity: '1', start_time: '2012', end_time: '2016', card };
    // The draft is stringified twice, once here and once in the page, matching the JSON text
    // inside a stored value that `draft` unwraps. It has to be in place before the form opens.
    await page.evaluate(([key, value]) => localStorage.setItem(`sp:${key}`, JSON.stringify(value)), [draftKey, JSON.stringify(filled)] as const);
    await openInvitation();
    await applyFromInvitation();
    await form().getByRole('button', { name: '学校：浙江大学' }).waitFor();

    // The hold is set before the click so that it catches this request. `arrived` then proves the
    // service has it before the user goes back, and `release` lets the answer out once the form is
    // gone.
    const held = await holdNext(app.service, applyPath);
    await form().getByRole('button', { name: '提交' }).click();
    await held.arrived();
    await page.goBack();
    await form().waitFor({ state: 'detached' });
    await held.release();

    // The success message appears even though the form that sent the request is no longer there.
    await page.getByText('提交成功，等待审核').waitFor();
    await settled(page);
    // A successful submission normally closes the form. With the form already closed, that step
    // must not take away the invitation underneath.
    await expect(invitation().getByRole('button', { name: '申请加入' }).isVisible()).resolves.toBe(true);
    await expect(
      app.service.context.world.db.selectFrom('alumni_application').select(['school', 'card']).where('user_id', '=', user.id!).execute(),
    ).resolves.toEqual([{ school: '浙江大学', card }]);
    // Leaving a filled form writes a draft, as the first suite shows, so the late success has to
    // remove it.
    await expect.poll(draft).toBeNull();
  });
});

describe('the school page', () => {
  // The page numbers asked for, as strings and in order, since the log was last cleared.
  const requests = (path: string) =>
    app.service.context.log
      .apiRequests()
      .filter((r) => r.path === path)
      .map((r) => (r.body as Record<string, string>).page);
  const people = 'v1/School/api_getAlumnusList';
  const companies = 'v1/School/api_getCompanyListBySchool';
  const school = () => page.locator('[data-route="/SchoolNewDetailPage"]');
  // The panel of the tab not chosen is hidden from assistive technology, and a role query skips
  // such elements unless told otherwise.
  const pane = (title: string) => school().getByRole('tabpanel', { name: title, includeHidden: true });
  /** The scrolling box of a tab's list. */
  const scroller = (title: string) =>
    pane(title).evaluateHandle(
      (el) =>
        [...el.querySelectorAll<HTMLElement>('*')].find(
          (child) => getComputedStyle(child).overflowY === 'auto' || getComputedStyle(child).overflowY === 'scroll',
        ) ?? el,
    );

  async function openSchool(id: string, name: string): Promise<void> {
    await page.goto(`${app.service.url}/alumni_demo.html?school_id=${id}&school_name=${encodeURIComponent(name)}`);
    await page.getByRole('button', { name: '打开学校' }).click();
    await school().waitFor();
  }

  // Goes to the end as it stands at the call; reaching it is what makes the list ask for its next
  // page.
  async function scrollToEnd(title: string): Promise<void> {
    await (await scroller(title)).evaluate((el: HTMLElement) => el.scrollTo({ top: el.scrollHeight }));
  }

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[9].phone);
    // Sixty people of the seed studied at 东南大学 (school 1020), each at a company of their own.
    await app.service.context.world.db.updateTable('user').set({ school: '东南大学' }).where('id', '>=', 40).where('id', '<', 100).execute();
  });
  afterAll(async () => {
    await context?.close();
    // The suite has rewritten the school of seeded users in the shared world, so that is undone
    // here.
    await app.service.context.world.reset();
  });

  it('pages both tabs by 20, and switching tabs neither reloads nor loses the scroll position', async () => {
    app.service.context.log.clear();
    // A slow phone: the hidden tab's first rows are drawn before they are measured, with the footer
    // below them still in view; it must not load a page for that.
    const cdp = await context.newCDPSession(page);
    // A rate of 4 makes the processor four times slower; it goes back to 1 before the scrolling
    // starts.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openSchool('1020', '东南大学');
    await pane('关联人物').getByRole('button').first().waitFor();
    // The companies tab is still hidden, so its first row can be attached but not visible.
    await pane('关联企业').locator('.school-row').first().waitFor({ state: 'attached' });
    await settled(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    expect(
      app.service.context.log
        .apiRequests()
        .filter((r) => r.path === people)
        .map((r) => (r.body as Record<string, string>).num),
    ).toEqual(['20']);
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/school_people.png' });
    await scrollToEnd('关联人物');
    await expect.poll(() => requests(people)).toEqual(['1', '2']);
    // Read after the second page was asked for and compared exactly once the user has been to the
    // other tab and back.
    const offset = await (await scroller('关联人物')).evaluate((el: HTMLElement) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);

    await school().getByRole('tab', { name: '关联企业' }).click();
    await pane('关联企业').getByRole('button').first().waitFor();
    // Still a single request: the companies' first page was loaded while its tab was hidden, and
    // showing the tab does not load it again.
    await expect.poll(() => requests(companies)).toEqual(['1']);
    await scrollToEnd('关联企业');
    await expect.poll(() => requests(companies)).toEqual(['1', '2']);
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/school_companies.png' });

    await school().getByRole('tab', { name: '关联人物' }).click();
    await expect((await scroller('关联人物')).evaluate((el: HTMLElement) => el.scrollTop)).resolves.toBe(offset);
    await school().getByRole('tab', { name: '关联企业' }).click();
    expect(requests(people)).toEqual(['1', '2']);
    expect(requests(companies)).toEqual(['1', '2']);
  });

  it('turns to the other tab on a sideways swipe over the lists, and back', async () => {
    await openSchool('1020', '东南大学');
    await pane('关联人物').getByRole('button').first().waitFor();
    await settled(page);
    const area = (await pane('关联人物').boundingBox())!;
    const y = area.y + area.height / 2;
    // A finger's touches: a rightward one the browser took for its own back left the school page.
    const cdp = await context.newCDPSession(page);
    // One finger at a fixed height, moved in five equal steps. On a pane 375 px wide, from 80% to
    // 20% means 300 to 75, or 45 px a step.
    const swipe = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let step = 1; step <= 5; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 5, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const selected = (title: string) => school().getByRole('tab', { name: title }).getAttribute('aria-selected');
    await swipe(area.x + area.width * 0.8, area.x + area.width * 0.2);
    await expect.poll(() => selected('关联企业')).toBe('true');
    await expect(pane('关联企业').getAttribute('aria-hidden')).resolves.toBe('false');
    await pane('关联企业').getByRole('button').first().waitFor();
    // Past the last tab a swipe stays put; the other way goes back.
    await swipe(area.x + area.width * 0.8, area.x + area.width * 0.2);
    await expect(selected('关联企业')).resolves.toBe('true');
    await swipe(area.x + area.width * 0.2, area.x + area.width * 0.8);
    await expect.poll(() => selected('关联人物')).toBe('true');
    // The rightward swipe must turn the tab without also leaving the school page.
    await expect(school().count()).resolves.toBe(1);
    await cdp.detach();
  });

  it('shows the error state with retry for a failing first page, and the empty state for no rows', async () => {
    // The failure is set for one request on the people's path, so the companies tab loads normally
    // and the retry gets a real answer, which is an empty list.
    app.service.context.failures.set(people, 200, 1, JSON.stringify({ status: '40001', message: '学校数据暂不可用' }));
    await openSchool('1025', '上海财经大学');
    await pane('关联人物').getByText('获取数据错误').waitFor();
    await school().getByRole('tab', { name: '关联企业' }).click();
    await pane('关联企业').getByText('暂无数据').waitFor();
    await school().getByRole('tab', { name: '关联人物' }).click();
    await pane('关联人物').getByRole('button', { name: '重新加载' }).click();
    await pane('关联人物').getByText('暂无数据').waitFor();
  });
});
