/*
 * Drives the company detail page in a real browser against the running service and checks its
 * contact, shareholder and peer sections, down to the mails they send. The setup edits the
 * database, signs one user in and opens the company; the tests then run in order on that one
 * shared page, so each must leave the detail page in front for the next. Outcomes are read from
 * the screen, the clipboard, the service's request log and its outbox. Log and outbox keep growing
 * through the run, so tests compare them with a length taken beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { sql } from 'kysely';
import { phonePage } from './support/browser';
import { withAppAndBrowser } from './support/app_server';
import { signInWithPhone } from './support/sign_in';
import { outbox } from '../service/routes/mail_api/mail';
import { businessContactMailbox } from '../src/app/config/contact_mail_settings';

const app = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

/**
 * The columns read by the raw query in the setup. The type is not checked at run time, so its
 * fields and the select list must be changed together.
 */
interface Showcase {
  id: number;
  uuid: string;
  short_name: string;
  name: string;
  email: string;
  coop_email: string;
  financing_contact: string;
}

let company: Showcase;
/**
 * The shareholder test finds its row by this exact text, so the setup and that test share the
 * constant.
 */
const longHolder = '星河远景（深圳）新能源汽车产业投资合伙企业（有限合伙）';

/**
 * Taking the last match leaves one element when a route is in the document more than once; an
 * action on several matches would be rejected.
 */
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const detail = () => route('ProjectDetailPage');
/**
 * Without `exact`, a title that is part of a longer region name would match that region too.
 */
const section = (title: string) => detail().getByRole('region', { name: title, exact: true });
/**
 * Counts attempts that reached the service, including failed ones, while the outbox shows only
 * mails that went out.
 */
const mailRequests = () => app.service.context.log.apiRequests().filter((r) => r.path === 'mail/send/sendMail');

/**
 * A full page load, so anything the page remembered or had open is gone afterwards. The level 1
 * heading marks the company as drawn.
 */
async function openCompany(): Promise<void> {
  await page.goto(`${app.service.url}/?launch_code=800&launch_id=${encodeURIComponent(JSON.stringify({ project: company.short_name }))}`);
  await detail().getByRole('heading', { name: company.short_name, level: 1 }).waitFor();
}

// The database edits come before sign-in and the first load, so the page never shows the old
// holder name or card.
beforeAll(async () => {
  const { db } = app.service.context.world;
  // Takes the company with the most people and breaks ties by the lowest id, so the same seed
  // gives the same company.
  const { rows } = await sql<Showcase>`select c.id, c.uuid, c.short_name, c.name, c.email, c.coop_email, c.financing_contact from company c
    order by (select count(*) from person p where p.company_id = c.id) desc, c.id limit 1`.execute(db);
  company = rows[0];
  // A holder whose name is longer than the screen is wide, and a card whose words are markup.
  const holder = await db
    .selectFrom('shareholder')
    .select('organisation_id')
    .where('company_id', '=', company.id)
    .where('organisation_id', 'is not', null)
    .executeTakeFirstOrThrow();
  await db.updateTable('organisation').set({ name: longHolder }).where('id', '=', holder.organisation_id!).execute();
  const user = app.service.context.world.seed.users[7];
  // These are the characters that HTML must escape; the mail test expects them escaped in the HTML
  // body and unchanged in the abstract.
  await db.updateTable('user').set({ company: '栖<梧>&资本', zhiwu: '投资"经理' }).where('id', '=', user.id!).execute();
  // The user may already have a status row. On conflict only the two card statuses are
  // overwritten, and `next_join_in_days` keeps its value.
  await db
    .insertInto('cooperation_status')
    .values({ user_id: user.id!, network_card_status: 2, apply_card_status: 0, next_join_in_days: null })
    .onConflict((oc) => oc.column('user_id').doUpdateSet({ network_card_status: 2, apply_card_status: 0 }))
    .execute();
  ({ context, page } = await phonePage(app.browser));
  // The copy test reads the clipboard back from inside the page, which needs this permission for
  // the service's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
  await signInWithPhone(page, app.service, user.phone);
  await openCompany();
});

