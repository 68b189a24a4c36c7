/*
 * Runs the scan login flow in a real browser, first with codes read by a simulated camera, then
 * with codes in pictures picked from the album. The camera's video is written while the module
 * loads, before Chromium is given its path. Both suites sign in once and share that page among
 * their tests, so a test begins by loading the demo page again through openScanner. Outcomes are
 * checked on the page and in the service, through its request log and the user recorded on the
 * ticket. The camera tests depend on their order, because they share one ticket.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { withAppAndBrowser } from './support/app_server';
import { phoneContext } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

// The camera shows one desktop ticket for the whole run; the ticket is made under that name later.
const cameraTicket = 'qrlogin_e2e_camera_ticket';
const cameraFile = path.join(projectRoot, 'e2e/.build/scan_login_camera.y4m');

/** A few frames of a 320×240 picture of the code, as Chromium's fake camera plays them. */
function writeCameraFile(text: string): void {
  const width = 320;
  const height = 240;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The added 8 modules leave a light margin of four on both sides, which readers need to find the
  // code. A 25-module code, for example, gets floor(240 / 33) = 7 pixels per module, 175 in all,
  // so left becomes 72 and top 32. Whole pixels keep the module edges sharp.
  const scale = Math.floor(Math.min(width, height) / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  // The luma plane starts out light at 235 and dark modules are painted in as 16. One byte stands
  // for one pixel, stored row by row.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size * scale; y += 1) {
    for (let x = 0; x < modules.size * scale; x += 1) {
      // get takes the row before the column, and dividing by scale maps a pixel back to its
      // module. With a scale of 7, pixels 0 to 6 belong to module 0.
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  // In 4:2:0 the two colour planes have half the width and half the height, here 160 × 120 bytes
  // for one plane. The value 128 is neutral, so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(path.dirname(cameraFile), { recursive: true });
  // The stream header ends at the newline, and every frame repeats the FRAME line before its
  // planes. Sizes in the header must match the buffers, or the reader loses its place in the data.
  writeFileSync(cameraFile, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
}
writeCameraFile(cameraTicket);

// The page is built as production builds are, where proxy codes do nothing.
const app = withAppAndBrowser({
  page: 'tools_demo',
  productionPage: true,
  webOrigins: true,
  chromiumArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
});
const userId = 11;
/**
 * Seeded ids count from 1 and the array from 0, so user 11 sits at index 10. Being a function, it
 * reads app.service when a hook or test calls it, not while the module loads.
 */
const user = () => app.service.context.world.seed.users[userId - 1];
const authRequests = () => app.service.context.log.entries.filter((entry) => entry.path === 'Login/appQRAuth');

async function control(route: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${app.service.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}
const authorisedBy = async (ck: string) =>
  ((await (await fetch(`${app.service.url}/__test/qr_ticket/${ck}`)).json()) as { authorisedBy: number | null }).authorisedBy;

/** From the demo page over the main frame, through the first-use camera notice. */
async function openScanner(page: Page): Promise<void> {
  await page.goto(`${app.service.url}/tools_demo.html`);
  await page.getByRole('button', { name: '打开扫一扫' }).click();
  const notice = page.getByText('当您使用APP时，会在扫一扫');
  const scanner = page.locator('[data-route="/_LoginScanPage"]');
  // The notice comes up on first use, so waiting for it alone would time out on later calls.
  // Whichever shows first ends the race, and the scanner is awaited afterwards in both cases.
  await Promise.race([notice.waitFor(), scanner.waitFor()]);
  if (await notice.isVisible()) await page.getByRole('button', { name: '确定', exact: true }).click();
  await scanner.waitFor();
}

/** "相册" with a picture of a code (through the first-use photo notice). */
async function pickCode(page: Page, text: string): Promise<void> {
  // Listening starts before the tap, since the chooser may open at once and its event would be
  // missed. The same promise is awaited again below, after the notice has been confirmed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  const notice = page.getByText('当您使用APP时，会在发送图片');
  const first = await Promise.race([chooser.then(() => 'chooser' as const), notice.waitFor().then(() => 'notice' as const)]);
  if (first === 'notice') await page.getByRole('button', { name: '确定', exact: true }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 4, scale: 8 }) });
}

describe('scan login with the camera', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    context = await phoneContext(app.browser);
    await context.grantPermissions(['camera'], { origin: app.service.url });
    page = await context.newPage();
    await signInWithPhone(page, app.service, user().phone);
    // Registers the ticket under the very text drawn in the video, so it has to exist before a
    // scanner is opened.
    await control('/__test/qr_ticket', { ck: cameraTicket });
  });
  afterAll(async () => context?.close());

  it('opens the authorisation page for a ticket the camera reads, and "登录" authorises once on a double tap', async () => {
    await openScanner(page);
    const authorize = page.locator('[data-route="/LoginScanAuthorize"]');
    await authorize.getByText('电脑端 栖梧 登录确认').waitFor();
    await page.locator('[data-route="/_LoginScanPage"]').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/scan_login_authorize.png' });

    // Emptied here so that the list compared below holds just the requests of the double tap. A
    // second request would make it two entries long and fail the test.
    app.service.context.log.clear();
    await authorize.getByRole('button', { name: '登录', exact: true }).dblclick();
    await page.getByText('登录成功').waitFor();
    await authorize.waitFor({ state: 'detached' });
    expect(authRequests().map((entry) => entry.body)).toEqual([expect.objectContaining({ ck: cameraTicket, auth: '1' })]);
    await expect(authorisedBy(cameraTicket)).resolves.toBe(userId);
  });

  it('toasts a failure and lets the button work again; a used ticket is answered in words', async () => {
    await openScanner(page);
    const authorize = page.locator('[data-route="/LoginScanAuthorize"]');
    const login = authorize.getByRole('button', { name: '登录', exact: true });
    await login.waitFor();
    // Two planned failures follow: a plain HTTP 403, and then a 200 whose body carries its own
    // status and message. The first gives the general toast, the second shows the message from the
    // body.
    await control('/__test/fail', { path: 'Login/appQRAuth', status: 403, times: 1 });
    await login.click();
    await page.getByText('登录失败').waitFor();
    await expect(login.getAttribute('aria-busy')).resolves.toBe('false');
    await control('/__test/fail', {
      path: 'Login/appQRAuth',
      status: 200,
      times: 1,
      body: JSON.stringify({ status: '40400', message: '二维码已过期，请刷新后重新扫码' }),
    });
    await login.click();
    await page.getByText('二维码已过期，请刷新后重新扫码').waitFor();
    // Both planned answers applied once and are used up, so this request reaches the service's own
    // handling. The ticket was authorised in the previous test, which therefore has to run first.
    await login.click();
    await page.getByText('该二维码已使用').waitFor();
    await expect(login.getAttribute('aria-busy')).resolves.toBe('false');
    await authorize.getByRole('button', { name: '取消登录' }).click();
    await authorize.waitFor({ state: 'detached' });
  });
});

