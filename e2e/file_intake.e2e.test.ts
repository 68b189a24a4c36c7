/*
 * Walks one file through the intake page in a phone-sized browser: the offered name appears, a
 * file is picked, the save is confirmed, and the drive row is read back from the service's
 * database. Sign-in comes before the demo page is opened, and the user whose phone signs in is the
 * one whose rows are searched.
 */
import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'file_intake_demo' });
const db = () => app.service.context.world.db;

describe('a file handed over by another app', () => {
  let context: BrowserContext;
  let page: Page;
  const me = () => app.service.context.world.seed.users[0];
  const intake = () => page.locator('[data-route="/ShareWxFile"]');
  // Each repeat is five characters of three UTF-8 bytes, so the body alone is 60,000 bytes. As a
  // Buffer its length counts bytes, not characters.
  const content = Buffer.from(`%PDF-1.4\n年度经营报告\n${'营收与利润'.repeat(4000)}\n%%EOF\n`);

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, me().phone);
    await page.goto(`${app.service.url}/file_intake_demo.html`);
    await intake().getByText('栖梧', { exact: true }).waitFor();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows the received name decoded, and saves the picked file to the cloud drive with its size and md5', async () => {
    // The expected text has a zero-width space between neighbouring characters: seven for this
    // name of eight.
    await intake().getByText('年度报告.pdf'.split('').join('\u200B')).waitFor();
    // Listening starts before the tap, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await intake().getByRole('button', { name: '选择文件' }).click();
    await (await chooser).setFiles({ name: '年度报告.pdf', mimeType: 'application/pdf', buffer: content });
    await intake().getByRole('button', { name: '保存至云盘' }).click();
    await page.screenshot({ path: 'e2e/.build/file_intake_confirm.png' });
    await page.getByText('保存至个人云盘？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('已保存到个人云盘').waitFor();
    await intake().waitFor({ state: 'detached' });
    const saved = await db().selectFrom('drive_file').selectAll().where('user_id', '=', me().id!).where('name', '=', '年度报告.pdf').execute();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ size: content.length, md5: createHash('md5').update(content).digest('hex'), type: 2, parent_id: 0 });
    expect(saved[0].src_url).not.toBe('');
  });
});
