/*
 * Checks what a members-only button does for users in different standings towards the cooperation
 * network: join dialog, action, re-application notice or update dialog. The first suite is one
 * continuous story on a single page, where the dialog opened by the first case is filled, refused,
 * submitted and finally closed by the later ones, so their order is fixed. The second suite signs
 * in three users side by side, and its cases are independent. Both use openAs to reach the page
 * and a simulated keyboard to test the dialog's position.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cooperationUserId } from '../service/world/topics/cooperation';
import { dayFromToday } from '../service/routes/network_member';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'cooperation_gate_demo' });
/**
 * Used both to find join requests in the log and to arm the failing reply, so the two can't drift
 * apart.
 */
const joinPath = 'NetWorkCard/applyJoinNetwork_API';

/** Signs in the seeded user of a status row and opens the page of members-only actions. */
async function openAs(label: string): Promise<{ context: BrowserContext; page: Page }> {
  // Each call opens a context of its own, which keeps the sessions of several users apart. The
  // caller has to close it.
  const opened = await phonePage(app.browser);
  // User ids start at 1 and the seed array at 0, so id 5 is users[4]. Signing in comes before
  // opening the demo page, which then loads with the session in place.
  await signInWithPhone(opened.page, app.service, app.service.context.world.seed.users[cooperationUserId(label) - 1].phone);
  await opened.page.goto(`${app.service.url}/cooperation_gate_demo.html`);
  await opened.page.getByRole('button', { name: '发起合作' }).waitFor();
  await settled(opened.page);
  return opened;
}

/** Stands in for a soft keyboard of `height` px: the visual viewport shrinks by it. */
async function showKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((covered) => {
    const viewport = window.visualViewport!;
    // An own property on the viewport object hides the built-in getter. It is configurable so that
    // the next call can replace it, and a height of 0 brings back the full window height.
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - covered });
    // Redefining the property fires nothing by itself; the page learns of the new height only
    // through this event.
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

/** The dialog's lower edge sits just over a 300 px keyboard, or where it was when it already clears it. */
async function expectClearOfKeyboard(page: Page, dialog: Locator): Promise<void> {
  // The dialog must have finished its entrance, since the edge measured next is the basis of the
  // expected position.
  await settled(page);
  const before = (await dialog.boundingBox())!;
  await showKeyboard(page, 300);
  const keyboardTop = page.viewportSize()!.height - 300;
  // In a 667 px viewport the keyboard's top is at 367. A dialog ending at 600 has to rise to 367,
  // while one ending at 320 is already clear and should stay there.
  const expected = Math.min(before.y + before.height, keyboardTop);
  // Together the two polls hold the lower edge within about 1 px of the target: the first rejects
  // a dialog that rose too far, the second one still covered. Polling gives the movement time to
  // finish.
  await expect
    .poll(async () => Math.round((await dialog.boundingBox())!.y + (await dialog.boundingBox())!.height))
    .toBeGreaterThanOrEqual(Math.floor(expected) - 1);
  await expect
    .poll(async () => Math.round((await dialog.boundingBox())!.y + (await dialog.boundingBox())!.height))
    .toBeLessThanOrEqual(Math.ceil(expected) + 1);
  // Puts the keyboard away again, so later steps find the page at full height.
  await showKeyboard(page, 0);
}

