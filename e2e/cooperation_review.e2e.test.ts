/*
 * Drives a phone-sized browser through joining the cooperation network, once from the application
 * form and once from an application already under review. Both suites go through the module-level
 * `page`, which the tour helpers read again on each use, so the second suite can put its own page
 * there. Approval comes from a test endpoint of the service rather than from the interface. A
 * suite then waits for the notice in the chat tab before it taps the network button again, because
 * that notice is the sign that the approval has reached the app.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cooperationUserId } from '../service/world/topics/cooperation';
import { joinApprovedNotice } from '../service/routes/qz_api/join_review';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { tourOf } from './support/tour';

// A user outside the cooperation network joins it by taps: the gate's form starts from the user's
// own card, the application waits for review, the service's approval arrives as a system notice, and
// back in the app the network's pages open.

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;
/**
 * Ids count from 1 while the seed array counts from 0, so the user with id 5 is `users[4]`.
 */
const id = cooperationUserId('not in the network');
const user = () => app.service.context.world.seed.users[id - 1];

/**
 * The helpers get a function and not the page itself: `page` is still unset when this line runs,
 * and the second suite reassigns it later.
 */
const { onTop, tab, shown } = tourOf(() => page);

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, user().phone);
});
afterAll(async () => {
  await context?.close();
});

/** The page leaves the screen and comes back, as a phone's app does. */
async function awayAndBack(): Promise<void> {
  // `visibilityState` is redefined on each pass, which works only because the property is made
  // `configurable`. Changing the value alone tells no listener, so the event is dispatched by hand
  // after it.
  for (const state of ['hidden', 'visible'])
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
}

describe('joining the cooperation network', () => {
  it('files the card the app holds, waits for review, and opens the network once the notice says it was approved', async () => {
    await tab('我的');
    await shown(page.getByRole('button', { name: '合作网络', exact: true })).click();
    const dialog = page.getByRole('dialog', { name: '申请加入企业间合作网络' });
    await dialog.waitFor();
    // The form may fill in after the dialog appears, so the first field is polled. Once it holds
    // the nickname, the second is read without waiting.
    await expect.poll(() => dialog.getByLabel('真实姓名').inputValue()).toBe(user().nickname);
    await expect(dialog.getByLabel('担任职务').inputValue()).resolves.toBe(user().zhiwu);
    await dialog.getByRole('checkbox', { name: '本人承诺填写信息符合客观真实情况' }).click();
    await dialog.getByRole('checkbox', { name: '本人申请加入企业间合作网络' }).click();
    await dialog.getByRole('button', { name: '提交' }).click();
    await page.getByText('已提交申请，正在审核中').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The message has to be gone before the next tap, so that what shows afterwards is the answer
    // to that tap.
    await page.getByText('已提交申请，正在审核中').waitFor({ state: 'detached' });

    await shown(page.getByRole('button', { name: '合作网络', exact: true })).click();
    await page.getByText('加入申请正在审核中，暂时无法使用此功能').waitFor();

    // Approval is posted only after the tap above has shown the waiting state, so both sides of
    // the change are seen for one user.
    await app.service.postJson('/__test/cooperation/approve', { user_id: id });
    await tab('直聊');
    await shown(page.getByText(joinApprovedNotice)).waitFor();
    await awayAndBack();
    await tab('我的');
    await shown(page.getByRole('button', { name: '合作网络', exact: true })).click();
    await onTop('EditUserCooperatePage', '合作网络');
  });
});

describe('an application approved while the app is in front', () => {
  it('opens the network once the notice arrives, without a reload or a trip to the background', async () => {
    const waiting = cooperationUserId('join under review');
    const other = await phonePage(app.browser);
    try {
      // From here `tab`, `shown` and `onTop` act on this second page, which belongs to another
      // user in a separate browser context.
      page = other.page;
      await signInWithPhone(page, app.service, app.service.context.world.seed.users[waiting - 1].phone);
      await tab('我的');
      await shown(page.getByRole('button', { name: '合作网络', exact: true })).click();
      await page.getByText('加入申请正在审核中，暂时无法使用此功能').waitFor();
      await page.getByText('加入申请正在审核中，暂时无法使用此功能').waitFor({ state: 'detached' });

      await app.service.postJson('/__test/cooperation/approve', { user_id: waiting });
      await tab('直聊');
      await shown(page.getByText(joinApprovedNotice)).waitFor();
      await tab('我的');
      await shown(page.getByRole('button', { name: '合作网络', exact: true })).click();
      await onTop('EditUserCooperatePage', '合作网络');
    } finally {
      await other.context.close();
    }
  });
});
