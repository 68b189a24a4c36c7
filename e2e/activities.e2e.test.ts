/*
 * Drives the app in one phone-sized page against a local service, through enrolment, roadshow,
 * symposium and dinner screens. The setup hook signs in once and stores the context and page that
 * the tests share. A test enters through a full page load whose launch parameters name the screen
 * to open, so it doesn't depend on the screen left by the test before. What the service keeps,
 * such as a finished sign-up or a request in its log, does carry over. Results are read from the
 * page, and also from the service's log and database.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { framesDrawn, scrollToRow } from './support/page_helpers';
import { holdNext } from './support/service_control';
import { signInWithPhone, stored } from './support/sign_in';
import { screenshotPath } from './support/screenshots';

declare global {
  interface Window {
    /**
     * The index signature lets a test read a window property by a string name, both a channel such
     * as open105 and the __activityPwned marker; the values stay unknown, so each use has to cast
     * or only compare.
     */
    [channel: string]: unknown;
  }
}

/**
 * ownHostPage reads webOrigins with a non-null assertion, so it relies on this option.
 */
const app = withAppAndBrowser({ webOrigins: true });
/**
 * A function, so that app.service is read when a test calls it and not while the module loads.
 */
const db = () => app.service.context.world.db;
/**
 * The last match is taken because the document can hold more than one page of the same route; the
 * locator looks again at each use.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const shot = (name: string) => page.screenshot({ path: screenshotPath(`activities_${name}`) });
let context: BrowserContext;
let page: Page;

/**
 * The check on the response makes a refused control call fail here, not later as a wait that times
 * out for no visible reason.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
}

/**
 * URLSearchParams encodes the values, so a launch_id that is itself an address with its own query,
 * such as /roadshow?record_id=101, arrives as one parameter.
 */
async function launch(params: Record<string, string>): Promise<void> {
  await page.goto(`${app.service.url}/?${new URLSearchParams(params).toString()}`);
}

/** The channel test page of the own web host, loaded in the web view. */
async function ownHostPage(): Promise<Frame> {
  const url = `${app.service.webOrigins!.own}/web_channel_test.html`;
  await launch({ launch_code: 'open_topic_detail', launch_id: url });
  // The frame appears some time after the launch, so its address is polled for; only then does the
  // lookup below surely find it. The address can match before the content is there, hence the wait
  // for the heading.
  await expect.poll(() => page.frames().some((frame) => frame.url() === url), { timeout: 20_000 }).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url() === url)!;
  await frame.getByRole('heading', { name: '渠道测试页' }).waitFor();
  return frame;
}

async function toast(text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/**
 * The text filter matches a part of the label, so 立即报名 also finds a button that carries a
 * countdown beside those words.
 */
const bottomButton = (name: string) => page.locator('.activity-bar__main').filter({ hasText: name });

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
});
afterAll(async () => {
  // The context is unset when the setup failed before phonePage returned.
  await context?.close();
});

