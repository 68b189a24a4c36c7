/*
 * Times the taps that open six content pages, with the settings page as the control. Before
 * sign-in, a preparation step picks suitable records from the demo world and has a friend send the
 * user a chat message and three cards. Those records and the room id then supply the buttons to
 * tap and the texts that prove a page is drawn. Every round walks the same route through the app,
 * closing pages in reverse order of opening, so the next round starts from the same place. The
 * first round is discarded and the rest become one result line per page.
 */
import type { Locator, Page } from 'playwright-core';
import { sql } from 'kysely';
import type { RunningService } from '../../service/test_service';
import { judged, summarised, type BenchResult } from '../bench_result';
import { withSignedInApp } from '../support/signed_in_app';
import { press, tapToFrame, type DrawnMark } from '../support/tap_to_frame';

const runs = 5;

/**
 * The field names must equal the column aliases in the query below; the type parameter on `sql` is
 * not checked at run time.
 */
interface Showcase {
  company_uuid: string;
  company: string;
  organisation: string;
  person: string;
  post_id: number;
  post_text: string;
  homepage_uuid: string;
  homepage: string;
}

/** A Chinese company with an investing organisation and a team member, a post with some text, and the fullest company homepage. */
async function showcase(service: RunningService): Promise<Showcase> {
  // The inner joins keep only companies that have both a round with an investor and a person, so
  // the organisation and person belong to the company shown. The paired subqueries for the post,
  // and those for the homepage, repeat one filter and order so that id and text come from the same
  // record; change both of a pair together. Posts need more than 12 characters, which leaves
  // enough for the 8-character prefix used as the drawn mark.
  const { rows } = await sql<Showcase>`
    select c.uuid as company_uuid, c.short_name as company, o.short_name as organisation, p.name as person,
      (select id from post where deleted = 0 and length(content) > 12 order by id limit 1) as post_id,
      (select substr(content, 1, 8) from post where deleted = 0 and length(content) > 12 order by id limit 1) as post_text,
      (select h.uuid from company h join company_homepage k on k.company_id = h.id where k.kind = 'full' order by h.id limit 1) as homepage_uuid,
      (select h.short_name from company h join company_homepage k on k.company_id = h.id where k.kind = 'full' order by h.id limit 1) as homepage
    from company c
    join financing_round fr on fr.company_id = c.id
    join round_investor ri on ri.round_id = fr.id
    join organisation o on o.id = ri.organisation_id
    join person p on p.company_id = c.id
    where c.country = 'CN'
    order by c.id limit 1`.execute(service.context.world.db);
  if (rows.length === 0) throw new Error('the demo world has no company with an investor and a team');
  return rows[0];
}

/** The user who opens the pages; the next one shares the cards. */
const meIndex = 13;

/**
 * Pages stack up in the document, so `last()` takes the most recently added one of that name.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

/** Back to the page below with the top page's back button, once the top page has gone. */
async function back(page: Page, name: string): Promise<void> {
  await route(page, name).getByRole('button', { name: '返回' }).first().click();
  // Waiting for the element to leave the document keeps the next tap from landing on a page that
  // is still closing.
  await page.locator(`[data-route="/${name}"]`).waitFor({ state: 'detached' });
}

interface Opening {
  name: string;
  /** The element a user taps, on the page the opening starts from. */
  tapTarget: () => Locator;
  /**
   * What must appear on screen for the page to count as drawn: a selector and the text expected in
   * it.
   */
  mark: DrawnMark;
  route: string;
}

/** An opening with the budget of a warm app. */
type Watched = Opening & { budgetMs: number };

/**
 * From a tap to the first frame with the page's own heading (not its loading frame): the company,
 * company homepage, organisation, person, post and chat pages, each reached the way a user reaches it, against the
 * settings page, which draws from nothing but its own code.
 */
