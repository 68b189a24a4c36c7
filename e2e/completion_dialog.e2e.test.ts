/*
 * Registers a new user and takes the identity card dialog from refusal through failure to success.
 * The tests share one open dialog and run in order: the texts typed for the failing submit are the
 * ones the last test sends. The request log shows what reached the service, and the stored
 * nickname shows what the app kept.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone, stored } from './support/sign_in';

const app = withAppAndBrowser();
const updatePath = 'User/api_UpdateUserNewCardV3';

describe('a newly registered user completes the identity card', () => {
  let context: BrowserContext;
  let page: Page;
  const dialog = () => page.getByRole('dialog', { name: '注册成功' });
  const nickname = () => dialog().getByLabel('昵称');
  const introduction = () => dialog().getByLabel('个人简介');
  const updates = () => app.service.context.log.apiRequests().filter((r) => r.path === updatePath);

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    // A number the service has never seen registers on its first login.
    await signInWithPhone(page, app.service, '13688886666');
    await dialog().waitFor();
    await settled(page);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('stays over the main frame: a tap beside it does not close it', async () => {
    // The point lies near the top left corner of the page, beside the dialog.
    await page.mouse.click(10, 10);
    await settled(page);
    await expect(dialog().isVisible()).resolves.toBe(true);
    await expect(dialog().getByText('请填写个人资料').isVisible()).resolves.toBe(true);
  });

  it('refuses a nickname of 11 characters and sends nothing', async () => {
    // The sign-in has already filled the log, so it is cleared to make the check below cover this
    // test alone.
    app.service.context.log.clear();
    // Eleven characters, one more than the limit of ten.
    await nickname().fill('一二三四五六七八九十一');
    await dialog().getByRole('button', { name: '确认提交' }).click();
    await page.getByText('昵称不能超过10个字符').waitFor();
    expect(updates()).toEqual([]);
  });

  it('keeps the texts when the service fails', async () => {
    await nickname().fill('林间小栖');
    await introduction().fill('关注早期科技投资');
    // One request fails with 404, so the submit in the next test gets through.
    app.service.context.failures.set(updatePath, 404, 1);
    await dialog().getByRole('button', { name: '确认提交' }).click();
    await page.getByText('提交失败，请稍后重试').waitFor();
    await expect(nickname().inputValue()).resolves.toBe('林间小栖');
    await expect(introduction().inputValue()).resolves.toBe('关注早期科技投资');
    await expect(dialog().isVisible()).resolves.toBe(true);
  });

  it('closes after a valid submit and stores the name the service returned', async () => {
    app.service.context.log.clear();
    // Nothing is typed here: the dialog still holds the texts that survived the failure.
    await dialog().getByRole('button', { name: '确认提交' }).click();
    await dialog().waitFor({ state: 'detached' });
    // The array match also fixes the length, so exactly one update may have been sent. The
    // introduction is expected twice, as `desc` and as `identity_title`.
    expect(updates().map((r) => r.body)).toMatchObject([
      { avatar: '', nickname: '林间小栖', desc: '关注早期科技投资', identity_title: '关注早期科技投资', company: '', position: '' },
    ]);
    await expect.poll(() => stored(page, 'sp_key_nickname')).toBe('林间小栖');
    await expect(page.locator('[data-route="/FenkMainPage"]').isVisible()).resolves.toBe(true);
  });
});
