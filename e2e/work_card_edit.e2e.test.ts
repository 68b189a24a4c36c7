import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { settled } from './support/page_helpers';
import { signInWithPhone } from './support/sign_in';
import type { PageName } from '@app/ui/route/page_openers';

// The demo page starts the app and opens pages by name, as the card page's buttons do.
const app = withAppAndBrowser({ page: 'news_tools_demo' });
const db = () => app.service.context.world.db;
// A member of the cooperation network with nothing pending.
const memberId = 21;
const me = () => app.service.context.world.seed.users[memberId - 1];
/** A title other than the seeded one: saving the same one asks for no review. */
const wantedTitle = () => (me().zhiwu === '投资总监' ? '合伙人' : '投资总监');

let context: BrowserContext;
let page: Page;
let photoTipSeen = false;

const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const paths = () => app.service.context.log.apiRequests().map((r) => r.path.replace(/^\/+/, ''));
const toast = (text: string) => page.locator('.kiv-toast').getByText(text);

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
}

async function openNamed(name: PageName, routeName: string = name): Promise<Locator> {
  await page.evaluate((target) => window.openNamedPage(target, {}), name);
  const opened = route(routeName);
  await opened.waitFor();
  return opened;
}

async function openEditPage(): Promise<Locator> {
  const opened = await openNamed('MyWorkCardEditPage');
  await opened.getByRole('status').waitFor();
  await settled(page);
  return opened;
}

/** Back to the main frame, whatever is open. */
async function backHome(): Promise<void> {
  while ((await page.locator('[data-route]').count()) > 1) {
    await page.goBack();
    await settled(page);
  }
}

async function pickPicture(open: () => Promise<void>): Promise<void> {
  const picture = Buffer.from((await db().selectFrom('media').select('body').where('key', '=', 'world/media/picture_1.png').executeTakeFirstOrThrow()).body);
  const chooser = page.waitForEvent('filechooser');
  await open();
  // The first pick passes the photo permission's notice.
  if (!photoTipSeen) {
    await page.getByRole('button', { name: '确定' }).click();
    photoTipSeen = true;
  }
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: picture });
}

beforeAll(async () => {
  await db().updateTable('work_card').set({ dept: '', job_icon_code: 0, show_field_list: '[]' }).where('user_id', '=', memberId).execute();
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, me().phone);
  await page.goto(`${app.service.url}/news_tools_demo.html`);
  await page.waitForFunction(() => typeof window.openNamedPage === 'function');
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
  await settled(page);
});
afterAll(async () => {
  await context?.close();
});