describe('a company activity', () => {
  it('opens from "open105" on an own-host page, refuses a bad phone, keeps the texts on a failure and enrols on retry', async () => {
    const frame = await ownHostPage();
    // The function runs inside the web view's frame and can't see this module's variables, so the
    // channel name and the message go in as arguments. The page it opens is looked up in the top
    // document, not in the frame.
    await frame.evaluate(([name, text]) => (window[name] as { postMessage(text: string): void }).postMessage(text), [
      'open105',
      JSON.stringify({ id: '1' }),
    ] as const);
    const detail = route('ActivityDetailPage');
    await detail.getByRole('heading', { name: /开放日第1期/ }).waitFor();
    await detail.getByText('活动安排：').waitFor();
    await shot('activity');
    await detail.getByRole('button', { name: '立即报名' }).click();

    const form = route('ActivityEnrollPage');
    await form.getByText('填写报名表单').first().waitFor();
    await shot('enrol');
    const inputs = ['姓名', '手机', '公司', '职位'];
    // Values pair with labels by position. The phone has ten digits, one short of a mainland
    // mobile number, so the first press must end in the toast. Later only the phone is filled
    // again: the other three fields have to keep their texts up to the successful try.
    for (const [i, label] of inputs.entries()) await form.getByLabel(label).fill(['韩梅梅', '1380013800', '栖梧科技', '运营'][i]);
    await form.getByRole('button', { name: '立即报名' }).click();
    await toast('请输入正确的手机号');

    await form.getByLabel('手机').fill('13800138000');
    // The failure is set for one request, so the first valid submission gets the 404 and the retry
    // below gets through.
    await control('/__test/fail', { path: 'itemActivity/activityEnroll', status: 404, times: 1 });
    await form.getByRole('button', { name: '立即报名' }).click();
    // The count covers the whole log so far, so a request sent for the refused phone number would
    // be counted too.
    await expect.poll(() => app.service.context.log.apiRequests().filter((r) => r.path === 'itemActivity/activityEnroll').length).toBe(1);
    await expect(form.getByLabel('姓名').inputValue()).resolves.toBe('韩梅梅');
    await expect(form.getByLabel('手机').inputValue()).resolves.toBe('13800138000');

    await form.getByRole('button', { name: '立即报名' }).click();
    await toast('报名成功！');
    await form.waitFor({ state: 'detached' });
    await expect(detail.getByRole('button', { name: '已报名' }).isDisabled()).resolves.toBe(true);

    await detail.getByRole('button', { name: '分享' }).click();
    await page.getByText('生成海报', { exact: true }).click();
    await route('ShareActivityCode').waitFor();
  });
});

describe('roadshows and symposiums', () => {
  it('opens a roadshow from an own-host "/roadshow" link; the sign-up page gets the encoded token and the reload shows 已报名', async () => {
    await launch({ launch_code: 'open_topic_detail', launch_id: `${app.service.url}/roadshow?record_id=101` });
    const roadshow = route('RoadshowDetailPage');
    await roadshow.getByRole('heading', { name: '新能源与储能专场路演' }).waitFor();
    // allTextContents reads at once without waiting, so the heading has to be awaited first.
    await expect(roadshow.getByRole('tab').allTextContents()).resolves.toEqual(['路演详情', '路演项目']);
    await shot('roadshow');
    await roadshow.getByRole('tab', { name: '路演项目' }).click();
    await shot('roadshow_projects');
    await roadshow.getByText('投资联系').first().waitFor();
    // The list pages on to the projects past the first twenty.
    const last = await db()
      .selectFrom('activity_member')
      .innerJoin('activity_event', 'activity_event.id', 'activity_member.event_id')
      .select('activity_member.body')
      .where('activity_event.record_id', '=', '101')
      .where('activity_member.list', '=', 'project')
      .orderBy('activity_member.position', 'desc')
      .executeTakeFirstOrThrow();
    const lastName = (JSON.parse(last.body) as { product: string }).product;
    // The step to the parent hands scrollToRow the element around the tab panel, not the panel
    // itself. The row looked for is the project with the highest position, read from the database.
    await scrollToRow(roadshow.getByRole('tabpanel', { name: '路演项目' }).locator('xpath=..'), roadshow.getByText(lastName, { exact: true }));

    await bottomButton('立即报名').click();
    const token = String(await stored(page, 'uuid'));
    // The frame's address is compared as a whole string, so a token put in unencoded would not
    // match if it held a character such as + or /, which becomes %2B or %2F here.
    const signUrl = `${app.service.url}/h5/activity-sign?kind=roadshow&record_id=101&uuid=${encodeURIComponent(token)}`;
    await expect.poll(() => page.frames().some((frame) => frame.url() === signUrl), { timeout: 20_000 }).toBe(true);
    const sign = page.frames().find((frame) => frame.url() === signUrl)!;
    await sign.getByRole('button', { name: '提交报名' }).click();
    await sign.getByText('报名成功', { exact: false }).waitFor();
    const web = page.locator('[data-route="/WebPage"]');
    await web.last().getByRole('button', { name: '返回' }).first().click();
    await web.waitFor({ state: 'detached' });
    await bottomButton('已报名').waitFor();
    await expect(bottomButton('已报名').isDisabled()).resolves.toBe(true);
    await expect(roadshow.getByRole('tab').allTextContents()).resolves.toEqual(['路演详情', '路演项目']);
  });

  it('opens a symposium from launch code 502 with its guest and company tabs and the countdown', async () => {
    await launch({ launch_code: '502', launch_id: '201' });
    const symposium = route('RoadshowDetailPage');
    await symposium.getByRole('heading', { name: '2027产业数字化研讨会' }).waitFor();
    await expect(symposium.getByRole('tab').allTextContents()).resolves.toEqual(['活动详情', '参与嘉宾', '参会企业']);
    // Two or three days are accepted because the time left shrinks as the run goes on:
    // 还剩02天23小时59分 matches, 还剩01天 does not.
    await expect(bottomButton('立即报名').textContent()).resolves.toMatch(/还剩0[23]天\d\d小时\d\d分/);
    await symposium.getByRole('tab', { name: '参与嘉宾' }).click();
    await symposium.getByText('联系').first().waitFor();
  });

  it('sends no token to a foreign sign-up address, which opens outside the app', async () => {
    // Set on the context, not on the page, because the address opens in a new page. The answer is
    // made up here, so nothing goes out to the network.
    await context.route('https://signup.partner.example/**', (request) => request.fulfill({ contentType: 'text/html', body: '<h1>合作方报名</h1>' }));
    await launch({ launch_code: '501', launch_id: '104' });
    await route('RoadshowDetailPage').getByRole('heading', { name: '跨境电商线上路演' }).waitFor();
    await route('RoadshowDetailPage').getByText('线上路演', { exact: true }).waitFor();
    // The wait starts before the tap, or a page that opens quickly would be missed.
    const opened = context.waitForEvent('page');
    await bottomButton('立即报名').click();
    const outside = await opened;
    // The whole address is compared, so an added uuid parameter would fail the test.
    expect(outside.url()).toBe('https://signup.partner.example/roadshow?id=104');
    await outside.close();
    await context.unroute('https://signup.partner.example/**');
  });
});

