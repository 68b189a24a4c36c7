/*
 * Checks what happens when the answer to a contact deletion request arrives after the user has
 * left the form. The test fills in the form, holds the service's answer back, returns to the
 * privacy page and only then lets the answer go. The success message must still appear, the
 * privacy page must stay open, and the request must be in the database.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { holdNext } from './support/service_control';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
const db = () => app.service.context.world.db;
const feedbackPath = 'Common/contactFeedBack';
const route = (name: string) => page.locator(`[data-route="/${name}"]`);
let context: BrowserContext;
let page: Page;

/** From the main frame: 我的, 设置, 隐私设置. */
async function openPrivacySetting(): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await route('FenkSettingPage').getByText('隐私设置').click();
  await route('PrivacySettingPage').waitFor();
  await settled(page);
}

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[12].phone);
});
afterAll(async () => {
  await context?.close();
});

describe('the contact deletion form', () => {
  it('answered after the user went back: the request is kept, and the privacy page the user is on stays', async () => {
    const phone = '13912340001';
    await openPrivacySetting();
    await route('PrivacySettingPage').getByText('联系方式删除').click();
    const form = route('ContactDeletePage');
    await form.getByPlaceholder('请输入企业名称').fill('栖梧科技');
    await form.getByPlaceholder('请输入手机号').fill(phone);
    await form.getByRole('button', { name: '获取验证码' }).click();
    await form.getByText(/^\d+s后重试$/).waitFor();
    // The code for this number is read from the service's test endpoint, after the countdown on
    // the button has shown that the request for it went through.
    const { code } = (await (await fetch(`${app.service.url}/__test/sms_code?phone=${phone}`)).json()) as { code: string };
    await form.getByPlaceholder('请输入验证码').fill(code);

    // The hold is set before the tap, or the answer could arrive while the form is still open.
    const held = await holdNext(app.service, feedbackPath);
    await form.getByRole('button', { name: '提交' }).click();
    // Going back earlier could leave before the request was sent, which would be a different case.
    await held.arrived();
    await form.getByRole('button', { name: '返回' }).click();
    await form.waitFor({ state: 'detached' });
    await held.release();

    await page.getByText('提交成功，我们会尽快处理').waitFor();
    await settled(page);
    // A success handler that goes back on its own would now close this page instead of the form.
    await expect(route('PrivacySettingPage').getByText('联系方式删除').isVisible()).resolves.toBe(true);
    // The comparison covers the complete result, so one submit must leave exactly one row for this
    // number.
    await expect(db().selectFrom('contact_feedback').select(['company', 'type']).where('content', '=', phone).execute()).resolves.toEqual([
      { company: '栖梧科技', type: '1' },
    ]);
  });
});
