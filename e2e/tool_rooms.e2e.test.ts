/*
 * Drives the tool chat rooms of the demo page in a real browser and checks both what a room shows
 * and, for files, notes and articles, what ends up in the service's database. One page, signed in
 * once before the first test, is shared by all tests, so rows saved by one are still there for the
 * next. A test opens its room with `openRoom`, feeds it pictures, files, text or a date, and then
 * waits for the answer in the room's message log. Failures are arranged from the test's side,
 * directly on the service's context or through its `/__test` endpoints.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { toolPictureBytes, toolPictures } from '../service/data/tool_rooms';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { tourOf } from './support/tour';

const app = withAppAndBrowser({ page: 'tool_rooms_demo' });
let context: BrowserContext;
let page: Page;
/**
 * The signed-in user's id in the database. It stays 0 until `beforeAll` has run, so queries that
 * filter by it belong inside a test and not in the body of a `describe`.
 */
let userId = 0;

/**
 * A function, because `page` is assigned only in `beforeAll`. `.last()` takes the room latest in
 * the document if more than one is present.
 */
const room = () => page.locator('[data-route="/ApplicationChatPage"]').last();
const list = () => room().getByRole('log', { name: '应用消息记录' });
const rows = () => list().locator('.ai-room-item');
const failedEnvelope = JSON.stringify({ status: '50001', message: '服务繁忙，请稍后再试' });

type Demo = { application(id: string, name: string): Promise<void>; parse(link: string): Promise<void> };

/**
 * Passes a getter for the same reason: `page` has no value yet when this line runs.
 */
const tour = tourOf(() => page);

/**
 * Opens a tool's room through its app address, as a tapped link does: over the main frame, which the
 * room before is left for by its back button.
 */
async function openRoom(link: string, id: string, name: string): Promise<void> {
  // The demo page is loaded only if its ready marker is missing, so later rooms open in the page
  // already running. The marker is awaited because `toolRoomDemo` is called right after.
  if ((await page.locator('body[data-tool-room-demo="ready"]').count()) === 0) {
    await page.goto(`${app.service.url}/tool_rooms_demo.html`);
    await page.locator('body[data-tool-room-demo="ready"]').waitFor();
  }
  await tour.backToMain();
  await page.evaluate(([i, n]) => (window as unknown as { toolRoomDemo: Demo }).toolRoomDemo.application(i, n), [id, name]);
  await page.evaluate((l) => (window as unknown as { toolRoomDemo: Demo }).toolRoomDemo.parse(l), `${link}?id=${id}`);
  await room().getByText(name).waitFor();
}

async function allowOnce(): Promise<void> {
  // The first use of the gallery or the files explains the access first.
  const allow = page.getByRole('button', { name: /^(同意|允许|确定|好的|去开启)$/ });
  // `count()` reads the page as it is, without waiting, so nothing is tapped and no time is lost
  // when no explanation is shown.
  if (await allow.count()) await allow.first().click();
}

async function pickPicture(name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event. `allowOnce` sits between the two because the chooser may open only once access is
  // granted.
  const chooser = page.waitForEvent('filechooser');
  await room().getByRole('button', { name: '图片', exact: true }).click();
  await allowOnce();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * The name must be one of `toolPictures`: the `!` only quiets the type checker and does not check
 * anything at run time.
 */
const seeded = (name: string) => toolPictureBytes(toolPictures.find((picture) => picture.name === name)!);

async function send(text: string): Promise<void> {
  await room().getByRole('textbox', { name: '输入内容' }).fill(text);
  await room().getByRole('button', { name: '发送', exact: true }).click();
}

/** The texts of the room's rows, oldest first. */
const rowTexts = async () => (await rows().allInnerTexts()).map((text) => text.trim()).filter((text) => text !== '');

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  const user = app.service.context.world.seed.users[14];
  userId = Number(user.id);
  await signInWithPhone(page, app.service, user.phone);
});

afterAll(async () => {
  // `?.` covers a setup that failed before `context` was assigned.
  await context?.close();
});

