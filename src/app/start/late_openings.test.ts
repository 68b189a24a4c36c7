/*
 * Runs each opener of a table twice over the navigator: first with its wait held while the user
 * goes back, then with the user staying. Waits come in two kinds, a page module's code and a
 * service request, and both take the shape of Hold: calling it sets the wait up, and the function
 * it resolves to ends it. The test can therefore open, go back and release in a fixed order,
 * whatever the opener waits for.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, definePage, kivNavigator } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { PageOpeners, type PageArgs, type PageName } from '@app/ui/route/page_openers';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { landed, startOnMainFrame } from '@test_support/route/main_frame';

// The app's openers that wait for a page's code or for a lookup before they push: a wait the user
// backs out of opens nothing, a wait they stay through opens the page.

/** Page modules stood in for by plain pages whose code arrives when the test lets it. */
const code = vi.hoisted(() => {
  // Lives inside vi.hoisted because vi.mock factories are lifted above the file's other code and
  // could not reach an ordinary constant.
  const gates = new Map<string, { arrived: Promise<void>; arrive: () => void }>();
  const gate = (name: string) => {
    // Whichever of page and arrive asks first makes the gate, so code may arrive before anything
    // imports it; the later import then finds a settled promise.
    let entry = gates.get(name);
    if (!entry) {
      let arrive = () => {};
      // A promise runs its executor at once, so arrive is already the real resolve when the entry
      // is stored.
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      entry = { arrived, arrive };
      gates.set(name, entry);
    }
    return entry;
  };
  return {
    page: async (name: string) => {
      await gate(name).arrived;
      // Imported here because this hoisted block runs before the file's own imports are ready to
      // use.
      const { definePage } = await import('kiv_router');
      return { default: definePage(name, () => null) };
    },
    arrive: (name: string) => gate(name).arrive(),
  };
});

// The factory's promise keeps the import of the page pending until its gate opens. A gate never
// closes again, so later opens in this file find the code in.
vi.mock('@app/ui/person_detail/personal_detail_page', () => code.page('PersonalDetailPage'));
vi.mock('@app/ui/org_detail/org_detail_page', () => code.page('OrganizationDetailPage'));
vi.mock('@app/ui/company/detail/company_detail_page', () => code.page('CompanyDetailPage'));
vi.mock('@app/ui/company/detail/product/detail/company_product_detail_page', () => code.page('CompanyProductDetailPage'));
vi.mock('@app/ui/social_home/qa/mine_qa_page', () => code.page('MineQaPage'));
vi.mock('@app/ui/work_card/other/work_card_page', () => code.page('WorkCardPage'));
vi.mock('@app/ui/common_im/page/im_base_page', () => code.page('ImBasePage'));
vi.mock('@app/ui/project_v2/project_detail_page_v2', () => code.page('ProjectDetailPageV2'));

const net = setUpNetFixture();
/**
 * Functions, so that each use reads the fixture's current world and not what was there when the
 * file loaded.
 */
const world = () => net.service.context.world;
const me = () => world().seed.users[12];
const names = () => kivNavigator().routes.map((route) => route.name);

/** What the open waits for, held until the returned release. */
type Hold = () => Promise<() => Promise<void>>;

/** The page's code. */
const codeOf =
  (page: string): Hold =>
  () =>
    Promise.resolve(() => Promise.resolve(code.arrive(page)));

/** A request of the service, with the page's code already in. */
const lookup =
  (path: string, page?: string): Hold =>
  async () => {
    // With the code let in beforehand, the request is the one thing left to wait for.
    if (page) code.arrive(page);
    const failures = net.service.context.failures;
    failures.hold(path, undefined, 1);
    return async () => {
      // Releases only once the request has reached the service and is held there, which proves
      // that the opener really was waiting on it.
      await vi.waitFor(() => expect(failures.heldCount(path)).toBe(1), { timeout: 30_000 });
      failures.release(path);
    };
  };

/**
 * Ordered by id, so that every run picks the same row.
 */