describe('an industry dinner', () => {
  it('shows the guests of the chip tapped last although the first answer comes later, and renders the description inert', async () => {
    await launch({ launch_code: '500', launch_id: '301' });
    const dinner = route('IndustryDinnerDetailPage');
    await dinner.getByRole('heading', { name: '投资人与创始人行业晚宴' }).waitFor();
    await dinner.getByText('一晚深度交流', { exact: false }).waitFor();
    await expect(page.evaluate(() => window.__activityPwned)).resolves.toBeUndefined();
    // count does not wait, and zero is also what an empty tab gives: the wait for the
    // description's text above is what gives this check its meaning.
    await expect(dinner.locator('.activity-tab :is(script, a[href^="javascript"])').count()).resolves.toBe(0);
    await dinner.getByText('18:30 签到', { exact: false }).click();
    await dinner.getByText('查看议程').click();
    // Checked again after the tap, since a javascript: link runs its code only when it is
    // followed.
    await expect(page.evaluate(() => window.__activityPwned)).resolves.toBeUndefined();

    await dinner.getByRole('tab', { name: '参与嘉宾' }).click();
    const chips = dinner.getByRole('group', { name: '机构类型' });
    await expect(chips.getByRole('button').allTextContents()).resolves.toEqual(['全部', '投资机构', '企业', '服务机构']);
    await shot('dinner');
    // The hold must be in place before the first chip is tapped, and the request must have arrived
    // before the second tap; otherwise the held answer could be the one for 企业.
    const stale = await holdNext(app.service, 'web/getDinner');
    await chips.getByRole('button', { name: '投资机构' }).dispatchEvent('click');
    await stale.arrived();
    await chips.getByRole('button', { name: '企业' }).dispatchEvent('click');
    const guests = dinner.getByRole('list', { name: '参与嘉宾' });
    await expect.poll(() => guests.getByRole('listitem').count()).toBe(3);
    // The held answer of 投资机构 comes in last: the guests still are those of 企业.
    await stale.release();
    // Gives the page time to draw the late answer. Without it the check below could pass before a
    // wrong list had appeared.
    await framesDrawn(page);
    await expect(guests.locator('.activity-row__type').allTextContents()).resolves.toEqual(['企业', '企业', '企业']);
    await expect(chips.getByRole('button', { name: '企业' }).getAttribute('aria-pressed')).resolves.toBe('true');
  });
});
