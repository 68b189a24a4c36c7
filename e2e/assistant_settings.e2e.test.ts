/*
 * Opens the settings pages of three chat assistants in a real browser against the test service,
 * and checks both what the pages show and what they post. Each suite prepares its user's data
 * first, through the IM endpoints or straight in the database, then signs in and enters the
 * assistant's room on one page. The tests of a suite share that page and run in order: each starts
 * from the screen, selections and stored settings the one before left behind. Results are read
 * from the page's accessible roles and from the service's request log, where the last body sent to
 * a path stands for the save.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

/**
 * Both suites use this one app and service. They stay apart by signing in as different seeded
 * users, index 60 and index 61.
 */
const app = withAppAndBrowser();

/**
 * These helpers are functions so that `app.service` is read when a hook or test calls them, not
 * while the module is being loaded.
 */
const users = () => app.service.context.world.seed.users;
const db = () => app.service.context.world.db;
const requests = (path: string) => app.service.context.log.apiRequests().filter((entry) => entry.path === path);
/**
 * Undefined when the path has not been requested yet, which makes a following toMatchObject fail.
 * Values are compared as strings, so a switch is '0' or '1' and a list is text such as '[101]'.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body as Record<string, string> | undefined;

async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/** The path's next answer: a transport failure, or with `body` a reply the service refuses with. */
const failNext = (path: string, body?: unknown) =>
  control('/__test/fail', { path, status: body ? 200 : 404, times: 1, body: body ? JSON.stringify(body) : undefined });