afterAll(async () => {
  // The context is still undefined if the setup failed before creating it.
  await context?.close();
});

describe('company contact sections', () => {
  it('draws every contact, shareholder and peer section of a fully seeded company', async () => {
    for (const title of ['联系我们', '融资对接人', '联系企业(发邮件)', '企业间合作', '股权比例', '主要成员', '合作网络', '推荐企业'])
      await section(title).waitFor();
    await section('同业竞品').getByRole('button', { name: 'AI竞品分析' }).waitFor();
    await expect(section('合作网络').locator('.detail-member').count()).resolves.toBe(3);
    await expect(section('合作网络').locator('.wiki-title__more').innerText()).resolves.toMatch(/^全部\(\d+\)$/);
    await section('同业竞品').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: '.test-results/company_contacts_top.png' });
    await section('股权比例').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: '.test-results/company_contacts_holders.png' });
    await section('合作网络').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: '.test-results/company_contacts_network.png' });
  });

  it.each([360, 375])('shows every company tile name whole at %d px, or at the smallest size with an ellipsis', async (width) => {
    await page.setViewportSize({ width, height: 667 });
    // Loading again after the resize lays the tiles out from the start at this width.
    await openCompany();
    for (const title of ['同业竞品', '推广企业(广告)']) {
      const names = section(title).locator('.detail-tile__name');
      await names.first().waitFor();
      // The smallest size scales with the screen: 12 px at 375 wide, 11.52 px at 360.
      const smallest = (12 * width) / 375;
      // Keeps the names that overflow without being both at the smallest size, within 0.1 px, and
      // cut with an ellipsis. Returning their text makes a failure name the tiles.
      const clipped = await names.evaluateAll(
        (spans, least) =>
          spans
            .filter(
              (s) =>
                s.scrollWidth > s.clientWidth &&
                !(Math.abs(parseFloat(getComputedStyle(s).fontSize) - least) < 0.1 && getComputedStyle(s).textOverflow === 'ellipsis'),
            )
            .map((s) => s.textContent),
        smallest,
      );
      expect(clipped, title).toEqual([]);
    }
    // Later tests share this page, so the width is put back and the company loaded once more.
    await page.setViewportSize({ width: 375, height: 667 });
    await openCompany();
  });

  it('scrolls the shareholder table sideways for a long name', async () => {
    const table = section('股权比例').getByRole('group', { name: '股东列表' });
    await table.getByText(longHolder).waitFor();
    const { scrollWidth, clientWidth } = await table.evaluate((e) => ({ scrollWidth: e.scrollWidth, clientWidth: e.clientWidth }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    // The browser clamps this to the furthest scroll position. On an element that cannot scroll it
    // would stay 0, which the next check would catch.
    await table.evaluate((e) => (e.scrollLeft = e.scrollWidth));
    await expect.poll(() => table.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
  });

  it('opens the write-mail page with the address encoded, which sends the mail for the user', async () => {
    await section('企业间合作')
      .getByRole('button', { name: `${company.coop_email} 发邮件` })
      .click();
    const web = route('WebPage');
    await web.getByText(`${company.short_name}-发邮件`).waitFor();
    await expect(web.locator('iframe').getAttribute('src')).resolves.toMatch(
      new RegExp(`writeMail\\?addressee=${encodeURIComponent(company.coop_email).replace(/[.]/g, '\\.')}$`),
    );
    const mail = web.frameLocator('iframe');
    await mail.getByText(`收件人：${company.name}`).waitFor();
    await mail.getByLabel('主题').fill('合作咨询');
    await mail.getByLabel('正文').fill('想了解贵司的合作方式。');
    const before = outbox(app.service.context).length;
    await mail.getByRole('button', { name: '发送', exact: true }).click();
    await mail.getByRole('status').getByText('邮件已发送').waitFor();
    // Comparing the whole slice also proves that exactly one mail went out.
    expect(
      outbox(app.service.context)
        .slice(before)
        .map((m) => [m.to[0].email, m.subject, m.htmlBody]),
    ).toEqual([[company.coop_email, '合作咨询', '想了解贵司的合作方式。']]);
    // Leaves the web container so that the next test finds the detail page in front again.
    await page.goBack();
    await detail().waitFor();
  });

  it('shows the financing contact at once and copies exactly it; a failed interest mail toasts and sends no second', async () => {
    const sentBefore = outbox(app.service.context).length;
    const requestsBefore = mailRequests().length;
    // The failure is limited to one request, so a second attempt by the page would go through and
    // show in the outbox.
    app.service.context.failures.set('mail/send/sendMail', 500, 1);
    await section('融资对接人').getByRole('button', { name: '点击查看融资对接人联系方式' }).click();
    const dialog = page.getByRole('dialog', { name: '融资对接人' });
    await dialog.getByText(company.financing_contact).waitFor();
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await page.getByText('发送失败，请稍后重试').waitFor();
    // One request and an unchanged outbox together show that the page did not try again by itself.
    expect(mailRequests().length - requestsBefore).toBe(1);
    expect(outbox(app.service.context).length).toBe(sentBefore);
    await dialog.getByRole('button', { name: '复制', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(company.financing_contact);
  });

  it('mails the company and the business mailbox once, with the card escaped; a forged recipient is refused', async () => {
    const before = outbox(app.service.context).length;
    await section('联系企业(发邮件)').getByRole('button', { name: '我有投资意向，请平台发邮件通知企业' }).click();
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await page.getByText('发送成功').waitFor();
    const sent = outbox(app.service.context).slice(before);
    // One tap sends two mails, and the order counts: the company first, then the business mailbox.
    expect(sent.map((m) => m.to[0].email)).toEqual([company.email, businessContactMailbox()]);
    expect(sent[0].htmlBody).toContain('我是栖&lt;梧&gt;&amp;资本的投资&quot;经理');
    expect(sent[0].abstract).toContain('我是栖<梧>&资本的投资"经理');
    // Sent once for this page: another tap asks nothing and sends nothing.
    await section('联系企业(发邮件)').getByRole('button', { name: '我有投资意向，请平台发邮件通知企业' }).click();
    expect(await page.getByRole('button', { name: '发送', exact: true }).count()).toBe(0);
    expect(outbox(app.service.context).length).toBe(before + 2);

    // This request skips the page and carries a session of the same signed-in user, so the service
    // itself has to turn the recipient down.
    const token = await app.service.context.sessions.issue(app.service.context.world.seed.users[7]);
    const forged = await fetch(`${app.service.url}/mail/mail/send/sendMail`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
      body: new URLSearchParams({
        to_email: JSON.stringify([{ name: company.short_name, email: 'attacker@elsewhere.cn' }]),
        subject: 's',
        html_body: 'b',
        abstract: 'b',
      }).toString(),
    });
    await expect(forged.json()).resolves.toMatchObject({ message: '收件人不可用' });
    expect(outbox(app.service.context).length).toBe(before + 2);
  });

  // Stays last in the file, since it ends with the list page and its feedback choices still open.
  it('opens the full similar list with its feedback', async () => {
    const more = section('推荐企业').locator('.wiki-title__more');
    await more.click();
    const list = route('ProjectDetailListPage');
    await list.getByText('企业名称').waitFor();
    await list.locator('.detail-similar').first().waitFor();
    await list.getByRole('button', { name: '反馈' }).click();
    await page.getByText('相似企业不全').waitFor();
    await page.screenshot({ path: '.test-results/company_similar_feedback.png' });
  });
});
