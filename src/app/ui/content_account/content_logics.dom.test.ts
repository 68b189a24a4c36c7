/*
 * Runs the account page's logic and the collecting of a collection against the local service, then
 * checks how an article row record is read from plain objects. The service cases sign in, pick
 * their account from the service's database and arm a failure before the call that has to meet it.
 * Results are read from the logic's own state, from the requests the fixture recorded and from a
 * spy on the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CollectionDetailLogic, collectedToast, uncollectedToast } from './collection/detail/collection_detail_logic';
import { ContentOfNoDetailLogic } from './content_of_no/content_of_no_detail_logic';
import { ContentOfNoItemBean } from './article/content_of_no_item_bean';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

// The toast spy sits on an object shared by the tests; left in place, its earlier calls would add
// to the count of a later test.
afterEach(() => vi.restoreAllMocks());

/**
 * Picks the displayed account of type "1" with the lowest id that has a collection. Type "1"
 * brings the podcast tab and the collection brings "合集", so all five tabs appear. The query throws
 * when no account fits.
 */
async function mediaAccount() {
  const db = net.service.context.world.db;
  return db
    .selectFrom('content_account')
    .innerJoin('content_account_profile', 'content_account_profile.content_account_id', 'content_account.id')
    .select(['content_account.id', 'content_account.uuid'])
    .where('content_account_profile.account_type', '=', '1')
    .where('content_account_profile.display_flag', '=', '1')
    .where('content_account.id', 'in', db.selectFrom('content_collection').select('content_account_id'))
    .orderBy('content_account.id')
    .executeTakeFirstOrThrow();
}

describe("a content account's page logic", () => {
  it('stays loading with the error state when the record fails, and a retry builds every tab', async () => {
    await net.signIn();
    const account = await mediaAccount();
    const logic = new ContentOfNoDetailLogic(account.uuid);
    // Failing the record alone is enough, since the logic awaits it together with the collections
    // probe.
    net.failNext('v1/BusinessContent/api_getCaDetail');
    await logic.getData();
    // A failure does not end the loading; only a successful load does, so both flags are true
    // here.
    expect([logic.isLoading, logic.failed, logic.tabTitles]).toEqual([true, true, []]);
    await logic.getData();
    // The retry clears the failed flag before it asks again, and the same logic object then fills
    // its tabs.
    expect([logic.isLoading, logic.failed, logic.tabTitles]).toEqual([false, false, ['图文', '文章', '视频', '合集', '播客']]);
    expect(logic.tabPages.every((page) => page.caUuid === account.uuid)).toBe(true);
  });
});

describe('collecting a collection', () => {
  async function loadedCollection(): Promise<CollectionDetailLogic> {
    await net.signIn();
    const account = await mediaAccount();
    const collection = await net.service.context.world.db
      .selectFrom('content_collection')
      .select('id')
      .where('content_account_id', '=', account.id)
      .executeTakeFirstOrThrow();
    // Removes every collect mark of this collection, so a test starts from "not collected"
    // whatever ran before and its first collect() is a follow.
    await net.service.context.world.db.deleteFrom('content_collection_collect').where('collection_id', '=', collection.id).execute();
    const logic = new CollectionDetailLogic(String(collection.id));
    await logic.firstData();
    return logic;
  }

  it('collects and uncollects with their toasts', async () => {
    const toasts = vi.spyOn(CommonToastUtils, 'show');
    const logic = await loadedCollection();
    expect([logic.loadingNotifier, logic.collectedNotifier]).toEqual([false, false]);
    await logic.collect();
    // The mark is held twice, in the notifier and in the bean, and both have to change together.
    expect([logic.collectedNotifier, logic.collectionBean.isCollect]).toEqual([true, '1']);
    await logic.collect();
    expect([logic.collectedNotifier, logic.collectionBean.isCollect]).toEqual([false, '0']);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([collectedToast, uncollectedToast]);
    // "unfollow" contains "follow", so this one filter catches both requests.
    expect(
      net
        .requests()
        .filter((r) => r.path.includes('follow'))
        .map((r) => [r.path, (r.body as Record<string, string>).type]),
    ).toEqual([
      ['v1/User/follow_apiv229', 'collection'],
      ['v1/User/unfollow_apiv229', 'collection'],
    ]);
  });

  it('keeps the mark as it was when the request fails, and says so', async () => {
    const toasts = vi.spyOn(CommonToastUtils, 'show');
    const logic = await loadedCollection();
    net.failNext('v1/User/follow_apiv229');
    await logic.collect();
    expect([logic.collectedNotifier, logic.collectionBean.isCollect]).toEqual([false, '0']);
    expect(toasts.mock.calls.map(([text]) => text)).not.toContain(collectedToast);
    // Exactly one toast, and not the success one: the failure is reported once.
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('an article row record', () => {
  it.each([
    [
      'prefers url_detail to news_detail',
      { news_detail: 'https://a/1?record_id=1', url_detail: 'https://a/2?record_id=2' },
      'https://a/2?record_id=2',
      undefined,
    ],
    ['keeps news_detail alone', { news_detail: 'https://a/1?record_id=1' }, 'https://a/1?record_id=1', undefined],
    ['shows a numeric read count as its number', { read_count: 57 }, undefined, '57'],
  ])('%s', (_name, json, url, reads) => {
    // Every row checks the address and the read count together, so an undefined in the table
    // asserts that the field stays absent.
    const bean = ContentOfNoItemBean.fromJson({ news_title: '标题', ...json });
    expect([bean.urlDetail, bean.readCount, bean.prefix]).toEqual([url, reads, '标题']);
  });
});