describe('picture tools', () => {
  it('reads a seeded picture, answers "未识别到内容" for another, and ends a failed request with "处理失败"', async () => {
    await openRoom('tavvorn://image_to_text', '9301', '图片转文字');
    await pickPicture('notice.png', await seeded('meeting_notice.png'));
    await list().getByText('2025年栖梧产业峰会').waitFor();
    // The first entry with other text drawn on it gives a picture the service has no reading for.
    await pickPicture('other.png', await toolPictureBytes({ ...toolPictures[0], drawn: '别的图片' }));
    await list().getByText('未识别到内容').waitFor();
    await page.screenshot({ path: '.test-results/tool_rooms_image.png' });

    // The failure covers the next picture only: `again.png` fails, while `third.png` is answered
    // without anything being reset.
    app.service.context.failures.set('v1/ai/mutilCompletions_api', 200, 1, failedEnvelope);
    await pickPicture('again.png', await seeded('meeting_notice.png'));
    await list().getByText('处理失败').waitFor();
    // The next picture's answer comes straight after the failure: nothing was sent for the failed one.
    await pickPicture('third.png', await seeded('meeting_notice.png'));
    // Two, because `notice.png` and `third.png` each get this answer. The first one is already in
    // the log, so waiting for the text alone would pass at once.
    await expect.poll(async () => await list().getByText('2025年栖梧产业峰会').count()).toBe(2);
    const texts = await rowTexts();
    expect(texts.filter((text) => text === '未识别到内容')).toHaveLength(1);
    expect(texts.at(-1)).toContain('2025年栖梧产业峰会');
  });

  it('gives a business card its lines with a tappable website', async () => {
    await openRoom('tavvorn://home_cardcase', '9302', '名片夹');
    await pickPicture('card.png', await seeded('business_card.png'));
    await list().getByText('手机：13800001234').waitFor();
    await list().getByText('市场总监').waitFor();
    // Found by its visible address and then checked by `href`, so the text and the target have to
    // agree.
    const site = list().getByRole('link', { name: 'https://www.xinghe-tech.cn' });
    await expect(site.getAttribute('href')).resolves.toBe('https://www.xinghe-tech.cn');
    await page.screenshot({ path: '.test-results/tool_rooms_card.png' });
  });
});

describe('the file agent', () => {
  // The contents differ too: 文件0, 文件1 and 文件2.
  const files = ['季度报告.txt', '会议纪要.txt', '名单.txt'].map((name, n) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(`文件${n}`) }));

  async function pickFiles(): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await room().getByRole('button', { name: '文件', exact: true }).click();
    await allowOnce();
    await (await chooser).setFiles(files);
  }

  const driveNames = async () =>
    (await app.service.context.world.db.selectFrom('drive_file').select('name').where('user_id', '=', userId).orderBy('id').execute()).map((row) => row.name);

  it('saves three files in order, each with its loading row, then answers "保存成功"', async () => {
    // The file tests save for the same user, so each compares only the names that come after those
    // already there.
    const before = await driveNames();
    await openRoom('tavvorn://file_agent', '9303', '文件助手');
    // Slows the saving so that the loading row can still be seen and counted below.
    app.service.context.failures.hold('api/pan/upload/saveFileRef', 600, 3);
    await pickFiles();
    await list().getByText('收到，马上就好...').waitFor();
    // One file at a time: the next file is shown only once the one before is saved.
    await expect(list().getByText('收到，马上就好...').count()).resolves.toBe(1);
    await list().getByText('保存成功').waitFor();
    expect((await driveNames()).slice(before.length)).toEqual(files.map((file) => file.name));
    // File names are drawn with break points between their letters.
    const shown = (await rowTexts()).join('\n').replaceAll('\u200b', '');
    const at = [...files.map((file) => file.name), '保存成功'].map((text) => shown.indexOf(text));
    // Each text must be found and must start after the one before it. Positions 0, 40, 80, 120
    // pass; 0, 40, -1, 120 fail because the third name is missing.
    expect(at.every((index, n) => index >= 0 && (n === 0 || index > at[n - 1]))).toBe(true);
  });

  it('does not save a file whose upload failed, and says so', async () => {
    const before = await driveNames();
    await openRoom('tavvorn://file_agent', '9304', '文件助手');
    // The suffix fits only the second of the three files, so the test also shows that the third is
    // still saved after a failure.
    await app.service.postJson('/__test/oss/fail', { suffix: '_会议纪要.txt', times: 1 });
    await pickFiles();
    await list().getByText('1个文件保存失败').waitFor();
    // The summary says 保存失败, which this text does not match, so the count is that of the failed
    // file's own row.
    await expect(list().getByText('处理失败').count()).resolves.toBe(1);
    expect((await driveNames()).slice(before.length)).toEqual(['季度报告.txt', '名单.txt']);
    await page.screenshot({ path: '.test-results/tool_rooms_files.png' });
  });
});

