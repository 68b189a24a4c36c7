/*
 * Drives the work card, its picture sheet and the share posters in a browser, and judges the
 * pictures they produce by decoding the PNG bytes. The cases share one signed-in page; a separate
 * reader page takes each picture as a data URL and answers with its code text or its number of
 * colours. Downloads show width and content, recorded websocket frames show what went out to a
 * chat, and staged service failures cover the refused upload and the poster without a code. Each
 * case ends by leaving the page it opened, so the next can start on the main frame without a
 * reload.
 */
import type { BrowserContext, Download, Page, WebSocket } from 'playwright-core';
import { build } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';
import type { PageName } from '@app/ui/route/page_openers';

const app = withAppAndBrowser({ page: 'news_tools_demo' });
const db = () => app.service.context.world.db;
/**
 * Both helpers look the world up at each call, so nothing reads app.service while the module is
 * still loading.
 */
const me = () => app.service.context.world.seed.users[0];

// The picture helpers of the reader page, bundled for it.
const readerScript = `
import { BrowserQRCodeReader } from '@zxing/browser';
import jsQR from 'jsqr';
async function pixels(url) {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}
window.pictureTools = {
  readQr: async (url) => {
    try {
      return (await new BrowserQRCodeReader().decodeFromImageUrl(url)).getText();
    } catch {
      return null;
    }
  },
  // The service's code pictures, read by pixels.
  readCodePicture: async (url) => {
    const { data, width, height } = await pixels(url);
    return jsQR(data, width, height)?.data ?? null;
  },
  colours: async (url) => {
    const { data } = await pixels(url);
    const seen = new Set();
    for (let i = 0; i < data.length; i += 4 * 97) seen.add(data[i] + ',' + data[i + 1] + ',' + data[i + 2]);
    return seen.size;
  },
};
`;

/** The reader: a page of its own, as the app's policy allows no injected script. */
let reader: Page;

/**
 * These names must match the keys of window.pictureTools in readerScript. That script is a plain
 * string, so the type checker cannot notice when the two drift apart.
 */
type PictureTool = 'readQr' | 'readCodePicture' | 'colours';
/**
 * Runs one reader helper on a PNG. As a data URL the image does not taint the canvas, so
 * getImageData may read its pixels. T is the caller's claim about the result and is not checked at
 * run time.
 */
function pictureTool<T>(tool: PictureTool, png: Buffer): Promise<T> {
  return reader.evaluate(([name, url]) => (window as unknown as { pictureTools: Record<string, (url: string) => Promise<unknown>> }).pictureTools[name](url), [
    tool,
    `data:image/png;base64,${png.toString('base64')}`,
  ] as const) as Promise<T>;
}

/**
 * Gives null when decoding throws, so a case can expect "no code" as an ordinary value.
 */
const readQr = (png: Buffer) => pictureTool<string | null>('readQr', png);
/**
 * Uses jsQR on the raw pixels instead of the ZXing reader; the job code, which is drawn as a
 * circle, is read this way.
 */
const readCodePicture = (png: Buffer) => pictureTool<string | null>('readCodePicture', png);
/** How many colours a sample of the picture's pixels holds (a blank picture has one). */
const colours = (png: Buffer) => pictureTool<number>('colours', png);

/**
 * A PNG begins with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
 * the width is the big-endian 32-bit number at offset 8 + 4 + 4 = 16.
 */
const pngWidth = (png: Buffer) => png.readUInt32BE(16);

