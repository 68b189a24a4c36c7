/*
 * Drives the address-book picker on its demo page: two people are ticked in the letter list, then
 * a whole tag is added on the tag page. The choice is carried from one page to the other, and
 * confirming on the tag page closes it and hands the ids to the demo, which keeps them in
 * `window.picked`.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'mail_picker_demo' });

describe('the address-book picker', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[0].phone);
    await page.goto(`${app.service.url}/mail_picker_demo.html`);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('picks by letter and by whole tag, and hands the caller the IM ids on 确定', async () => {
    const picker = page.locator('[data-route="/ChooseMailPersonPage"]');
    await picker.getByText('邀请人脉加入社区').waitFor();
    const rows = picker.locator('.mail-row');
    await rows.first().click();
    await rows.nth(1).click();
    await picker.getByRole('button', { name: '确定 · 2' }).waitFor();
    await picker.getByRole('button', { name: '标签' }).click();
    const tags = page.locator('[data-route="/MailListChooseTagPage"]');
    const first = tags.locator('.mail-tag').first();
    const count = Number(await first.locator('.mail-tag__count').textContent());
    await first.getByRole('button', { name: /^选择.*全部$/ }).click();
    // The button turning into its 取消选择 form shows the tag has been taken in; the `^` in the
    // pattern above keeps the two forms apart.
    await first.getByRole('button', { name: /^取消选择.*全部$/ }).waitFor();
    const label = (await tags.locator('.mail-bottom__confirm').textContent()) ?? '';
    // Keeps only the digits of the button's label, so 确定 · 2 gives 2.
    const chosen = Number(label.replace(/\D/g, ''));
    // A lower bound, because the two people ticked earlier may also carry the tag. With a tag of
    // 5, the total is 7 if neither does, 6 if one does and 5 if both do.
    expect(chosen).toBeGreaterThanOrEqual(Math.max(2, count));
    await tags.locator('.mail-bottom__confirm').click();
    await tags.waitFor({ state: 'detached' });
    // The number handed over must equal the number the button showed, so overlapping people are
    // counted once in both or in neither.
    await expect.poll(() => page.evaluate(() => (window as unknown as { picked?: string[] }).picked?.length ?? 0)).toBe(chosen);
  });
});