describe('scan login with a picture', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    // No camera here: the camera view stays dark and only pictures are read.
    context = await phoneContext(app.browser);
    await context.grantPermissions(['camera'], { origin: app.service.url });
    // Init scripts run before the page's own scripts, so the scanner meets the rejection even
    // though the browser was started with a fake camera and the permission is granted.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotFoundError'));
    });
    page = await context.newPage();
    await signInWithPhone(page, app.service, user().phone);
  });
  afterAll(async () => context?.close());

  it('opens the authorisation page for a ticket in a picked picture', async () => {
    const { ck } = (await control('/__test/qr_ticket', {})) as { ck: string };
    await openScanner(page);
    await page.getByText('无法打开相机').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/scan_login_scanner.png' });
    await pickCode(page, ck);
    const authorize = page.locator('[data-route="/LoginScanAuthorize"]');
    await authorize.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('登录成功').waitFor();
    await expect(authorisedBy(ck)).resolves.toBe(userId);
  });

  it('asks before a foreign address opens, and scanning resumes when declined', async () => {
    const foreign = `${app.service.webOrigins!.foreign}/bridge_test.html`;
    await openScanner(page);
    await pickCode(page, foreign);
    await page.getByText('即将打开外部网页').waitFor();
    await page.getByText(foreign).waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.locator('[data-route="/_LoginScanPage"]').isVisible()).resolves.toBe(true);

    // Picking the same address again shows that the refusal left the scanner reading and that a
    // declined code is asked about anew.
    await pickCode(page, foreign);
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await page.locator('[data-route="/WebPage"]').waitFor();
    await page.locator('[data-route="/_LoginScanPage"]').waitFor({ state: 'detached' });
  });

  it('does nothing with a proxy code in a production build, and scanning goes on', async () => {
    await openScanner(page);
    await pickCode(page, 'reqable://192.168.1.8:9000');
    await expect(page.evaluate(() => localStorage.getItem('sp:net_data_proxy'))).resolves.toBeNull();
    await expect(page.locator('[data-route="/_LoginScanPage"]').isVisible()).resolves.toBe(true);
    // The next code is read as usual.
    const { ck } = (await control('/__test/qr_ticket', {})) as { ck: string };
    // A ticket that still opens the authorisation page proves the scanner survived the proxy code.
    // The toast count is taken after that, when a late message would have had time to appear.
    await pickCode(page, ck);
    await page.locator('[data-route="/LoginScanAuthorize"]').waitFor();
    await expect(page.getByText('代理配置成功').count()).resolves.toBe(0);
  });
});
