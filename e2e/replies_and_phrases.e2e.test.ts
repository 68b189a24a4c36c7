/*
 * Exercises the chat settings demo in three groups: automatic replies, common phrases and company
 * messages. Each group signs in as a different seeded user in its own browser context, so what one
 * group saves does not show up in another. Within a group the tests share a page and build on each
 * other, starting from the demo's menu. Screen states are compared with the last request body
 * sent, and failures are arranged beforehand through failNext.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'chat_settings_demo' });

/** The path's next answers fail with a status the network layer does not retry. */
async function failNext(path: string, times = 1): Promise<void> {
  await fetch(`${app.service.url}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status: 404, times }),
  });
}

/**
 * Every request logged so far for the path, oldest first. Failed ones are included, which the
 * failure tests count on.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((entry) => entry.path === path);
const userId = (index: number) => app.service.context.world.seed.users[index].id!;
/**
 * The body of the latest request to the path, or undefined when there has been none; a poll or an
 * optional read copes with that.
 */
const bodyOf = (path: string) => requests(path).at(-1)?.body as Record<string, string> | undefined;

/** A fresh profile signed in as a seeded user, on the demo's menu. */
async function signedInPage(userIndex: number): Promise<{ context: BrowserContext; page: Page }> {
  // The context is handed back along with the page because the caller has to close it.
  const opened = await phonePage(app.browser);
  await signInWithPhone(opened.page, app.service, app.service.context.world.seed.users[userIndex].phone);
  await opened.page.goto(`${app.service.url}/chat_settings_demo.html`);
  return opened;
}

/**
 * Serves both adding and editing: the title tells which editor is expected, and fill replaces any
 * text already in the field. It returns once the editor has left the DOM, so the caller's next
 * lookup meets the list beneath.
 */
async function addInEditor(page: Page, title: string, text: string): Promise<void> {
  const editor = page.locator('[data-route="/InputEditPage"]');
  await editor.getByText(title).waitFor();
  await editor.getByRole('textbox').fill(text);
  await editor.getByRole('button', { name: '保存' }).click();
  await editor.waitFor({ state: 'detached' });
}

describe('automatic replies, tried as a new user', () => {
  let context: BrowserContext;
  let page: Page;
  const row = (text: string) => page.getByRole('radio', { name: text });

  beforeAll(async () => {
    ({ context, page } = await signedInPage(6));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('a failed first load offers a retry that loads', async () => {
    // Arranged before the page is opened, because the list is requested on opening. It fails once,
    // so the reload succeeds.
    await failNext('v1/User/getAutoReplyList_apiv108');
    await page.getByRole('button', { name: '自动回复' }).click();
    await page.getByText('获取数据错误').waitFor();
    await page.getByText('重新加载').click();
    // This user starts without replies, so a successful load shows the empty text, not rows.
    await page.getByText('暂无数据').waitFor();
  });

  it('switching on without a reply toasts and stays off; added replies list, the first becomes the default', async () => {
    const toggle = page.getByRole('switch', { name: '默认回复语' });
    await toggle.click();
    await page.getByText('请添加回复语后再打开').waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    // The refusal happens in the page: with no reply to choose, nothing may be sent.
    expect(requests('v1/User/setDefaultAutoReply_apiv108')).toHaveLength(0);

    // The order counts, as the first reply added is the one expected to become the default below.
    for (const text of ['稍后回复您', '出差中，回来联系']) {
      await page.getByRole('button', { name: '添加' }).click();
      await addInEditor(page, '新建回复语', text);
      await row(text).waitFor();
    }
    await toggle.click();
    await expect.poll(() => row('稍后回复您').getAttribute('aria-checked')).toBe('true');
    expect(bodyOf('v1/User/setDefaultAutoReply_apiv108')).toMatchObject({ is_open: '1' });
  });

  it('choosing another makes it the default; switching off keeps its mark, greyed', async () => {
    await row('出差中，回来联系').click();
    await expect.poll(() => row('出差中，回来联系').getAttribute('aria-checked')).toBe('true');
    expect(await row('稍后回复您').getAttribute('aria-checked')).toBe('false');
    // Remembered before the switch is turned off, so the last check can show that the same reply
    // is still sent with is_open 0.
    const chosen = bodyOf('v1/User/setDefaultAutoReply_apiv108')!.id;

    // A tap within a second of the last one is dropped: tap again until the switch is off.
    const toggle = page.getByRole('switch', { name: '默认回复语' });
    await expect
      .poll(async () => {
        // Taps just while the switch is still on; without this guard a later round of the poll
        // would turn it on again.
        if ((await toggle.getAttribute('aria-checked')) === 'true') await toggle.click();
        return row('出差中，回来联系').getAttribute('aria-disabled');
      })
      .toBe('true');
    expect(await row('出差中，回来联系').getAttribute('aria-checked')).toBe('true');
    expect(bodyOf('v1/User/setDefaultAutoReply_apiv108')).toMatchObject({ is_open: '0', id: chosen });
  });

  it('the manager edits and deletes, a refused delete keeps the row, and the settings page reloads on return', async () => {
    await page.getByRole('button', { name: '修改' }).click();
    const manager = page.locator('[data-route="/AutomaticReplyManagerPage"]');
    await manager.getByText('回复语管理').waitFor();
    // The first row is 稍后回复您, which is edited here. The deletion below takes the last row,
    // 出差中，回来联系, so the edited reply survives to be found at the end.
    await manager.getByRole('button', { name: '编辑' }).first().click();
    await addInEditor(page, '修改回复语', '稍后一定回复您');
    await manager.getByText('稍后一定回复您').waitFor();

    const confirmDelete = async () => {
      await manager.getByRole('button', { name: '删除' }).last().click();
      await page.getByText('确认删除?').waitFor();
      // The rows have buttons of the same name, so the last match is taken as the one in the
      // confirmation.
      await page.getByRole('button', { name: '删除', exact: true }).last().click();
      await page.getByText('确认删除?').waitFor({ state: 'detached' });
    };
    await failNext('v1/User/delAutoReply_apiv108');
    await confirmDelete();
    // Waits until the refused request has been logged; checking the row earlier would pass before
    // the deletion had been tried.
    await expect.poll(() => requests('v1/User/delAutoReply_apiv108').length).toBe(1);
    await manager.getByText('出差中，回来联系').waitFor();

    // A delete within a second of the last one is dropped: ask again until the row is gone.
    await expect
      .poll(async () => {
        // Asks again as long as the row is there. Once it is gone, the last delete button would
        // belong to the reply that has to stay.
        if ((await manager.getByText('出差中，回来联系').count()) > 0) await confirmDelete();
        return manager.getByText('出差中，回来联系').count();
      })
      .toBe(0);

    // Counted before going back, so a higher number afterwards can come only from the settings
    // page loading its list anew.
    const loads = requests('v1/User/getAutoReplyList_apiv108').length;
    await page.goBack();
    await expect.poll(() => requests('v1/User/getAutoReplyList_apiv108').length).toBeGreaterThan(loads);
    await row('稍后一定回复您').waitFor();
  });
});

describe('common phrases', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await signedInPage(1));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('a long-press drag moves the first of three behind the last and 完成 sends the order', async () => {
    await page.getByRole('button', { name: '常用语' }).click();
    await page.getByText('常用语管理').waitFor();
    // Read in the stored order, so the indexes match the rows on screen. At least three phrases
    // are needed.
    const phrases = await app.service.context.world.db
      .selectFrom('corpus')
      .select(['id', 'content'])
      .where('user_id', '=', userId(1))
      .orderBy('sort')
      .execute();
    await page.getByText(phrases[2].content).waitFor();
    await page.getByRole('button', { name: '排序' }).click();

    const rows = page.locator('.corpus-sortable');
    await rows.nth(2).waitFor();
    // Both positions are measured before the press, since rows may shift while one is dragged.
    const first = (await rows.nth(0).boundingBox())!;
    const last = (await rows.nth(2).boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    // Held still until the drag starts, then moved below the last row.
    await expect
      .poll(async () => {
        // Every round moves to the same point, one pixel below the press, so the pointer stays as
        // good as still while the long press takes hold.
        await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2 + 1);
        return page.locator('.corpus-sortable--dragging').count();
      })
      .toBe(1);
    // Ten steps give the drag library a path to follow instead of one jump. The pointer ends half
    // a row below the last one: with touching rows 50 high starting at 100, it goes from 125 by
    // 150 to 275, and the last row ends at 250.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2 + ((last.y + last.height - first.y) * step) / 10);
    await page.mouse.up();
    await expect.poll(() => rows.nth(2).textContent()).toContain(phrases[0].content);
    // The drag library swallows clicks for 50 ms after a drop; a page timer set now fires after its own.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 60)));

    // The first save is made to fail, so the test also shows that the new order survives the error
    // and can be sent again.
    await failNext('im/setCorpusSort');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => requests('im/setCorpusSort').length).toBe(1);
    // A tap while the order is on its way sends nothing: the second try follows the failure.
    await page.getByText('排序失败').waitFor();
    await page.getByRole('button', { name: '完成' }).waitFor();

    await page.getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '排序' }).waitFor();
    // The first phrase moved to the end: ids 1, 2 and 3 are sent as 2|3|1.
    expect(bodyOf('im/setCorpusSort')?.ids).toBe([phrases[1].id, phrases[2].id, phrases[0].id].join('|'));
  });

  it('the editor refuses a 101st character, an emoji counting once', async () => {
    await page.getByRole('button', { name: '添加' }).click();
    const field = page.locator('[data-route="/InputEditPage"]').getByRole('textbox');
    // The emoji with its skin tone is two code points and four UTF-16 units, yet counts as one.
    // With 99 characters before it the text is at 100, so 多 is the 101st and is dropped, although
    // the kept string has a length of 103.
    await field.fill(`${'栖'.repeat(99)}👍🏽多`);
    expect(await field.inputValue()).toBe(`${'栖'.repeat(99)}👍🏽`);
    // Leaves the editor without saving, so the phrases stay as the sort test left them.
    await page.goBack();
    await page.locator('[data-route="/InputEditPage"]').waitFor({ state: 'detached' });
  });

  it('switching the phrase use on without a default chooses the first phrase', async () => {
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('switch', { name: '默认常用语' }).click();
    const firstNow = page.getByRole('radio').first();
    await expect.poll(() => firstNow.getAttribute('aria-checked')).toBe('true');
    expect(bodyOf('api/imapi/users/setCorpusIsOpen')).toMatchObject({ is_open: true });
    // The chosen id has to be the first of the order saved by the sort test, which makes this test
    // depend on that one: after 2|3|1 it expects 2.
    expect(bodyOf('api/imapi/users/SetCorpusId')?.record_id).toBe(bodyOf('im/setCorpusSort')?.ids.split('|')[0]);
  });
});

describe('cooperation messages', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await signedInPage(2));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('a thread without a page toasts and opens nothing', async () => {
    await page.getByRole('button', { name: '合作留言' }).click();
    const old = await app.service.context.world.db
      .selectFrom('company_message')
      .select('create_time')
      .where('user_id', '=', userId(2))
      .where('has_page', '=', 0)
      .executeTakeFirstOrThrow();
    // The thread is found by its creation time as shown in the list, which ties the database row
    // to the element on screen.
    await page.locator('.company-message__thread', { hasText: old.create_time }).click();
    await page.getByText('暂无留言详情').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('shows replies with their unread dot; a thread opens in the web container and its closing reloads page 1', async () => {
    // The list is still open from the previous test. The counts below do not wait, so a first
    // entry has to be present before they are read.
    await page.locator('.company-message').first().waitFor();
    expect(await page.getByText('回复', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByLabel('有未读').count()).toBeGreaterThan(0);

    const loads = requests('CompanyDetail/getBkMessageList').length;
    const db = app.service.context.world.db;
    const withPage = await db
      .selectFrom('company_message')
      .select(['create_time', 'msg'])
      .where('user_id', '=', userId(2))
      .where('has_page', '=', 1)
      .executeTakeFirstOrThrow();
    await page.locator('.company-message__thread', { hasText: withPage.create_time }).click();
    // The message text inside the frame shows that the right thread was opened, not merely that
    // some frame appeared.
    await page.frameLocator('iframe').getByText(withPage.msg).first().waitFor();
    await page.goBack();
    // Exactly one more request is expected after closing, and its body must ask for page 1, not
    // for the page that would come next.
    await expect.poll(() => requests('CompanyDetail/getBkMessageList').length).toBe(loads + 1);
    expect(bodyOf('CompanyDetail/getBkMessageList')).toMatchObject({ page: '1' });
  });
});
