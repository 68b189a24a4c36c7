/*
 * Checks the company homepage and the company's digital card against each other where they share
 * behaviour: following a company, and loading the same record at the same time. It also covers
 * what the card passes on when it opens the official site. The follow and load cases run against
 * the local test service with a signed-in user, while the official site cases fill the bean by
 * hand and replace the web view call with a spy.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { WebEvents } from '@app/ui/web/bridge/web_events';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CompanyDetailLogic, companyDetailTag } from '@app/ui/company/detail/logic/company_detail_logic';
import { CompanyDetailBean } from '@app/ui/company/detail/model/company_detail_bean';
import { CompanyInformationController } from './company_information_controller';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
/**
 * Takes a company that has a homepage of kind "full" from the seeded data. The query throws when
 * there is none, so a gap in the data shows up here and not as a puzzling failure later.
 */
const homepage = () =>
  net.service.context.world.db
    .selectFrom('company_homepage')
    .innerJoin('company', 'company.id', 'company_homepage.company_id')
    .select('company.uuid')
    .where('kind', '=', 'full')
    .executeTakeFirstOrThrow();

// Both the homepage and the company's digital card follow it; an open web page shows the follow too.
const followers: [string, (uuid: string) => () => Promise<void> | void][] = [
  [
    'the digital card',
    (uuid) => {
      // The controller is made once per case and the returned function is called repeatedly, so
      // the follow state carries over from one tap to the next.
      const card = new CompanyInformationController(uuid);
      return () => card.cooperateFocus();
    },
  ],
  [
    'the homepage',
    (uuid) => {
      const page = new CompanyDetailLogic(uuid, companyDetailTag(uuid));
      return () => page.cooperateFocus();
    },
  ],
];

describe('following a company', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(followers)('from %s tells the open web pages the new state, and nothing after a failure', async (_name, follower) => {
    await signInSeedUser(net, 2);
    // The toast is replaced by an empty function, so messages about the failed follow need no
    // toast host.
    vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    const told: unknown[] = [];
    const observer = (_key: string, value: unknown) => void told.push(value);
    Get.find(CommonObservable).addObserver(WebEvents.webTitleAttention, observer);
    try {
      const follow = follower((await homepage()).uuid);
      // One failure is queued, for the first tap alone. The three taps therefore fail, follow and
      // unfollow, and the observer should have seen nothing, then true, then false.
      net.failNext('v1/User/follow_apiv229', 1);
      await follow();
      // Waits until the failing request has been recorded before the second tap is made.
      await vi.waitFor(() => expect(net.requests().filter((r) => r.path === 'v1/User/follow_apiv229')).toHaveLength(1));
      await follow();
      // The whole list is compared, so an event sent by the failed tap would show up as an extra
      // entry.
      await vi.waitFor(() => expect(told).toEqual([true]));
      await follow();
      await vi.waitFor(() => expect(told).toEqual([true, false]));
    } finally {
      // Removed even when an expectation fails; otherwise the observer would go on collecting
      // events from the next case.
      Get.find(CommonObservable).removeObserver(WebEvents.webTitleAttention, observer);
    }
  });
});

describe('the official site from the digital card', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'shares under the logo and "的官网" after the name',
      { project: '星河科技', icon: 'https://img.example.cn/xh.png', gw_link: 'https://www.xinghe.example' },
      [['https://www.xinghe.example', { shareIcon: 'https://img.example.cn/xh.png', shareDescribe: '星河科技的官网' }]],
    ],
    [
      'shares with an empty icon when there is no logo',
      { project: '星河科技', gw_link: 'https://www.xinghe.example' },
      [['https://www.xinghe.example', { shareIcon: '', shareDescribe: '星河科技的官网' }]],
    ],
    ['opens nothing without an address', { project: '星河科技', icon: 'https://img.example.cn/xh.png' }, []],
  ])('%s', (_name, record, opened) => {
    const open = vi.spyOn(VornRoute, 'openWebView').mockImplementation(() => undefined);
    const card = new CompanyInformationController('c-1');
    // The record is put in place directly, so no request is needed; the assignment runs in an
    // action because the bean is MobX state.
    runInAction(() => (card.bean = CompanyDetailBean.fromJson(record)));
    card.goToOfficialWebsite();
    // Comparing all calls also covers the case without an address, where the expected list is
    // empty.
    expect(open.mock.calls).toEqual(opened);
  });
});

// Pages that ask for the same record at once: one request stays on the wire, and each draws its answer.
const drawnRecord = {
  homepage: (uuid: string) => {
    const page = new CompanyDetailLogic(uuid, companyDetailTag(uuid));
    return { load: () => page.getData(), drawn: () => page.detailBean !== null && !page.isLoading };
  },
  card: (uuid: string) => {
    const card = new CompanyInformationController(uuid);
    // A failed load may also count as loaded, so drawn asks for both flags.
    return { load: () => card.initGetData(), drawn: () => card.loaded && !card.failed };
  },
};

describe('one company record asked for twice at once', () => {
  it.each([
    ['the homepage twice', 'homepage', 'homepage', 0],
    ['the homepage twice on a slow line', 'homepage', 'homepage', 150],
    ['the homepage and its 工商信息 card', 'homepage', 'card', 0],
    ['the homepage and its 工商信息 card on a slow line', 'homepage', 'card', 150],
  ] as const)('%s: both draw', async (_name, first, second, delayMs) => {
    await signInSeedUser(net, 2);
    const { uuid } = await homepage();
    // Holding the reply keeps the first request open while the second page asks for the same
    // record.
    if (delayMs > 0) net.service.context.failures.hold('SmallCompany/companyBasicInfo', delayMs, 2);
    const pages = [drawnRecord[first](uuid), drawnRecord[second](uuid)];
    // Both loads are started before either is awaited, which is what makes them overlap.
    await Promise.all(pages.map((page) => page.load()));
    expect(pages.map((page) => page.drawn())).toEqual([true, true]);
  });
});