describe('the own work card', () => {
  let context: BrowserContext;
  let readerContext: BrowserContext | undefined;
  let page: Page;
  // Filled by the socket listener and shared by the cases. Empty it with `frames.length = 0`: the
  // listener holds this very array.
  const frames: { cmd: string; text: string }[] = [];
  // The last match in document order is the most recently added card, should an older one still be
  // in the DOM.
  const card = () => page.locator('[data-route="/_MyWorkCardPage"]').last();
  const sheet = () => page.getByRole('dialog', { name: '分享名片' });
  // evaluate hands over a single argument, so the name and its arguments travel as one tuple.
  const open = (name: PageName, args: Record<string, string> = {}) => page.evaluate(([n, a]) => window.openNamedPage(n, a), [name, args] as const);

  beforeAll(async () => {
    // Done before the sign-in, so the app reads the row in this state. The cases later wait for
    // 市场部 as the sign that the card has its data. The field list is stored as JSON text, hence the
    // stringify.
    await db()
      .updateTable('work_card')
      .set({ dept: '市场部', industry: '新能源', show_field_list: JSON.stringify(['dept', 'industry']) })
      .where('user_id', '=', me().id!)
      .execute();
    ({ context, page } = await phonePage(app.browser));
    // Attached before the sign-in because the event fires when a socket is opened; a socket that
    // already exists would go unrecorded.
    page.on('websocket', (socket: WebSocket) =>
      socket.on('framesent', ({ payload }) => {
        const text = typeof payload === 'string' ? payload : payload.toString('utf8');
        // Takes the command out of the raw text: `{"cmd":"user_send"}` gives user_send. A frame
        // without such a lower-case command gets an empty one and is still kept.
        const cmd = /"cmd"\s*:\s*"([a-z_]+)"/.exec(text)?.[1] ?? '';
        frames.push({ cmd, text });
      }),
    );
    await signInWithPhone(page, app.service, me().phone);
    // resolveDir lets the script's bare imports resolve from the working directory. The iife
    // format suits a plain script tag, and with write off the result stays in memory as
    // outputFiles[0].
    const bundle = await build({ stdin: { contents: readerScript, resolveDir: process.cwd() }, bundle: true, format: 'iife', write: false });
    // A context of its own: a second page of the card's context would push the card's page to the
    // background, where it draws one frame a second.
    readerContext = await app.browser.newContext();
    reader = await readerContext.newPage();
    // The helpers live on this page's window, so the reader must not navigate afterwards: a new
    // document would lose them.
    await reader.addScriptTag({ content: bundle.outputFiles[0].text });
  });
  afterAll(async () => {
    // The optional calls let the teardown run even if beforeAll failed before a context was
    // assigned.
    await readerContext?.close();
    await context?.close();
  });

  // Every case starts on the main frame: a case that left more open than that is followed by a fresh page.
  beforeEach(async () => {
    // The address alone is not enough, since pages opened by name may stay on the same URL. With
    // the card still open there are two routes, so the count of 1 fails and the page is loaded
    // afresh.
    const onMainFrame = page.url().endsWith('/news_tools_demo.html') && (await page.locator('[data-route]').count()) === 1;
    if (!onMainFrame) await page.goto(`${app.service.url}/news_tools_demo.html`);
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await settled(page);
  });

  // Goes back one step and waits until fewer routes are mounted, for example from 2 to 1. Without
  // the wait the next beforeEach could still count the closing page and reload for nothing.
  async function leave(): Promise<void> {
    const routes = page.locator('[data-route]');
    const before = await routes.count();
    await page.goBack();
    await expect.poll(() => routes.count()).toBeLessThan(before);
  }

  /** The first save of a profile: the photo pre-tip comes first. */
  async function firstSave(tap: () => Promise<void>): Promise<{ download: Download }> {
    // The tap raises the tip and the download follows the confirmation, so the wait is set up
    // between the two, before the click that could fire it.
    await tap();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    return { download: await download };
  }

  // path() resolves once the download has finished, so the file is complete when it is read.
  const bytes = async (download: Download) => readFile(await download.path());

  // Each row gives an opener and the buttons its bottom bar must have; the detail view is the one
  // without 分享到微信.
  it.each<[PageName, string[]]>([
    ['MyWorkCardPage.openShare', ['分享到微信']],
    ['MyWorkCardPage.openPreview', ['分享到微信']],
    ['MyWorkCardPage.openDetail', ['编辑名片', '对外显示']],
  ])('%s shows the rows the card shows others and its bottom bar', async (opener, buttons) => {
    await open(opener);
    await card().getByText('公司全称').waitFor();
    for (const label of ['公司简称', '所在部门', '所在行业', '常驻城市', '毕业院校']) await card().getByText(label, { exact: true }).waitFor();
    // This wait also guards the two zero counts below: count() does not wait, and on a card not
    // yet filled it would give 0 whatever the card shows later.
    await card().getByText('市场部').waitFor();
    expect(await card().getByText('公司简介', { exact: true }).count()).toBe(0);
    expect(await card().getByText('工作地址', { exact: true }).count()).toBe(0);
    for (const name of buttons) await card().getByRole('button', { name, exact: true }).waitFor();
    // Covers the reverse as well: for openDetail the list lacks the button, so its count must be
    // 0.
    expect(await card().getByRole('button', { name: '分享到微信', exact: true }).count()).toBe(buttons.includes('分享到微信') ? 1 : 0);
    if (opener.endsWith('Share')) await page.screenshot({ path: 'e2e/.build/my_work_card.png' });
    await leave();
  });

  // Walks from the card through 更多 and 分享 to the picture sheet and leaves that sheet open for the
  // caller. The final wait makes sure the picture's content is there before anything is captured.
  async function makePicture(): Promise<void> {
    await open('MyWorkCardPage.openShare');
    await card().getByText('市场部').waitFor();
    await card().getByRole('button', { name: '更多' }).click();
    await page.getByText('分享', { exact: true }).click();
    for (const name of ['微信', '朋友圈', '分享到临时会话', '复制链接']) await page.getByRole('button', { name, exact: true }).waitFor();
    await page.getByRole('button', { name: '生成分享图' }).click();
    await sheet().getByText('扫描二维码 在栖梧找到我').waitFor();
  }

  it('makes a picture of the card at twice its width whose code is the own card address, and saves it', async () => {
    await makePicture();
    await page.screenshot({ path: 'e2e/.build/my_work_card_picture.png' });
    // Measured before saving, because the sheet closes itself after a save.
    const cssWidth = await sheet()
      .locator('[data-capture-boundary="share_img_personal_detail"]')
      .evaluate((node) => (node as HTMLElement).offsetWidth);
    const { download } = await firstSave(() => sheet().getByRole('button', { name: '保存图片' }).click());
    const png = await bytes(download);
    // The capture is at two pixels per CSS pixel: a card 320 wide must give a PNG 640 wide.
    expect(pngWidth(png)).toBe(2 * cssWidth);
    // A blank picture has one sampled colour and plain black on white has two, so more than two
    // means that real content was drawn.
    expect(await colours(png)).toBeGreaterThan(2);
    await expect(readQr(png)).resolves.toBe(`https://m.qiwu.local/card/${me().im_id}`);
    await page.getByText('保存成功').waitFor();
    await sheet().waitFor({ state: 'detached' });
    await card().getByRole('button', { name: '更多' }).click();
    await page.getByText('分享', { exact: true }).click();
    await page.getByRole('button', { name: '生成分享图' }).click();
    // A second capture, on the warm path, saves the same picture again.
    await sheet().getByText('扫描二维码 在栖梧找到我').waitFor();
    // The tip belongs to the first save, so this one does not go through firstSave. Both waits are
    // registered before the click, as either event may come at once.
    const again = page.waitForEvent('download');
    const encoded = page.waitForEvent('console', (message) => message.text().includes(`image : w=${2 * cssWidth}`));
    await sheet().getByRole('button', { name: '保存图片' }).click();
    await encoded;
    expect(pngWidth(await bytes(await again))).toBe(2 * cssWidth);
    await sheet().waitFor({ state: 'detached' });
    await leave();
  });

  it('sends the picture into a temporary chat through the identity sender', async () => {
    await makePicture();
    // Cleared after the picture is made, so frames from the sign-in or an earlier case cannot
    // satisfy the checks below.
    frames.length = 0;
    await sheet().getByRole('button', { name: '分享到临时会话' }).click();
    const picker = page.locator('[data-route="/ShareToIm"]');
    await picker.getByText('临时会话列表').waitFor();
    const rows = picker.locator('.share-im__row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().click();
    await page.getByRole('dialog', { name: '发送给：' }).getByRole('button', { name: '发送' }).click();
    await page.getByText('已发送').waitFor();
    await expect.poll(() => frames.filter((f) => f.cmd === 'user_send' && f.text.includes('image')).length).toBeGreaterThan(0);
    // Compared for equality, so user_send does not count as send. It comes after the poll, when
    // the picture's frame is known to have gone out.
    expect(frames.some((f) => f.cmd === 'send')).toBe(false);
    await leave();
  });

  it('sends nothing when the upload fails', async () => {
    await makePicture();
    frames.length = 0;
    // Set once the sheet is complete, so that the requests which build the card are over and the
    // upload meets the 500.
    app.service.context.failures.set('', 500, 1);
    await sheet().getByRole('button', { name: '分享到临时会话' }).click();
    await page.getByText('图片上传失败').waitFor();
    // Checked after the failure message: the chat picker must not have opened, and neither sending
    // command may be in the frames. Other commands on the socket are left out of account.
    expect(await page.locator('[data-route="/ShareToIm"]').count()).toBe(0);
    expect(frames.filter((f) => f.cmd === 'user_send' || f.cmd === 'send')).toEqual([]);
    await leave();
  });

  /** The poster's picture sent to a WeChat chat: without WeChat the browser downloads it under its file name. */
  async function sharedToWeChat(): Promise<Download> {
    const download = page.waitForEvent('download');
    await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '微信', exact: true }).click();
    return download;
  }

  // Sends the open poster to 微信 and checks the file it yields. The name serves as the file name
  // without its extension, the width must be twice the poster's CSS width, and the bytes are
  // returned so the caller can decode the code in them.
  async function checkPoster(name: string, poster: () => ReturnType<Page['locator']>): Promise<Buffer> {
    const download = await sharedToWeChat();
    expect(download.suggestedFilename()).toBe(`${name}.png`);
    const png = await bytes(download);
    const cssWidth = await poster().evaluate((node) => (node as HTMLElement).offsetWidth);
    expect(pngWidth(png)).toBe(2 * cssWidth);
    expect(await colours(png)).toBeGreaterThan(2);
    return png;
  }

  // Returns a function, so the locator is built when checkPoster measures the poster.
  const boundary = (name: string) => () => page.locator(`[data-capture-boundary="${name}"]`).last();
  const jobUuid = async () => (await db().selectFrom('job').select('uuid').orderBy('id').executeTakeFirstOrThrow()).uuid;

  it('captures the job poster with its code, the sheet opening by itself', async () => {
    const uuid = await jobUuid();
    await open('RecruitShareImgPage', { id: uuid });
    const code = page.getByRole('img', { name: '职位小程序码' });
    await code.waitFor();
    // naturalWidth stays 0 until the image has loaded, so the poster is not captured around an
    // empty code.
    await expect.poll(() => code.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('dialog', { name: '分享' }).waitFor();
    await page.screenshot({ path: 'e2e/.build/poster_recruit.png' });
    await checkPoster('share_img_recruit', boundary('share_img_recruit'));
    // The code is drawn clipped to a circle, as mini-program codes are: its picture is what leads to the job.
    const picture = Buffer.from(await (await fetch((await code.getAttribute('src')) ?? '')).arrayBuffer());
    await expect(readCodePicture(picture)).resolves.toBe(`https://m.qiwu.local/job/${uuid}`);
    await leave();
  });

  it('leaves the job poster without a code when the code request fails', async () => {
    // The reply is HTTP 200 with an error status in its body, so the page has to notice the
    // failure from the content.
    app.service.context.failures.set('XcxApi/getXcxLink', 200, 1, JSON.stringify({ status: '50001', message: '服务繁忙' }));
    await open('RecruitShareImgPage', { id: await jobUuid() });
    await page.getByRole('dialog', { name: '分享' }).waitFor();
    await page.locator('[data-capture-boundary="share_img_recruit"]').last().getByText('职位详情').waitFor();
    // An absent code proves something just when the request has been made, so the log is polled
    // before the image is counted.
    await expect.poll(() => app.service.context.log.apiRequests().filter((r) => r.path.endsWith('XcxApi/getXcxLink')).length).toBeGreaterThan(0);
    expect(await page.getByRole('img', { name: '职位小程序码' }).count()).toBe(0);
    const png = await checkPoster('share_img_recruit', boundary('share_img_recruit'));
    // The poster is still produced, and no code can be read from it.
    await expect(readQr(png)).resolves.toBeNull();
    await leave();
  });

  it('captures the news-flash poster, which opens its sheet only on 分享', async () => {
    await open('ShareNewsFlashPage', { title: '储能企业完成新一轮融资', content: '本轮融资将用于新产线建设。', time: '2024-03-05 09:30:00' });
    const poster = page.locator('[data-capture-boundary="share_img_news_flash"]');
    // Traces the time argument: 2024-03-05 09:30:00 is shown as 三月, 星期二 and 5, and again as
    // 2024/03/05 09:30 without its seconds.
    for (const text of ['三月', '星期二', '5', '2024/03/05 09:30']) await poster.getByText(text, { exact: true }).waitFor();
    await expect.poll(() => poster.getByRole('img', { name: '下载二维码' }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Asked after the code image has loaded, so a sheet that opened along with the poster would be
    // seen.
    expect(await page.getByRole('dialog', { name: '分享' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/.build/poster_news_flash.png' });
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await checkPoster('share_img_news_flash', boundary('share_img_news_flash'));
    await leave();
  });

  it('captures the group card with the code that joins the group', async () => {
    // Picks the first undissolved room of type 1 that the user belongs to. The join uses the
    // internal room.id, while the page and the code's address take room.room_id.
    const group = await db()
      .selectFrom('room')
      .innerJoin('room_member', 'room_member.room_id', 'room.id')
      .select('room.room_id')
      .where('room.room_type', '=', 1)
      .where('room.dissolved', '=', 0)
      .where('room_member.user_id', '=', me().id!)
      .orderBy('room.id')
      .executeTakeFirstOrThrow();
    await open('ShareGroupCardPage', { roomId: group.room_id });
    await page.getByRole('img', { name: '群二维码' }).waitFor();
    await page.getByRole('dialog', { name: '分享' }).waitFor();
    // The group card and the own QR card share this boundary name and file name, so the decoded
    // address is what tells them apart.
    const png = await checkPoster('share_img_my_card', boundary('share_img_my_card'));
    await expect(readQr(png)).resolves.toBe(`https://m.qiwu.local/group/${group.room_id}`);
    await leave();
  });

  it('captures the own QR card, whose code is the own card address', async () => {
    await open('ShareMyQrCodePage');
    await page.getByRole('img', { name: '我的二维码' }).waitFor();
    await page.screenshot({ path: 'e2e/.build/poster_my_qr.png' });
    await page.getByRole('button', { name: '分享', exact: true }).click();
    const png = await checkPoster('share_img_my_card', boundary('share_img_my_card'));
    await expect(readQr(png)).resolves.toBe(`https://m.qiwu.local/card/${me().im_id}`);
    await leave();
  });
});
