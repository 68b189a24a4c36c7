import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';

// The user's own pages, walked by taps from the main frame as the README's example user: the own
// work card with its code, design, card upload and share sheet, the own homepage with its editor and
// avatar, the reading history, and the lists of who looked at the user.

const app = withAppAndBrowser();
let page: Page;

const user = () => app.service.context.world.seed.users[0];
const db = () => app.service.context.world.db;

const { top, onTop, shown, backToMain, notice, frame, tapInFrame, olderRoom } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

/** Taps the web frame's bridge button `button`, which opens `route`. */
async function openFromFrame(button: string, route: string): Promise<void> {
  await tapInFrame(frame().getByRole('button', { name: button, exact: true }));
  await page.locator(`[data-route="/${route}"]`).waitFor();
}

/** The address book of the system notice, then its bridge button `button`, which opens `route`. */
async function fromAddressBook(button: string, route: string): Promise<void> {
  await notice();
  await top().getByText('通讯录', { exact: true }).click();
  await openFromFrame(button, route);
}

describe("the user's own pages by taps", () => {
  it('opens the own card from the address book, and its code, design and card upload', async () => {
    const card = async () => {
      await fromAddressBook('我的名片', '_MyWorkCardPage');
      await onTop('_MyWorkCardPage', user().nickname);
    };
    await card();
    await top().getByRole('button', { name: '我的二维码' }).click();
    await onTop('ShareMyQrCodePage', '我的二维码');
    await backToMain();

    await card();
    await top().getByRole('button', { name: '对外显示' }).click();
    await onTop('MyWorkCardDesignPage', '对外显示');
    await backToMain();

    await card();
    await top().getByRole('button', { name: '编辑名片' }).click();
    await onTop('MyWorkCardEditPage', '工作名片');
    await top().getByRole('button', { name: '上传名片：' }).click();
    await onTop('MineCardPage', '个人名片');
    await backToMain();
  });

  it("opens the own card's share picture from its preview", async () => {
    await notice();
    await top().getByText('名片预览', { exact: true }).click();
    await onTop('_MyWorkCardPage', user().nickname);
    await top().getByRole('button', { name: '分享到微信', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '分享名片' });
    await sheet.getByRole('button', { name: '确认分享' }).waitFor();
    // A tap beside the card closes the sheet.
    await sheet.locator('.person-sheet__content').click({ position: { x: 8, y: 8 } });
    await sheet.waitFor({ state: 'detached' });
    await backToMain();
  });

  it('opens the own homepage from the address book, its profile editor and its avatar', async () => {
    const home = async () => {
      await fromAddressBook('我的主页', 'SocialHomePage');
      await onTop('SocialHomePage', user().nickname);
    };
    await home();
    await top().getByRole('button', { name: '编辑资料' }).click();
    await onTop('EditUserCardPage', '个人资料');
    await backToMain();

    await home();
    await top().getByRole('button', { name: '头像' }).click();
    const viewer = page.locator('[data-route="/PreviewImg"]');
    await viewer.waitFor();
    // The picture covers the viewer's close button: the phone's back leaves it.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await backToMain();
  });

  it('opens the own homepage from the picture square', async () => {
    await notice();
    await top().getByText('图文广场', { exact: true }).click();
    await top().getByRole('button', { name: '我的主页' }).click();
    await onTop('SocialHomePage', user().nickname);
    await backToMain();
  });

  it('opens the reading history from the subscription helper', async () => {
    await olderRoom('订阅助手', 'SubscriptionNumberPage');
    await top().getByRole('button', { name: '我的资讯' }).click();
    await page.locator('[data-route="/MineNewsPage"]').waitFor();
    await top().getByRole('button', { name: '浏览历史' }).waitFor();
    await backToMain();
  });

  it("makes a job's share picture, from the job of the followed service window's homepage", async () => {
    const company = await db()
      .selectFrom('company_homepage')
      .innerJoin('company', 'company.id', 'company_homepage.company_id')
      .select('company.short_name')
      .where('kind', '=', 'full')
      .executeTakeFirstOrThrow();
    await olderRoom(company.short_name);
    await top().locator('button.im-title').getByText(company.short_name).click();
    await top().getByRole('button', { name: '服务窗主页' }).click();
    await top().getByRole('button', { name: '招聘' }).click();
    await top().locator('.person-recruit').first().click();
    await openFromFrame('在栖梧查看职位', 'RecruitDetailPage');
    await top().getByRole('button', { name: '分享', exact: true }).click();
    await page.getByText('生成分享图', { exact: true }).click();
    await onTop('RecruitShareImgPage', '职位分享');
    // The poster opens its share sheet once it is drawn: the phone's back lowers it.
    const sheet = page.getByRole('dialog', { name: '分享', exact: true });
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await backToMain();
  });

  it.each([
    ['名片访客', '社交卡片访客'],
    ['私信', '私信列表'],
    ['主页访客', '社交主页访客'],
  ])("opens the visitor card's row %s in the network helper", async (row, title) => {
    await olderRoom('人脉助手');
    await shown(top().getByRole('button', { name: new RegExp(`^${row}`) })).click();
    await onTop('MyVisitorPage', title);
    await backToMain();
  });
});