const job = () => world().db.selectFrom('job').select('uuid').orderBy('id').executeTakeFirstOrThrow();
/** A group of the user's. */
const group = () =>
  world()
    .db.selectFrom('room')
    .innerJoin('room_member', 'room_member.room_id', 'room.id')
    .select('room.room_id')
    .where('room_member.user_id', '=', me().id!)
    .where('room.room_type', '=', 1)
    .where('room.dissolved', '=', 0)
    .orderBy('room.id')
    .executeTakeFirstOrThrow();
const company = () => world().db.selectFrom('company').select('short_name').orderBy('id').executeTakeFirstOrThrow();

/**
 * Each row gives the opener's name, its arguments, the wait to hold and the route it lands on.
 * Arguments are functions because some come from the seeded database, which is read only once a
 * test runs.
 */
const openers: [PageName, () => Promise<PageArgs>, Hold, string][] = [
  ['PersonalDetailPage', async () => ({ id: 'p1' }), codeOf('PersonalDetailPage'), '/PersonalDetailPage'],
  ['OrganizationDetailPage', async () => ({ id: 'o1' }), codeOf('OrganizationDetailPage'), '/OrganizationDetailPage'],
  ['CompanyDetailPage', async () => ({ id: 'c1' }), codeOf('CompanyDetailPage'), '/CompanyDetailPage'],
  ['CompanyProductDetailPage', async () => ({ id: 'g1' }), codeOf('CompanyProductDetailPage'), '/CompanyProductDetailPage'],
  ['MineQaPage', async () => ({ title: '问答' }), codeOf('MineQaPage'), '/MineQaPage'],
  ['WorkCardPage', async () => ({ imId: 'im-other' }), codeOf('WorkCardPage'), '/WorkCardPage'],
  ['ImBasePage.openChatWithGroup', async () => ({ roomId: (await group()).room_id }), codeOf('ImBasePage'), '/ImBasePage'],
  [
    'ProjectDetailPageV2.openWithText',
    async () => ({ text: (await company()).short_name }),
    lookup('v1/ProductDetail/getUuidByKeyword_apiv222', 'ProjectDetailPageV2'),
    '/ProjectDetailPageV2',
  ],
  ['RecruitShareImgPage', async () => ({ id: (await job()).uuid }), lookup('Job/positionDetail'), '/RecruitShareImgPage'],
  ['ImBasePage.openChatWithUser3RozOd', async () => ({ imId: world().seed.users[13].im_id }), lookup('v3/userim/createRoom', 'ImBasePage'), '/ImBasePage'],
];

/** The page the user taps on, over the main frame. */
function onSearchPage(): void {
  kivNavigator().push(new Route(createElement(definePage('SearchEnterprisePage', () => null))));
}

beforeEach(async () => {
  await net.signIn(me().im_id);
  startOnMainFrame();
});

describe('an open the user backed out of while it waited', () => {
  it.each(openers)('%s opens nothing then, and opens its page when the user stays', async (name, argsOf, hold, lands) => {
    // Fetched before anything is held, so the test's own queries stay out of the wait.
    const args = await argsOf();
    const logged = vi.spyOn(Log, 'log');
    const dropped = () => logged.mock.calls.some(([line]) => String(line).startsWith(`open ${name} dropped`));
    onSearchPage();
    const release = await hold();
    PageOpeners.open(name, args);
    // No await stands between the open and this pop, so the user is gone before the held wait can
    // end.
    kivNavigator().maybePop();
    await release();
    // Whichever comes: the drop, or the late page itself.
    await vi.waitFor(() => expect(dropped() || names().includes(lands)).toBe(true), { timeout: 30_000 });
    // Only the main frame is left: the search page was popped and the late page must not have been
    // pushed.
    expect(names()).toEqual(['/FenkMainPage']);

    // The second round holds nothing itself and leaves the search page in place, so the same
    // opener now has to push its page on top of it.
    onSearchPage();
    PageOpeners.open(name, args);
    await landed(lands);
    expect(names()).toEqual(['/FenkMainPage', '/SearchEnterprisePage', lands]);
    // Taken off so that the next row's spy starts with no recorded lines.
    logged.mockRestore();
  });
});
