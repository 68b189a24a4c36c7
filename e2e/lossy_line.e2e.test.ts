/*
 * Checks that an answer arriving after the user has gone back opens no page and shows no alert.
 * Each case opens a page through the demo's `openAppPage`, holds one request at the service, goes
 * back, releases the request and compares the route stack with the one noted at the start. The
 * first two cases share one signed-in page, so each has to leave the stack as it found it; the
 * chat case signs in another user in its own context.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { framesDrawn, settled } from './support/page_helpers';
import { holdNext } from './support/service_control';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser({ page: 'company_homepage_demo' });
const record = 'SmallCompany/companyBasicInfo';
/**
 * The stack of open pages as route names in document order, so a comparison catches an extra page
 * as well as a missing one.
 */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));

describe('a lossy line', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await phonePage(app.browser));
    // Signing in comes before the demo page is opened, which then starts on the main frame with
    // the stored session.
    await signInWithPhone(page, app.service, app.service.context.world.seed.users[2].phone);
    await page.goto(`${app.service.url}/company_homepage_demo.html`);
    // `openAppPage` is put on the window by the page's own script, so it may not exist yet when
    // `goto` returns.
    await page.waitForFunction(() => typeof window.openAppPage === 'function');
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    // Lets the start-up come to rest, so that its requests do not mix with those the cases hold.
    await settled(page);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('a homepage left by back while its record retries: when the line comes back nothing opens', async () => {
    // The id comes from a company whose homepage row is of kind `full`, read from the database
    // rather than fixed in the test.
    const { uuid } = await app.service.context.world.db
      .selectFrom('company_homepage')
      .innerJoin('company', 'company.id', 'company_homepage.company_id')
      .select('company.uuid')
      .where('kind', '=', 'full')
      .executeTakeFirstOrThrow();
    const before = await routeNames(page);
    // Only one request is refused: the first load fails with 502, and the retry after it is free
    // to be held below.
    await app.service.postJson('/__test/fail', { path: record, status: 502, times: 1 });
    await page.evaluate((id) => window.openAppPage('CompanyDetailPage', { id }), uuid);
    const homepage = page.locator('[data-route="/CompanyDetailPage"]');
    // The refusal shows at once, with a way to try again; the request retries behind it.
    await homepage.getByText('获取企业主页失败').waitFor();
    // The failure appears within the page itself, with no dialog mask over it.
    await expect(page.locator('.kiv-dialog-mask').count()).resolves.toBe(0);
    // Set up after the refusal has shown, so the request it catches is the retry and not the first
    // load.
    const retry = await holdNext(app.service, record);
    // Going back before the retry has reached the service would test a request that was not yet
    // under way.
    await retry.arrived();
    await page.goBack();
    await homepage.waitFor({ state: 'detached' });
    // The line comes back: the retry, dropped by its page, is let go at the service.
    await app.service.postJson('/__test/release', { path: record });
    // Zero held requests means the service has let the retry go; only from then on could a late
    // result show.
    await expect.poll(() => app.service.context.failures.heldCount(record)).toBe(0);
    // Drawing and settling give a wrongly opened page time to appear; comparing at once could pass
    // too early.
    await framesDrawn(page);
    await settled(page);
    expect(await routeNames(page)).toEqual(before);
    // A late failure must not surface as an alert over the page the user went back to.
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });

  it('发布 left by back while its permission is asked: when the answer comes nothing opens', async () => {
    const user = app.service.context.world.seed.users[2];
    // Picks a community the signed-in user belongs to, by way of the membership table.
    const { uuid, name } = await app.service.context.world.db
      .selectFrom('community_member')
      .innerJoin('community', 'community.id', 'community_member.community_id')
      .select(['community.uuid', 'community.name'])
      .where('community_member.user_id', '=', user.id!)
      .executeTakeFirstOrThrow();
    const before = await routeNames(page);
    await page.evaluate((cmUuid) => window.openAppPage('CommunityDetailPage', { cmUuid }), uuid);
    const detail = page.locator('[data-route="/CommunityDetailPage"]');
    // Waiting for the community's name as heading shows that the detail has loaded before its tabs
    // are used.
    await detail.getByRole('heading', { name }).waitFor();
    await detail.getByText('动态', { exact: true }).click();
    // The hold is in place before 发布 is tapped, so the permission request cannot slip past it.
    const asked = await holdNext(app.service, 'common/getPushApplyStatus');
    await detail.getByText('发布', { exact: true }).click();
    await asked.arrived();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await app.service.postJson('/__test/release', { path: 'common/getPushApplyStatus' });
    await expect.poll(() => app.service.context.failures.heldCount('common/getPushApplyStatus')).toBe(0);
    await framesDrawn(page);
    await settled(page);
    expect(await routeNames(page)).toEqual(before);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });

  it('a chat asked for from a card, left by back before its room comes: nothing opens', async () => {
    // A member of the people network, and someone it shares no room with yet.
    const { users } = app.service.context.world.seed;
    const me = users[20];
    const db = app.service.context.world.db;
    // Joins the membership table to itself on the room: if this user is in room 7 with users 3 and
    // 5, the rows are this user, 3 and 5. Anyone absent from the result shares no room with them.
    const shared = await db
      .selectFrom('room_member as mine')
      .innerJoin('room_member as theirs', 'theirs.room_id', 'mine.room_id')
      .select('theirs.user_id')
      .where('mine.user_id', '=', me.id!)
      .execute();
    const members = await db.selectFrom('cooperation_status').select('user_id').where('network_card_status', 'in', [1, 2]).execute();
    // Three conditions: not the user, listed in the people network, and sharing no room. The seed
    // must hold at least one such user, as `find` is asserted to succeed.
    const peer = users.find((user) => user.id !== me.id && members.some((row) => row.user_id === user.id) && !shared.some((row) => row.user_id === user.id))!;
    // A context of its own keeps this sign-in apart from the session the other cases use.
    const chatter = await phonePage(app.browser);
    try {
      const tab = chatter.page;
      await signInWithPhone(tab, app.service, me.phone);
      await tab.goto(`${app.service.url}/company_homepage_demo.html`);
      await tab.waitForFunction(() => typeof window.openAppPage === 'function');
      await tab.locator('[data-route="/FenkMainPage"]').waitFor();
      await settled(tab);
      const before = await routeNames(tab);
      await tab.evaluate((imId) => window.openAppPage('WorkCardPage', { imId }), peer.im_id);
      const card = tab.locator('[data-route="/WorkCardPage"]');
      await tab.getByRole('button', { name: '发消息', exact: true }).click();
      const sheet = tab.getByRole('dialog', { name: '发消息' });
      await sheet.getByLabel('消息内容').fill('你好');
      // Armed only once the message is written, just before the tap on 立即发送 that asks for the
      // room.
      const asked = await holdNext(app.service, 'im/createRoom');
      await sheet.getByRole('button', { name: '立即发送' }).click();
      await asked.arrived();
      await tab.goBack();
      await card.waitFor({ state: 'detached' });
      // The line comes back: the lookup, stopped with its card, is let go at the service.
      await app.service.postJson('/__test/release', { path: 'im/createRoom' });
      await expect.poll(() => app.service.context.failures.heldCount('im/createRoom')).toBe(0);
      await framesDrawn(tab);
      await settled(tab);
      expect(await routeNames(tab)).toEqual(before);
      await expect(tab.getByRole('alert').count()).resolves.toBe(0);
    } finally {
      // Runs on failure too, so a failed case leaves no signed-in context open.
      await chatter.context.close();
    }
  });
});