describe('the position goes to review', () => {
  it('shows the submitted value with its marker while the card page keeps the approved one, until approved', async () => {
    const approved = me().zhiwu;
    const wanted = wantedTitle();
    let page1 = await openEditPage();
    await page1.getByText('部分字段修改需经审核生效').waitFor();
    await page1.getByRole('button', { name: `职位名称：${approved}` }).click();
    const input = route('InputEditPage');
    await input.getByRole('textbox').fill(` ${wanted} `);
    await input.getByText('保存', { exact: true }).click();
    await toast('已提交更新，正在审核中').waitFor();
    await input.waitFor({ state: 'detached' });
    const row = page1.getByRole('button', { name: `职位名称：${wanted}` });
    await row.getByLabel('审核中').waitFor();
    await page1.getByText('您最新的修改正在审核中').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/work_card_edit_review.png' });

    await page1.getByRole('button', { name: '点击查看' }).click();
    const details = page.getByRole('dialog', { name: '修改的字段明细' });
    await details.getByText('担任职务').waitFor();
    await settled(page);
    // Centred on the screen, not at its corner.
    const shown = (await details.boundingBox())!;
    const screen = page.viewportSize()!;
    expect(Math.abs(shown.x + shown.width / 2 - screen.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(shown.y + shown.height / 2 - screen.height / 2)).toBeLessThanOrEqual(1);
    await details.getByText(wanted).waitFor();
    await details.getByRole('button', { name: '知道了' }).click();
    await details.waitFor({ state: 'detached' });

    const preview = await openNamed('MyWorkCardPage.openPreview', '_MyWorkCardPage');
    await preview.getByText(approved, { exact: true }).waitFor();
    expect(await preview.getByText(wanted).count()).toBe(0);

    await control('/__test/work_card/review', { imId: me().im_id, approve: true });
    await backHome();
    page1 = await openEditPage();
    await page1.getByRole('button', { name: `职位名称：${wanted}` }).waitFor();
    expect(await page1.getByLabel('审核中').count()).toBe(0);
    await page1.getByText('部分字段修改需经审核生效').waitFor();
    const after = await openNamed('MyWorkCardPage.openPreview', '_MyWorkCardPage');
    await after.getByText(wanted, { exact: true }).waitFor();
    await backHome();
  });
});

describe('the other edits', () => {
  it('switching on an empty department opens its sheet; saving sends the save, then the show', async () => {
    const design = await openNamed('MyWorkCardDesignPage');
    const department = design.getByRole('switch', { name: '所在部门' });
    await department.waitFor();
    await settled(page);
    app.service.context.log.clear();
    await department.click();
    await page.getByText('所在部门不能为空，请填写你的所在部门').waitFor();
    await page.getByRole('button', { name: '去填写' }).click();
    const sheet = page.getByRole('dialog', { name: '所在部门' });
    await sheet.getByRole('textbox').fill('  战略投资部  ');
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/work_card_edit_department.png' });
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => department.getAttribute('aria-checked')).toBe('true');
    expect(paths()).toEqual(['v1/Card/api_saveUserAttribute', 'v1/Card/api_SetUserFieldShow']);
    const row = await db().selectFrom('work_card').select(['dept', 'show_field_list']).where('user_id', '=', memberId).executeTakeFirstOrThrow();
    expect([row.dept, JSON.parse(row.show_field_list)]).toEqual(['战略投资部', ['dept']]);
    await backHome();
  });

  it('a job avatar is cropped, uploaded and shows 审核中', async () => {
    const page1 = await openEditPage();
    await pickPicture(() => page1.getByRole('button', { name: '职业头像' }).click());
    const crop = route('ImageCropPage');
    await crop.getByText('完成').click();
    await toast('已提交更新，正在审核中').waitFor();
    await page1.getByRole('button', { name: '职业头像' }).getByText('审核中').waitFor();
    const card = await db().selectFrom('work_card').select(['job_icon_code', 'job_icon']).where('user_id', '=', memberId).executeTakeFirstOrThrow();
    expect(card.job_icon_code).toBe(1);
    expect(card.job_icon).toMatch(/^https?:\/\//);
    // The chosen avatar stays; it is not swapped for the default picture.
    const user = await db().selectFrom('user').select('avatar').where('id', '=', memberId).executeTakeFirstOrThrow();
    expect(user.avatar).not.toMatch(/avatar_person_1\.png$/);
    await page1.getByRole('button', { name: '职业头像' }).click();
    await toast('正在审核中，请等待审核结果').waitFor();
    await backHome();
  });

  it('a name-card photo is uploaded and shown, then deleted and hidden', async () => {
    const page1 = await openEditPage();
    await page1.getByRole('button', { name: '上传名片：' }).click();
    const cardPage = route('MineCardPage');
    await pickPicture(async () => {
      await cardPage.getByRole('button', { name: '上传个人名片' }).click();
      await page.getByText('从手机相册选择').click();
    });
    await toast('个人名片已提交').waitFor();
    await cardPage.getByRole('button', { name: '查看个人名片' }).waitFor();
    await expect
      .poll(
        async () => (await db().selectFrom('work_card').select('show_field_list').where('user_id', '=', memberId).executeTakeFirstOrThrow()).show_field_list,
      )
      .toContain('work_card_url');
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/work_card_name_card.png' });
    await cardPage.getByRole('button', { name: '删除个人名片' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await toast('个人名片已删除').waitFor();
    await cardPage.getByRole('button', { name: '上传个人名片' }).waitFor();
    await expect
      .poll(async () => db().selectFrom('work_card').select(['work_card_url', 'show_field_list']).where('user_id', '=', memberId).executeTakeFirstOrThrow())
      .toEqual({ work_card_url: '', show_field_list: JSON.stringify(['dept']) });
    await backHome();
  });
});

describe('failures', () => {
  it('a refused avatar save brings the old avatar back with a toast', async () => {
    const page1 = await openEditPage();
    const avatar = () => page1.getByRole('button', { name: '默认头像' }).locator('[data-url]').getAttribute('data-url');
    await expect.poll(avatar).toMatch(/^https?:/);
    const before = await avatar();
    await control('/__test/fail', { path: 'v1/Card/api_saveUserIcon', status: 404, times: 1 });
    await page1.getByRole('button', { name: '默认头像' }).click();
    await page.getByRole('button', { name: '默认头像3' }).click();
    // The last test's toast may still be fading out beside this one.
    await toast('保存失败').last().waitFor();
    expect(app.service.context.log.apiRequests().filter((r) => r.path.endsWith('api_saveUserIcon'))).toHaveLength(1);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(avatar).toBe(before);
    await backHome();
  });

  it('a refused name request keeps the sheet open with the typed name', async () => {
    const page1 = await openEditPage();
    await page1.getByRole('button', { name: /^真实姓名：/ }).click();
    const sheet = page.getByRole('dialog', { name: '修改真实姓名' });
    await sheet.getByRole('textbox').fill('林知远');
    await control('/__test/fail', { path: 'NetWorkCard/updateNetworkCardFields_API', status: 404, times: 1 });
    await sheet.getByRole('button', { name: '完成' }).click();
    // The last test's toast may still be fading out beside this one.
    await toast('保存失败').last().waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.build/work_card_name_refused.png' });
    await expect(sheet.getByRole('textbox').inputValue()).resolves.toBe('林知远');
    await sheet.getByRole('button', { name: '完成' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page1.getByRole('button', { name: '真实姓名：林知远' }).getByLabel('审核中').waitFor();
    // The approved position is no longer part of what waits.
    expect(
      await page1
        .getByRole('button', { name: `职位名称：${wantedTitle()}` })
        .getByLabel('审核中')
        .count(),
    ).toBe(0);
    await backHome();
  });
});
