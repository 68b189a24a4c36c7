import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { positionRows } from '../service/routes/qz_api/company_positions';
import { serviceWindowUsers } from '../service/world/topics/service_windows';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';

// The data side of the tour: from the main frame, by taps on what the demo world holds (a company's
// service window, the flash helper's pushes, the alumni helper), to the company and business pages,
// news flashes, AI search, roadshows, products, a job and an activity, and the alumni recommendations.

const app = withAppAndBrowser();
let page: Page;

/** A member of the cooperation network who follows the fullest homepage's service window. */
const user = () => app.service.context.world.seed.users[serviceWindowUsers.from];
const db = () => app.service.context.world.db;

const { top, onTop, tab, shown, backToMain, frame, tapInFrame, askAiSearch } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

const fullest = () =>
  db()
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select(['company.id', 'company.short_name'])
    .where('kind', '=', 'full')
    .executeTakeFirstOrThrow();

/** The body of the newest message of the user's room with a service account. */
async function newestCard(uniqId: string, type: string): Promise<Record<string, string>> {
  const row = await db()
    .selectFrom('message')
    .innerJoin('room', 'room.id', 'message.room_id')
    .innerJoin('assistant', 'assistant.id', 'room.assistant_id')
    .select('message.msg')
    .where('room.owner_id', '=', user().id!)
    .where('assistant.uniq_id', '=', uniqId)
    .where('message.msg', 'like', `%"type":"${type}"%`)
    .orderBy('message.id', 'desc')
    .executeTakeFirstOrThrow();
  return JSON.parse(row.msg) as Record<string, string>;
}

/** Opens a room of the message tab by its name. */
async function room(name: string): Promise<void> {
  await tab('直聊');
  await shown(page.getByText(name, { exact: true })).click();
  await onTop('ImBasePage', name);
}

const back = () =>
  top()
    .getByRole('button', { name: /^(返回|关闭)$/ })
    .first()
    .click();

describe("a tour of the demo world's data", () => {
  it('follows a service window to its product, its roadshow, the company page and its business register', async () => {
    const company = await fullest();
    await room(company.short_name);
    await top().getByText('服务窗', { exact: true }).waitFor();
    const product = await db()
      .selectFrom('company_homepage_entry')
      .select('body')
      .where('company_id', '=', company.id)
      .where('module', '=', 'product')
      .orderBy('position')
      .executeTakeFirstOrThrow();
    await top()
      .getByText((JSON.parse(product.body) as { name: string }).name, { exact: true })
      .click();
    await onTop('CompanyProductDetailPage', '产品介绍');
    await back();
    await page.locator('[data-route="/CompanyProductDetailPage"]').waitFor({ state: 'detached' });

    // The window's notice card stacks its title over its text, as a card, not one run of text.
    const notice = top().getByRole('button', { name: /邀您参加专场路演/ });
    const [title, text] = await Promise.all([notice.getByText(/邀您参加专场路演$/).boundingBox(), notice.getByText(/^我们将在路演现场/).boundingBox()]);
    expect(text!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
    await notice.click();
    await onTop('RoadshowDetailPage', '立即报名');
    await top().getByRole('tab', { name: '路演项目' }).click();
    await top().getByText(company.short_name, { exact: true }).click();
    await onTop('ProjectDetailPage', '企业简介');
    await top().locator('section[aria-label="工商信息"]').getByText('全部').click();
    await onTop('FenkBusinessRegisterPage', '注册信息');
    await top().getByText('信用代码：').waitFor();
  });

  it("opens the window's digital card, the company homepage behind it, and the window again from 发消息", async () => {
    const company = await fullest();
    await room(company.short_name);
    // The title shows the company's whole name beside its 服务窗 tag.
    const name = top().locator('.im-title__name').first();
    await expect(name.evaluate((el) => el.scrollWidth <= el.clientWidth)).resolves.toBe(true);
    await top().getByRole('button', { name: company.short_name }).first().click();
    await onTop('CompanyInformationPage', '企业数字名片');
    await top().getByRole('button', { name: '服务窗主页' }).click();
    await onTop('CompanyDetailPage', '雇主品牌');
    await top().locator('section[aria-label="企业介绍"]').waitFor();
    await back();
    await onTop('CompanyInformationPage', '企业数字名片');
    await top().getByRole('button', { name: '发消息' }).click();
    await onTop('ImBasePage', `欢迎关注${company.short_name}服务窗`);
  });

  it('opens a homepage job on the recruitment site, the job in the app, and an open day the site links', async () => {
    const company = await fullest();
    const unrestricted = { position_type_id: '', city: '', work_year: '', salary: '', keywords: '' };
    const [job] = await positionRows(db(), company.id, unrestricted, { offset: 0, limit: 1 });
    await room(company.short_name);
    // The window's title, drawn with the room's info (its rows may come first).
    await top().locator('button.im-title').getByText(company.short_name).click();
    await onTop('CompanyInformationPage', '企业数字名片');
    await top().getByRole('button', { name: '服务窗主页' }).click();
    await onTop('CompanyDetailPage', '雇主品牌');
    await top().getByRole('button', { name: '招聘' }).click();
    await top().locator('.person-recruit').first().click();
    // The bar opens on "企业招聘详情" and takes the document's own title once the job is drawn.
    await page.locator('[data-route="/WebPage"]').waitFor();
    await frame().getByRole('heading', { name: job.position_name }).waitFor();
    await top().getByText(`${job.position_name} · ${company.short_name}`).first().waitFor();
    await tapInFrame(frame().getByRole('button', { name: '在栖梧查看职位' }));
    await onTop('RecruitDetailPage', job.position_name);
    await back();
    await page.locator('[data-route="/RecruitDetailPage"]').waitFor({ state: 'detached' });
    const openDay = `${company.short_name}开放日第1期`;
    await frame()
      .getByRole('button', { name: new RegExp(`^${openDay}`) })
      .click();
    await onTop('ActivityDetailPage', openDay);
    // Back on the homepage, a tap on the dimmed page lowers the recruit panel again.
    await back();
    await page.locator('[data-route="/ActivityDetailPage"]').waitFor({ state: 'detached' });
    await back();
    // The open panel leaves the dim uncovered only under the bar.
    await top()
      .getByTestId('recruit-dim')
      .click({ position: { x: 187, y: 22 } });
    await top().getByTestId('recruit-dim').waitFor({ state: 'detached' });
  });

  it('reads a pushed flash and the telegraph behind its keyword, then asks AI search from the tools the helper links', async () => {
    const flash = await newestCard('QUICK_MESSAGE', 'flash');
    await room('快讯助手');
    await top().getByText(flash.title, { exact: true }).first().click();
    await onTop('FlashPage', flash.content);
    await top().getByRole('link', { name: '融资' }).first().click();
    await onTop('HomeFlashPage', '企业电报');
    await backToMain();

    await askAiSearch('储能赛道的头部企业');
    // The answer ends with a link to one company's page: once it is drawn, the whole answer is.
    await top()
      .getByRole('link', { name: /的企业主页$/ })
      .waitFor();
  });

  it("reaches the alumni recommendations from the alumni helper, and a new alumnus's work card", async () => {
    const alumnus = await newestCard('PERSONAL_NETWORK_HELPER', 'New_Alumni_Registration');
    await room('人脉助手');
    await top().getByRole('button', { name: '设置' }).click();
    await onTop('MyVisitorPage', '推荐人脉');
    await back();
    await top()
      .getByRole('button', { name: /^您有新校友注册了/ })
      .click();
    await onTop('_WorkCardPage', alumnus.name);
  });
});