/** An IM request of the user, made outside the app. */
async function imApi(path: string, imId: string, form: Record<string, string>): Promise<void> {
  // The token must come first: it goes out as the authorization of the form post below, which is
  // how the write is tied to this user.
  const { token } = (await control('/__test/session', { im_id: imId })) as { token: string };
  await fetch(`${app.service.url}/im/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
    body: new URLSearchParams({ ...form, uniq_id: imId }).toString(),
  });
}

/** The user's room with the assistant, its last message moved to now so it heads the list. */
async function assistantRoom(userId: number, uniqId: string): Promise<string> {
  // Two ids are selected because they serve different ends: `id` is the key that message rows
  // refer to, `room_id` is what the page carries in data-room-id and what saves send. A user
  // without a room for this assistant makes the query throw here instead of failing later on a
  // missing element.
  const room = await db()
    .selectFrom('room')
    .innerJoin('assistant', 'assistant.id', 'room.assistant_id')
    .select(['room.id', 'room.room_id'])
    .where('room.owner_id', '=', userId)
    .where('assistant.uniq_id', '=', uniqId)
    .executeTakeFirstOrThrow();
  // Has to happen before the chat list is loaded, so both suites call this function ahead of
  // openRoom. The filter is the room alone, so its messages all share this one timestamp
  // afterwards.
  await db().updateTable('message').set({ timestamp: Date.now() }).where('room_id', '=', room.id).execute();
  return room.room_id;
}

const chat = (page: Page) => page.locator('[data-route="/ImBasePage"]').last();

/** Signed in on a fresh profile, in the assistant's room. */
async function openRoom(page: Page, userIndex: number, roomId: string): Promise<void> {
  await signInWithPhone(page, app.service, users()[userIndex].phone);
  // Exact, because role names otherwise match by substring and another button containing these two
  // characters would make the locator ambiguous.
  await page.getByRole('button', { name: '直聊', exact: true }).click();
  await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
  await chat(page).getByRole('log', { name: '聊天记录' }).waitFor();
}

describe('the news-flash subscription', () => {
  let context: BrowserContext;
  let page: Page;
  // A locator is looked up again at each use, so this one keeps working after the page is closed
  // by a save and opened anew.
  const form = () => page.locator('[data-route="/FlashHelperSettingPage"]');
  // Names are matched exactly for the same reason as the tab above; the group narrows the search
  // because two groups of chips stand on one form.
  const chip = (group: string, name: string) => form().getByRole('group', { name: group }).getByRole('button', { name, exact: true });
  // Returns the names in page order, not in click order, and sees only chips that are drawn: an
  // option folded away is not reported. It reads once without retrying, so call it when the form
  // has settled.
  const pressed = async (group: string) => {
    const chips = form().getByRole('group', { name: group }).getByRole('button');
    const names: string[] = [];
    for (const one of await chips.all()) if ((await one.getAttribute('aria-pressed')) === 'true') names.push((await one.textContent()) ?? '');
    return names;
  };
  const openForm = async () => {
    await chat(page).getByRole('button', { name: '设置' }).click();
    await form().getByText('推送快讯设置').waitFor();
  };

  beforeAll(async () => {
    const user = users()[60];
    // Stored before the browser opens, so the form has something other than defaults to show. The
    // first test expects these values back in readable form: industry '[3]' as 医疗健康 and type
    // '[101]' as 融资.
    await imApi('im/setQuickNewsConf', user.im_id, {
      is_open: '1',
      email: 'li@qiwu.cn',
      send_time: '08:30',
      primary_flag: '1',
      reading_title: '0',
      industry: '[3]',
      type: '[101]',
    });
    const roomId = await assistantRoom(user.id!, 'QUICK_MESSAGE');
    ({ context, page } = await phonePage(app.browser));
    await openRoom(page, 60, roomId);
  });
  // The optional call covers a beforeAll that failed before the context was assigned; otherwise
  // this hook would add a second error.
  afterAll(async () => {
    await context?.close();
  });

  it('a failed read offers a retry and writes nothing; the retry shows the stored values', async () => {
    // The count is compared with itself, not with zero, because beforeAll has already posted to
    // this path.
    const writes = requests('im/setQuickNewsConf').length;
    // Called without a body, this makes just the next read answer 404. The click on 重新加载 then gets
    // the real reply.
    await failNext('im/getQuickNewsConf');
    await chat(page).getByRole('button', { name: '设置' }).click();
    await form().getByText('重新加载').click();
    await form().getByText('推送快讯设置').waitFor();
    expect(requests('im/setQuickNewsConf')).toHaveLength(writes);

    expect(await form().getByRole('switch', { name: '开启邮箱订阅' }).getAttribute('aria-checked')).toBe('true');
    expect(await form().getByRole('textbox', { name: '订阅邮箱' }).inputValue()).toBe('li@qiwu.cn');
    await form().getByRole('button', { name: '推送时间' }).getByText('08:30').waitFor();
    expect(await form().getByRole('radio', { name: '重要' }).getAttribute('aria-checked')).toBe('true');
    expect(await pressed('快讯所属行业')).toEqual(['医疗健康']);
    expect(await pressed('快讯所属类别')).toEqual(['融资']);
  });

  it('21 industry options show 20 chips and 展开; the all chip excludes the others and comes back with the last one gone', async () => {
    const industries = form().getByRole('group', { name: '快讯所属行业' }).getByRole('button');
    // The button that unfolds the list lies outside the group; otherwise it would be counted here
    // and the numbers would be 21 and 22.
    expect(await industries.count()).toBe(20);
    await form().getByRole('button', { name: '展开' }).click();
    expect(await industries.count()).toBe(21);
    await form().getByRole('button', { name: '收起' }).waitFor();

    await chip('快讯所属行业', '人工智能').click();
    expect(await pressed('快讯所属行业')).toEqual(['人工智能', '医疗健康']);
    // Walks through the exclusion rule from both sides: 不限 clears the two chosen chips, 环保 then
    // clears 不限, and taking 环保 off again leaves nothing chosen, so 不限 returns by itself.
    await chip('快讯所属行业', '不限').click();
    expect(await pressed('快讯所属行业')).toEqual(['不限']);
    await chip('快讯所属行业', '环保').click();
    expect(await pressed('快讯所属行业')).toEqual(['环保']);
    await chip('快讯所属行业', '环保').click();
    expect(await pressed('快讯所属行业')).toEqual(['不限']);
    // Leaves 新能源 as the only industry. The next two tests rely on it, and the last one expects it
    // in the request as '[4]'.
    await chip('快讯所属行业', '新能源').click();
  });

  it('a refused write shows the service message and keeps the edits', async () => {
    const field = form().getByRole('textbox', { name: '订阅邮箱' });
    // No failure is armed here: the address without an @ sign is what provokes the refusal.
    await field.fill('li-at-qiwu');
    await form().getByRole('button', { name: '保存' }).click();
    await page.getByText('邮箱格式不正确').waitFor();
    expect(await field.inputValue()).toBe('li-at-qiwu');
    expect(await pressed('快讯所属行业')).toEqual(['新能源']);
    expect(await form().count()).toBe(1);
  });

  it('switching off asks first; saved while off, the address and time go empty; reopened, the form shows what was saved', async () => {
    const toggle = form().getByRole('switch', { name: '开启邮箱订阅' });
    await toggle.click();
    const dialog = page.getByRole('dialog').filter({ hasText: '关闭后将收不到邮箱订阅，确定关闭吗？' });
    // Cancelling first shows that the click alone does not move the switch; it changes only after
    // the dialog is confirmed.
    await dialog.getByText('取消', { exact: true }).click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await dialog.getByText('确定', { exact: true }).click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');

    // The address still holds the refused text from the previous test. Clicking it while the
    // subscription is off brings a hint, and the save below sends an empty string in its place.
    await form().getByRole('textbox', { name: '订阅邮箱' }).click();
    await page.getByText('请先开启邮箱订阅').waitFor();
    await form().getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor();
    await form().waitFor({ state: 'detached' });
    expect(lastBody('im/setQuickNewsConf')).toMatchObject({
      is_open: '0',
      is_push: '1',
      email: '',
      send_time: '',
      primary_flag: '1',
      reading_title: '0',
      industry: '[4]',
      type: '[101]',
    });

    await openForm();
    expect(await form().getByRole('switch', { name: '开启邮箱订阅' }).getAttribute('aria-checked')).toBe('false');
    expect(await pressed('快讯所属行业')).toEqual(['新能源']);
    // The stored time is now empty, so the reopened form shows 19:00 and not the earlier 08:30.
    await form().getByRole('button', { name: '推送时间' }).getByText('19:00').waitFor();
  });
});

describe('the contact assistant and the enterprise assistant', () => {
  let context: BrowserContext;
  let page: Page;
  let contactRoom = '';
  let enterpriseRoom = '';
  const settings = () => page.locator('[data-route="/ContactHelperNoticeSettingPage"]');
  const toggle = (name: string) => settings().getByRole('switch', { name });
  // Promise.all keeps the order of the switches. Comparing the result with ten 'true' values
  // checks their number as well as their state.
  const checked = async () => Promise.all((await settings().getByRole('switch').all()).map((one) => one.getAttribute('aria-checked')));

  beforeAll(async () => {
    const user = users()[61];
    contactRoom = await assistantRoom(user.id!, 'CONTACT_HELPER');
    enterpriseRoom = await assistantRoom(user.id!, 'COMPANY_HELPER');
    ({ context, page } = await phonePage(app.browser));
    await openRoom(page, 61, contactRoom);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('toggles and saves, then closes; a refused save keeps the page and its switches', async () => {
    await chat(page).getByRole('button', { name: '设置' }).click();
    await settings().getByText('通知类型设置').waitFor();
    expect(await checked()).toEqual(Array(10).fill('true'));
    await toggle('查看名片通知').click();
    await toggle('文章打赏通知').click();

    // With a body the reply has HTTP status 200, so the page can tell the refusal only from the
    // content. It applies once, which is why the second click on 保存 succeeds with the same edits.
    await failNext('im/setHelperSetting', { status: '50000', message: '服务繁忙，请稍后再试' });
    await settings().getByRole('button', { name: '保存' }).click();
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    expect(await toggle('查看名片通知').getAttribute('aria-checked')).toBe('false');

    await settings().getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor();
    await settings().waitFor({ state: 'detached' });
    // The two switches turned off arrive as '0', and two untouched ones are checked as '1' to show
    // that the save carries more than the changes.
    expect(lastBody('im/setHelperSetting')).toMatchObject({
      room_id: contactRoom,
      check_card: '0',
      reward_articles: '0',
      join_connect: '1',
      collect_articles: '1',
    });
  });

  it('reopened it shows what was saved; 清除 turns every switch on without sending', async () => {
    await chat(page).getByRole('button', { name: '设置' }).click();
    await settings().getByText('通知类型设置').waitFor();
    expect(await toggle('查看名片通知').getAttribute('aria-checked')).toBe('false');
    const saves = requests('im/setHelperSetting').length;
    await settings().getByRole('button', { name: '清除' }).click();
    expect(await checked()).toEqual(Array(10).fill('true'));
    expect(requests('im/setHelperSetting')).toHaveLength(saves);
    // Leaves without saving and returns to the contact room, where the next test starts.
    await page.goBack();
    await settings().waitFor({ state: 'detached' });
  });

  it('the enterprise room shows its cards; its page lists the days in reply order, each numbered from 1', async () => {
    // Clears the table so that the page lists just the five rows below, whatever the seed put
    // there.
    await db().deleteFrom('hot_search_push').execute();
    const companies = await db().selectFrom('company').select(['id', 'short_name']).orderBy('id').limit(5).execute();
    const rows = [
      ['20240306', 1, 0],
      ['20240306', 2, 1],
      ['20240306', 3, 2],
      ['20240305', 1, 3],
      ['20240305', 2, 4],
    ] as const;
    // The third number of a row is an index into `companies`, so the last row belongs to
    // companies[4], whose short name is looked for at the end.
    for (const [index, [day, rank, company]] of rows.entries())
      await db()
        .insertInto('hot_search_push')
        .values({ id: index + 1, day, rank, company_id: companies[company].id })
        .execute();

    await page.goBack();
    await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${enterpriseRoom}"]`).click();
    // The assistant's cards are in its room: the latest, a company's reply, at the end.
    const log = chat(page).getByRole('log', { name: '聊天记录' });
    await log.getByText('企业回复了您的留言，快去看看吧').waitFor();
    await log.getByRole('button', { name: '查看详情' }).waitFor();
    // The same button name as in the contact room, but in this room it leads to the list page.
    await chat(page).getByRole('button', { name: '设置' }).click();
    const list = page.locator('[data-route="/EnterPriseHelperPage"]');
    await list.getByText('2024-03-06').waitFor();
    const groups = list.locator('section');
    expect(await groups.evaluateAll((all) => all.map((group) => group.getAttribute('aria-label')))).toEqual(['2024-03-06', '2024-03-05']);
    const ranks = (day: string) => list.getByRole('region', { name: day }).locator('.hot-company__rank').allTextContents();
    expect(await ranks('2024-03-06')).toEqual(['1', '2', '3']);
    expect(await ranks('2024-03-05')).toEqual(['1', '2']);
    await list.getByRole('region', { name: '2024-03-05' }).getByText(companies[4].short_name).waitFor();
  });
});
