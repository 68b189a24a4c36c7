/*
 * Drives the feed logic against a local service and its database, covering paging, live frames and
 * the change from empty to filled. Before each test the follow and article rows are rebuilt, so
 * the expected counts are exact. Tests then publish articles, call the logic and compare both the
 * shown ids and the requests the service received. Clearing the service log marks the point from
 * which requests are counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { SubscriptionNumberItemFlashLogic } from './subscription_number_item_flash_logic';

// The feed against the local service: one followed channel with 25 articles, so the second page
// continues the first page's card.

const net = setUpNetFixture();
const roomId = 'room-detail';
const db = () => net.service.context.world.db;
/**
 * The forms posted to the feed's path, in request order. The filter keeps read marks, which live
 * frames also send, out of the counts.
 */
const feedRequests = () =>
  net
    .requests()
    .filter((r) => r.path === 'im/focusCaList')
    .map((r) => r.body as Record<string, string>);
/**
 * Flattens the cards in display order, so index 0 is the newest article and an index keeps its
 * meaning when a page joins an existing card.
 */
const articleIds = (logic: SubscriptionNumberItemFlashLogic) => logic.pageData.list.flatMap((g) => g.articles.map((a) => a.news_id));
/**
 * `body` is spread last so that a case can override the defaults: `frame({ room_id: 'room-other'
 * })` is still a "detail" message, but for another room.
 */
const frame = (body: Record<string, unknown>) => JSON.stringify({ cmd: 'message', body: { type: 'detail', room_id: roomId, ...body } });

let accountId: number;

/**
 * Awaits each insert before the next, so the ids come back oldest first, the reverse of the order
 * in which the feed shows them.
 */
async function publish(count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const row = await db()
      .insertInto('content_account_news')
      .values({ content_account_id: accountId, title: `新文章${n}`, cover: '', published_at: Date.now() })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(String(row.id));
  }
  return ids;
}

beforeEach(async () => {
  const user = await signInSeedUser(net, 3);
  const account = await db().selectFrom('content_account').select('id').orderBy('id', 'desc').executeTakeFirstOrThrow();
  accountId = account.id;
  // Removes only the user's channel follows; the `is not` condition leaves follows of other kinds
  // in place.
  await db().deleteFrom('follow').where('user_id', '=', user.id!).where('content_account_id', 'is not', null).execute();
  await db().deleteFrom('content_account_news').where('content_account_id', '=', accountId).execute();
  await db()
    .insertInto('follow')
    .values({
      user_id: user.id!,
      followed_user_id: null,
      company_id: null,
      organisation_id: null,
      person_id: null,
      content_account_id: accountId,
      created_at: '2026-01-01 00:00:00',
    })
    .execute();
  await publish(25);
  // Drops what the setup logged, so request counts begin with the logic's own calls.
  net.service.context.log.clear();
});

describe('SubscriptionNumberItemFlashLogic', () => {
  it('pages backwards by cursor, joins a page starting with the last card channel to that card, and ends on a short page', async () => {
    // The refresh brings 20 articles in one card. The next page brings the remaining 5 of the same
    // channel, which join that card, so there is still 1 card but now 25 articles.
    const logic = new SubscriptionNumberItemFlashLogic(roomId);
    await logic.onRefreshData();
    expect([logic.pageData.list.length, articleIds(logic).length, logic.firstLoadSignal, logic.firstLoad]).toEqual([1, 20, true, false]);
    await logic.onLoadMoreData();
    expect(logic.pageData.list).toHaveLength(1);
    expect(articleIds(logic)).toHaveLength(25);
    expect(new Set(articleIds(logic)).size).toBe(25);
    // Index 19 is the last article of the first page. It can be read from the final list because
    // older articles are appended behind it and do not move it.
    expect(feedRequests().map((form) => [form.record_id, form.up])).toEqual([
      ['', ''],
      [articleIds(logic)[19], '1'],
    ]);
    expect(logic.refreshController.footerStatus.status).toBe('noMore');
    expect(logic.olderCursor).toBe(articleIds(logic)[24]);
  });

  it('fetches newer articles once at a time for frames of its room, inserting each article once', async () => {
    const logic = new SubscriptionNumberItemFlashLogic(roomId);
    await logic.onRefreshData();
    // Kept before the fetch, because the fetch moves the cursor to the newest published article.
    const newest = logic.newerCursor;
    const fresh = await publish(3);
    net.service.context.log.clear();
    for (let n = 0; n < 3; n += 1) logic.onReceiveMessage(frame({ msg_type: 'text' }));
    // This call joins the fetch the first frame started and gets the same promise, so awaiting it
    // waits for the repeat round as well.
    await logic.getImFocusCaList();
    const live = feedRequests();
    // The first frame's fetch, then one more for the two that came while it ran.
    expect(live).toHaveLength(2);
    expect(live[0]).toMatchObject({ record_id: newest, up: '0' });
    // `reverse` changes `fresh` in place, so from here on `fresh[0]` is the newest id, which the
    // cursor check below relies on.
    expect(articleIds(logic).slice(0, 4)).toEqual([...fresh.reverse(), newest]);
    expect(new Set(articleIds(logic)).size).toBe(articleIds(logic).length);
    expect(logic.newerCursor).toBe(fresh[0]);
    // Equal read marks in flight are sent once by the network layer.
    await vi.waitFor(() => expect(net.requests().filter((r) => r.path === 'im/upRead').length).toBeGreaterThan(0));
  });

  it.each([
    ['another room', frame({ room_id: 'room-other' })],
    ['a notice', frame({ msg_type: 'notify' })],
    ['another kind of room', JSON.stringify({ cmd: 'message', body: { type: 'user', room_id: roomId } })],
    ['no JSON', 'pong'],
  ])('ignores a frame of %s', async (_case, text) => {
    const logic = new SubscriptionNumberItemFlashLogic(roomId);
    await logic.onRefreshData();
    net.service.context.log.clear();
    logic.onReceiveMessage(text);
    // This direct call accounts for the single request expected. Had the frame started a fetch,
    // the call would have joined it and queued another round, making 2.
    await logic.getImFocusCaList().then(() => undefined);
    expect(feedRequests()).toHaveLength(1);
    expect(net.requests().filter((r) => r.path === 'im/upRead')).toHaveLength(0);
  });

  it('turns the empty state into cards when articles arrive, and a pull-down refresh moves the newer cursor', async () => {
    await db().deleteFrom('content_account_news').where('content_account_id', '=', accountId).execute();
    const logic = new SubscriptionNumberItemFlashLogic(roomId);
    await logic.onRefreshData();
    expect(logic.pageData.state).toBe(CommonPagingState.EMPTY);
    const [first] = await publish(1);
    // No article has been seen yet, so this request goes out with an empty record id and must
    // still bring the first article in.
    await logic.getImFocusCaList();
    expect([logic.pageData.state, articleIds(logic)]).toEqual([CommonPagingState.IDLE, [first]]);
    const [second] = await publish(1);
    // The second article arrives by refresh rather than by a live fetch, which checks that
    // `loadDataResult` moves `newerCursor` too. Otherwise the next live fetch would start from the
    // older article.
    await logic.onRefreshData();
    expect([articleIds(logic), logic.newerCursor]).toEqual([[second, first], second]);
  });
});