export async function run(): Promise<BenchResult[]> {
  // `prepare` fills these two, and the measuring callback reads them, so it depends on `prepare`
  // having finished first.
  let world: Showcase | undefined;
  let roomId = '';
  const prepare = async (service: RunningService) => {
    const found = await showcase(service);
    world = found;
    // Users 13 and 14: the first opens the pages, the second sends the messages.
    const [me, friend] = [service.context.world.seed.users[meIndex], service.context.world.seed.users[meIndex + 1]];
    const post = async (body: unknown) =>
      (await (
        await fetch(`${service.url}/__test/im/post`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      ).json()) as { room_id: string };
    // This post goes first because its answer names the room that the cards are sent to. The outer
    // parentheses are needed: a statement starting with a brace would be parsed as a block.
    ({ room_id: roomId } = await post({ from: friend.im_id, to: me.im_id, text: '给你分享两张卡片' }));
    // A card is a custom message whose `msg` is itself a JSON string, hence the second
    // `stringify`.
    const card = (item: Record<string, unknown>) => post({ from: friend.im_id, room_id: roomId, msg_type: 'custom', msg: JSON.stringify(item) });
    await card({
      type: 'companyWiki',
      product: found.company,
      company: found.company,
      company_uuid: '',
      icon: '',
      describe: '企业服务',
      city: '杭州',
      opentime: '2016',
      big_hangye2: '企业服务',
      uuid: found.company_uuid,
    });
    // The homepage is a different company record from the wiki card's, chosen for its full
    // homepage, so its own name is expected in the heading.
    await card({ type: 'company', item_uuid: found.homepage_uuid, name: found.homepage, icon: '', describe: '雇主品牌' });
    await card({ type: 'knowledge', record_id: String(found.post_id), icon: '', content: found.post_text });
  };
  return withSignedInApp({ user: meIndex, prepare }, async (_service, page) => {
    const shown = world!;
    const log = () => route(page, 'ImBasePage').getByRole('log', { name: '聊天记录' });
    const chat: Watched = {
      name: 'chat page',
      budgetMs: 100,
      // Located by room id, so other conversations in the list cannot be tapped by mistake.
      tapTarget: () => page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`),
      mark: { selector: '[data-route="/ImBasePage"] .im-row', text: '给你分享两张卡片' },
      route: 'ImBasePage',
    };
    const company: Watched = {
      name: 'company page',
      budgetMs: 500,
      tapTarget: () => log().getByRole('button', { name: '企业百科' }).last(),
      mark: { selector: '[data-route="/ProjectDetailPage"] h1', text: shown.company },
      route: 'ProjectDetailPage',
    };
    // The organisation and person buttons are looked up inside the company page, so that page must
    // be open when either is tapped.
    const companyPage = () => route(page, 'ProjectDetailPage');
    const organisation: Watched = {
      name: 'organisation page',
      budgetMs: 500,
      tapTarget: () => companyPage().getByRole('region', { name: '融资历史' }).getByRole('button', { name: shown.organisation, exact: true }).first(),
      mark: { selector: '[data-route="/OrganizationDetailPage"] h1', text: shown.organisation },
      route: 'OrganizationDetailPage',
    };
    const person: Watched = {
      name: 'person page',
      budgetMs: 500,
      // `exact` avoids buttons whose label merely contains the name, and `first()` settles the
      // case where the person is listed more than once.
      tapTarget: () => companyPage().getByRole('button', { name: shown.person, exact: true }).first(),
      mark: { selector: '[data-route="/PersonalDetailPage"] h1', text: shown.person },
      route: 'PersonalDetailPage',
    };
    const postPage: Watched = {
      name: 'post page',
      budgetMs: 500,
      tapTarget: () => log().getByRole('button', { name: '分享图文' }).last(),
      mark: { selector: '[data-route="/KnowledgeGalleryDetailPage"] [aria-label="正文"]', text: shown.post_text },
      route: 'KnowledgeGalleryDetailPage',
    };
    const homepage: Watched = {
      name: 'company homepage',
      budgetMs: 500,
      tapTarget: () => log().getByRole('button', { name: '雇主品牌' }).last(),
      mark: { selector: '[data-route="/CompanyDetailPage"] h1', text: shown.homepage },
      route: 'CompanyDetailPage',
    };
    const control: Opening = {
      name: 'settings page (control)',
      tapTarget: () => page.getByRole('button', { name: '设置', exact: true }),
      mark: { selector: '[data-route="/FenkSettingPage"]', text: '设置' },
      route: 'FenkSettingPage',
    };

    // Samples are grouped by opening name, so two openings with the same name would be merged.
    const times = new Map<string, number[]>();
    const open = async (opening: Opening, record: boolean) => {
      // The tap is made and awaited even when not recorded; the warm-up round follows the full
      // route.
      const ms = await tapToFrame(page, () => press(opening.tapTarget()), opening.mark);
      if (record) times.set(opening.name, [...(times.get(opening.name) ?? []), ms]);
    };
    // One unmeasured round loads every page's scripts; the budget is for a warm app.
    for (let round = 0; round <= runs; round += 1) {
      // Round 0 is the warm-up, so rounds 1 to 5 leave five samples per opening.
      const record = round > 0;
      await page.getByRole('button', { name: '直聊', exact: true }).click();
      await open(chat, record);
      await open(company, record);
      await open(organisation, record);
      // Only the organisation page closes here. The company page beneath must stay open for the
      // person tap and is closed after it.
      await back(page, organisation.route);
      await open(person, record);
      await back(page, person.route);
      await back(page, company.route);
      await open(postPage, record);
      await back(page, postPage.route);
      await open(homepage, record);
      await back(page, homepage.route);
      // The chat closes last because the company, post and homepage cards are all tapped in its
      // message log.
      await back(page, chat.route);
      // The settings button is reached from the 我的 tab; the next round's first click switches back
      // to 直聊.
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await open(control, record);
      await back(page, control.route);
    }
    // Present because at least one round is recorded. The same control samples serve as the
    // baseline of each page's line.
    const baseline = times.get(control.name)!;
    const line = (opening: Watched) =>
      judged(summarised(`tap to ${opening.name}: first frame`, 'ms', times.get(opening.name)!, baseline), opening.budgetMs, `≤ ${opening.budgetMs} ms`, {
        on: 'value',
      });
    // The control also gets a line of its own, without a budget, so its absolute time can be read
    // next to the others.
    return [...[company, homepage, organisation, person, postPage, chat].map(line), summarised(`tap to ${control.name}: first frame`, 'ms', baseline)];
  });
}
