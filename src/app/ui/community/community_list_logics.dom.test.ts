/*
 * Checks the two community list logics against a test service, with the join and quit events
 * published by hand. Each list is built through `loaded`, which registers its observers and waits
 * for the first page; a test then publishes an event and compares the request counts before and
 * after it. The observable and the store are reached through `Get` and shared between tests, so
 * the closing hook unregisters the lists and empties the records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommunitySquareLogic, MyCommunityLogic } from './community_list_logics';
import { CommunityEvents } from './community_events';
import { CommunityStore } from './community_store';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const loads = (path: string) => net.requests().filter((r) => r.path.endsWith(path)).length;
const opened: { onClose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the lists over, so a list is closed once and not
  // again after the next test. Without the close, its observers would still react to events
  // published by later tests.
  for (const logic of opened.splice(0)) logic.onClose();
  Get.find(CommunityStore).clear();
});

async function loaded<T extends MyCommunityLogic | CommunitySquareLogic>(logic: T): Promise<T> {
  logic.onInit();
  opened.push(logic);
  await logic.onRefreshData();
  return logic;
}

describe('community lists and the join and quit events', () => {
  it('我的社区 drops a quit community without a request, ignores an empty quit and reloads on a join', async () => {
    await signInSeedUser(net, 0);
    const mine = await loaded(new MyCommunityLogic());
    // Taken before the event, since the quit changes what `pageData` holds; `rest` is what must
    // remain.
    const [first, ...rest] = mine.pageData.list;
    expect(first).toBeDefined();
    const before = loads('Community/joinedCommunityList');
    Get.find(CommonObservable).publishChange(CommunityEvents.quit, first.cmUuid);
    Get.find(CommonObservable).publishChange(CommunityEvents.quit, 42);
    expect(mine.pageData.list).toEqual(rest);
    expect(loads('Community/joinedCommunityList')).toBe(before);
    // An empty id is enough here: this list reloads on a join without looking at which community
    // it was.
    Get.find(CommonObservable).publishChange(CommunityEvents.join, '');
    await vi.waitFor(() => expect(loads('Community/joinedCommunityList')).toBe(before + 1));
  });

  it('the square reloads from page 1 for a quit it does not show, and not for one it shows', async () => {
    await signInSeedUser(net, 0);
    const square = await loaded(new CommunitySquareLogic());
    const shown = square.pageData.list[0].cmUuid;
    const before = loads('Community/communityList');
    Get.find(CommonObservable).publishChange(CommunityEvents.quit, shown);
    expect(loads('Community/communityList')).toBe(before);
    Get.find(CommonObservable).publishChange(CommunityEvents.quit, 'not-in-the-square');
    await vi.waitFor(() => expect(loads('Community/communityList')).toBe(before + 1));
    expect(net.requests().at(-1)?.body).toMatchObject({ page: '1', is_filter: '1' });
  });

  // Each page is a request built anew: the second must follow the first, not repeat it.
  it('我的社区 pages by 20 past the first page, without repeats, and ends at the short page', async () => {
    const user = await signInSeedUser(net, 0);
    const db = net.service.context.world.db;
    const joined = await db.selectFrom('community_member').select('community_id').where('user_id', '=', user.id!).execute();
    // Tops the user up to 23 communities whatever the seed holds: with 2 joined already, 21 are
    // added. That makes one full page of 20 and a short one of 3.
    const extra = 23 - joined.length;
    for (let i = 0; i < extra; i += 1) {
      const row = await db
        .insertInto('community')
        .values({ uuid: `paging-${i}`, name: `分页社区${i}`, icon: '', intro: '', owner_id: user.id!, created_at: '2026-01-01 00:00:00' })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('community_member')
        .values({ community_id: row.id, user_id: user.id!, role: 'owner', joined_at: `2026-01-01 00:00:${String(i).padStart(2, '0')}` })
        .execute();
    }
    const mine = await loaded(new MyCommunityLogic());
    expect(mine.pageData.list).toHaveLength(20);
    await mine.onLoadMoreData();
    const uuids = mine.pageData.list.map((record) => record.cmUuid);
    // As many distinct ids as rows: a first page fetched twice would leave fewer ids than rows.
    expect([uuids.length, new Set(uuids).size]).toEqual([23, 23]);
    expect(
      net
        .requests()
        .filter((r) => r.path.endsWith('Community/joinedCommunityList'))
        .map((r) => (r.body as Record<string, unknown>).page),
    ).toEqual(['1', '2']);
    expect(mine.refreshController.footerStatus.status).toBe('noMore');
  });

  it('two lists showing one community share its record', async () => {
    await signInSeedUser(net, 0);
    const mine = await loaded(new MyCommunityLogic());
    const uuid = mine.pageData.list[0].cmUuid;
    // `toBe` compares identity: the store must hand back the object already in the list, not an
    // equal copy.
    expect(Get.find(CommunityStore).take({ cm_uuid: uuid, in_community: '1' })).toBe(mine.pageData.list[0]);
  });
});