describe('a user not in the network joins it', () => {
  let context: BrowserContext;
  let page: Page;
  const dialog = () => page.getByRole('dialog', { name: '申请加入企业间合作网络' });
  // Reads the log anew on each call, and counts refused as well as accepted submissions since the
  // last clear.
  const joins = () => app.service.context.log.apiRequests().filter((r) => r.path === joinPath);

  beforeAll(async () => {
    ({ context, page } = await openAs('not in the network'));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('gets the join dialog from a gated button', async () => {
    await page.getByRole('button', { name: '发起合作' }).click();
    await dialog().waitFor();
    await expect(dialog().getByRole('button', { name: '快速加入' }).isVisible()).resolves.toBe(true);
  });

  it('rises just clear of the keyboard, measured after its entrance', async () => {
    await dialog().getByLabel('真实姓名').focus();
    await expectClearOfKeyboard(page, dialog());
  });

  it('fills the card with the company and school choosers and the city wheels', async () => {
    await dialog().getByLabel('真实姓名').fill('林清和');
    await dialog().getByRole('button', { name: '公司全称' }).click();
    // The short name is typed as the keyword and the full name is picked from the results. Reading
    // both from the database keeps the case independent of the seeded wording.
    const company = await app.service.context.world.db.selectFrom('company').select(['name', 'short_name']).where('id', '=', 12).executeTakeFirstOrThrow();
    const search = page.getByPlaceholder('输入公司名称关键字');
    await search.fill(company.short_name);
    await search.press('Enter');
    await page.getByText(company.name).click();
    await dialog().getByText(company.name).waitFor();
    await expect(dialog().getByLabel('公司简称').inputValue()).resolves.toBe(company.short_name);
    await dialog().getByLabel('担任职务').fill('投资总监');

    await dialog().getByRole('button', { name: '毕业院校' }).click();
    const schools = page.getByPlaceholder('输入学校名称关键字');
    for (const [keyword, school] of [
      ['浙江', '浙江大学'],
      ['复旦', '复旦大学'],
    ]) {
      await schools.fill(keyword);
      await schools.press('Enter');
      await page.getByRole('listitem').filter({ hasText: school }).first().click();
      // The remove button shows that the school has been added, so the next search starts only
      // after the choice has registered.
      await page.getByLabel(`移除${school}`).waitFor();
    }
    await page.getByRole('button', { name: '保存' }).click();
    await dialog().getByText('浙江大学|复旦大学').waitFor();

    for (const row of ['常驻城市', '家乡']) {
      await dialog().getByRole('button', { name: row }).click();
      // Accepts the city the wheels open on. The chooser must finish closing before the next row
      // is tapped, hence the settling.
      await page.getByRole('button', { name: '确定' }).click();
      await settled(page);
    }
    await expect(dialog().getByText('请选择您的家乡').count()).resolves.toBe(0);
  });

  it('shakes the pledge instead of sending while it is not ticked', async () => {
    app.service.context.log.clear();
    await dialog().getByRole('button', { name: '提交' }).click();
    await settled(page);
    expect(joins()).toEqual([]);
    // Ticked here for the following cases, which submit the same dialog and would otherwise be
    // stopped at the pledge.
    await dialog().getByRole('checkbox', { name: '本人承诺填写信息符合客观真实情况' }).click();
    await dialog().getByRole('checkbox', { name: '本人申请加入企业间合作网络' }).click();
  });

  it('shows the service message of a failed submit and keeps every field', async () => {
    // The refusal arrives as an HTTP 200 whose body carries an error status, so it is the
    // service's own message that must be shown and not a network failure. It applies once, and the
    // next submit goes through.
    app.service.context.failures.set(joinPath, 200, 1, JSON.stringify({ status: '40029', message: '名片信息校验未通过，请稍后再试' }));
    await dialog().getByRole('button', { name: '提交' }).click();
    await page.getByText('名片信息校验未通过，请稍后再试').waitFor();
    await expect(dialog().getByLabel('真实姓名').inputValue()).resolves.toBe('林清和');
    await expect(dialog().getByText('浙江大学|复旦大学').isVisible()).resolves.toBe(true);
  });

  it('submits, closes with the review notice, and the next tap gets the under-review toast', async () => {
    // Drops the refused attempt from the log, because the comparison below also requires the list
    // to hold a single request.
    app.service.context.log.clear();
    await dialog().getByRole('button', { name: '提交' }).click();
    await page.getByText('已提交申请，正在审核中').waitFor();
    await dialog().waitFor({ state: 'detached' });
    expect(joins().map((r) => r.body)).toMatchObject([{ name: '林清和', position: '投资总监', school: '浙江大学|复旦大学', is_promotion: '1' }]);
    // The notice must be gone before the button is tapped again, so the toast awaited next is
    // clearly the answer to that tap.
    await page.getByText('已提交申请，正在审核中').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '发起合作' }).click();
    await page.getByText('加入申请正在审核中，暂时无法使用此功能').waitFor();
    await expect(page.getByRole('status').textContent()).resolves.toBe('');
  });
});

describe('the other states at the gate', () => {
  const labels = ['member', 'removed, may apply again later', 'asked to update the card'] as const;
  const opened = new Map<string, { context: BrowserContext; page: Page }>();
  const pageOf = (label: (typeof labels)[number]) => opened.get(label)!.page;

  // Three users of their own, signed in side by side.
  beforeAll(async () => {
    // Promise.all keeps the order of its input, not of completion, so each index still belongs to
    // its label.
    for (const [index, one] of (await Promise.all(labels.map((label) => openAs(label)))).entries()) opened.set(labels[index], one);
  });
  afterAll(async () => {
    for (const { context } of opened.values()) await context.close();
  });

  it('a member taps and the action runs', async () => {
    const page = pageOf('member');
    await page.getByRole('button', { name: '发起合作' }).click();
    await page.getByText('合作功能已打开 1 次').waitFor();
  });

  it('a removed user reads the day of re-application without leading zeros', async () => {
    const page = pageOf('removed, may apply again later');
    await page.getByRole('button', { name: '发起合作' }).click();
    const notice = page.getByRole('dialog', { name: '温馨提示' });
    // Number drops the padding, turning '03' into 3, and the exact match then rejects a notice
    // that shows the zeros.
    const [year, month, day] = dayFromToday(45).split('-').map(Number);
    await notice.getByText(`${year}-${month}-${day}`, { exact: true }).waitFor();
    await notice.getByRole('button', { name: '关闭' }).click();
    await notice.waitFor({ state: 'detached' });
  });

  it('a member asked to update sees the update dialog prefilled with the filed card', async () => {
    const page = pageOf('asked to update the card');
    await page.getByRole('button', { name: '发起合作' }).click();
    const update = page.getByRole('dialog', { name: '更新企业间合作网络信息' });
    await update.waitFor();
    const user = app.service.context.world.seed.users[cooperationUserId('asked to update the card') - 1];
    // Polled because the dialog can be visible before the filed name has reached the field.
    await expect.poll(() => update.getByLabel('真实姓名').inputValue()).toBe(user.nickname);
    await update.getByLabel('真实姓名').focus();
    await expectClearOfKeyboard(page, update);
    await expect(update.getByRole('button', { name: '立即更新' }).isVisible()).resolves.toBe(true);
  });
});