describe('the note agent', () => {
  it('saves a typed note with client 3', async () => {
    await openRoom('tavvorn://note_agent', '9305', '小记助手');
    await send('周五前回复星河科技的投资意向');
    await list().getByText('已保存到小记').waitFor();
    const notes = await app.service.context.world.db.selectFrom('cloud_note').select(['note', 'content', 'client']).where('user_id', '=', userId).execute();
    // The typed text is stored whole in both `note` and `content`.
    expect(notes.at(-1)).toEqual({ note: '周五前回复星河科技的投资意向', content: '周五前回复星河科技的投资意向', client: 3 });
    await page.screenshot({ path: '.test-results/tool_rooms_note.png' });
  });
});

describe('daily lists', () => {
  it('shows three of the four items of the day and links "查看更多" to the day', async () => {
    await openRoom('tavvorn://daily_telegram', '9306', '每日电报');
    await room().getByRole('button', { name: '选择要查看的日期' }).click();
    const calendar = page.getByRole('group', { name: '日历' });
    await calendar.locator('.adm-calendar-picker-view-cell-today').click();
    const more = list().getByRole('link', { name: '查看更多' });
    await more.waitFor();
    // Worked out in the browser, so that it follows the same clock and time zone as the calendar's
    // cell for today. `getMonth()` counts from 0, hence the `+ 1`: month index 2 gives `03`.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    await expect(more.getAttribute('href')).resolves.toMatch(new RegExp(`/detail/telegram_daily\\?date=${today}$`));
    await list().getByText('储能赛道再迎大额融资，多家机构联合领投').waitFor();
    await list().getByText('新能源汽车一季度出口同比增长三成').waitFor();
    // Checked only after other items are drawn; an empty list would pass as well.
    await expect(list().getByText('半导体设备国产化率持续提升').count()).resolves.toBe(0);
    await page.screenshot({ path: '.test-results/tool_rooms_telegram.png' });
    // The day's page opens in the web container (own host) or outside the app.
    const popup = page
      .waitForEvent('popup')
      .then((opened) => opened.url())
      .catch(() => '');
    // The wait for a popup is already running, and its timeout is caught so that it cannot reject.
    await more.click();
    const opened = await Promise.race([
      popup,
      page
        .locator('[data-route="/WebPage"]')
        .waitFor()
        .then(() => 'web page'),
    ]);
    // In the web container it is enough that the page arrives; a popup's address must also carry
    // the day.
    expect(opened === 'web page' || opened.includes(`?date=${today}`)).toBe(true);
  });

  it('lists the financing events of the day with the company as a link', async () => {
    await openRoom('tavvorn://daily_financing', '9308', '每日融资');
    await room().getByRole('button', { name: '查融资事件' }).click();
    await page.getByRole('group', { name: '日历' }).locator('.adm-calendar-picker-view-cell-today').click();
    const company = list().getByRole('link', { name: '星河科技' });
    await company.waitFor();
    await expect(company.getAttribute('href')).resolves.toBe('tavvorn://project_detail?ticket=xinghe-tech');
    await list().getByText('【投资方】暂无').waitFor();
    // The summary asks for a day of its own, so the calendar is used a second time.
    await room().getByRole('button', { name: '看融资摘要' }).click();
    await page.getByRole('group', { name: '日历' }).locator('.adm-calendar-picker-view-cell-today').click();
    await list()
      .getByText(/当日共披露2起融资事件/)
      .waitFor();
    await page.screenshot({ path: '.test-results/tool_rooms_financing.png' });
  });
});

describe('the article reader', () => {
  // A function, because the service's address is read when a test runs. The stored `origin_url`
  // must equal this whole address, query included.
  const article = () => `${app.service.url}/news/sample_article?from=tool`;

  it('makes a document of a local article, and refuses a loopback address it was not allowed', async () => {
    await openRoom('tavvorn://wechat_article_reader', '9307', '文章解读');
    // The article is served from this machine, so its loopback address has to be allowed first.
    await app.service.postJson('/__test/article_fetch_addresses', { addresses: ['127.0.0.1'] });
    await send(article());
    await list().getByText('处理完成').waitFor();
    const docs = await app.service.context.world.db.selectFrom('tool_doc').select('origin_url').where('user_id', '=', userId).execute();
    expect(docs.map((doc) => doc.origin_url)).toEqual([article()]);

    // The same address is sent again, so the emptied list is the only thing that differs.
    await app.service.postJson('/__test/article_fetch_addresses', { addresses: [] });
    await send(article());
    await list().getByText('处理失败，请重试').waitFor();
    // `exact` leaves out the longer 处理失败，请重试, which contains these words.
    await expect(list().getByText('处理失败', { exact: true }).count()).resolves.toBe(1);
    await page.screenshot({ path: '.test-results/tool_rooms_article.png' });
  });
});
