/*
 * Drives a chat controller against a fake chat whose answers are set up beforehand, and checks
 * which rows its list ends up with and which pages it asked for. Cached rows, unsent echoes and
 * server pages are put on the fake before the controller opens; reconnects, single deliveries,
 * pulls for older rows and jumps to a quote then change the list. Server pages are written oldest
 * row first with the next id behind them, while the list reads newest first. Where the order of
 * replies matters, a promise is left open and settled later through `answer`. Server rows show up
 * in `ids` as numbers, echoes by their client id.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from 'kiv_extension';
import { ImMessageInitBean, ImMessageLoadHistoryBean } from '@app/im/bean/im_message_kinds';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import { FakeChat, echo, ids, me, opened, page, row, setUpChatFixture } from '@test_support/im/fake_chat';
import { ImBaseLogic } from './im_base_logic';
import { unsentIn } from './im_chat_deps';

setUpChatFixture();

describe('first page', () => {
  it('shows the cached rows, then replaces them with the server page, dropping repeated client ids', async () => {
    const chat = new FakeChat();
    chat.cached = [ImUtils.jsonToBean(row(5)), ImUtils.jsonToBean(row(4))];
    // The promise's executor runs while the answers are being set, so this placeholder has become
    // the real resolve before the controller asks for anything.
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [new Promise((resolve) => (answer = resolve))];
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1' }, chat);
    logic.onInit();
    // The server page is still open here, so 5 and 4 can only have come from the cache.
    await expect.poll(() => ids(logic)).toEqual([5, 4]);
    // Rows 6 and 7 share the client id c6 and the later one stays. 5 and 4 are not in the page, so
    // they leave with the cached list: [5, 4] becomes [8, 7].
    answer(page([row(6, { customId: 'c6' }), row(7, { customId: 'c6' }), row(8)], 6));
    await expect.poll(() => ids(logic)).toEqual([8, 7]);
    expect(ImRoomUtils.roomId).toBe('R1');
    // What goes to the cache is the page after repeats were dropped, still oldest first; row 6 is
    // not written.
    expect(chat.saved[0].map((message) => message.id)).toEqual([7, 8]);
  });

  it('keeps unsent echoes at the newest end whenever the list is replaced, once each', async () => {
    const chat = new FakeChat();
    chat.unsent = [echo('e1')];
    // The second page answers the reconnect and already holds the stored copy of e2 as message 2.
    chat.pages = [page([row(1)], 1), page([row(1), row(2, { from: me, customId: 'e2' })], 1)];
    const logic = await opened(chat);
    expect(ids(logic)).toEqual(['e1', 1]);
    logic.history.insertSingleNewMessageAndRefreshUi(echo('e2'));
    // The unsent list still names e2 although the page brings its copy. The two must be matched by
    // client id, or the same message would stand in the list twice.
    chat.unsent = [echo('e2'), echo('e1')];
    chat.reconnect();
    // e2 reached the server meanwhile: its copy stands in the page, its echo goes.
    await expect.poll(() => ids(logic)).toEqual(['e1', 2, 1]);
  });

  it("keeps an own message confirmed while a reconnect's first page was on its way, which predates it", async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    // The reconnect's page stays open, so message 2 can be sent and confirmed between the request
    // and its reply.
    chat.pages = [page([row(1)], 1), new Promise((resolve) => (answer = resolve))];
    const logic = await opened(chat);
    chat.reconnect();
    logic.history.insertSingleNewMessageAndRefreshUi(echo('e2'));
    // The copy carries the client id of the echo and takes its place; from here on the list holds
    // a server row that the awaited page lacks.
    logic.history.insertSingleNewMessageAndRefreshUi(ImUtils.jsonToBean(row(2, { from: me, customId: 'e2' })));
    // The page was read before message 2 was stored.
    answer(page([row(0), row(1)], 0));
    // Waiting for row 0 proves the page was taken in. Replacing the list outright would give [1,
    // 0] and lose message 2; it has to stay above the page's newest row.
    await expect.poll(() => ids(logic).filter((id) => typeof id === 'number')).toEqual([2, 1, 0]);
  });
});

describe('messages taken in', () => {
  // An own message carries the client id that ties it to its echo; one from the peer is placed by
  // its server id alone.
  const own = (id: number, customId: string) => ImUtils.jsonToBean(row(id, { from: me, customId }));
  const theirs = (id: number) => ImUtils.jsonToBean(row(id));
  // The arrivals are functions, so the messages are built afresh inside the running case. Each
  // case starts from row 5. For the second one the list goes [e1, 5], [e1, 6, 5], [7, 6, 5]: the
  // echo holds the newest end until its copy comes, which then sorts by its own id.
  it.each<[string, () => ImBaseLogic['msgList'][number][], (number | string)[]]>([
    ['an echo stays at the newest end while others arrive', () => [echo('e1'), theirs(6)], ['e1', 6, 5]],
    ['the copy of an echo stored after newer messages stands above them', () => [echo('e1'), theirs(6), own(7, 'e1')], [7, 6, 5]],
    ['the copy of the first of two echoes leaves the other at the newest end', () => [echo('e1'), echo('e2'), own(6, 'e1')], ['e2', 6, 5]],
    ['a delivery repeated after newer ones takes its own place', () => [theirs(7), theirs(6)], [7, 6, 5]],
    ['one delivered twice is one row', () => [theirs(6), theirs(7), theirs(6)], [7, 6, 5]],
  ])('%s', async (_case, arrivals, shown) => {
    const chat = new FakeChat();
    chat.pages = [page([row(5)], '0')];
    const logic = await opened(chat);
    for (const message of arrivals()) logic.history.insertSingleNewMessageAndRefreshUi(message);
    expect(ids(logic)).toEqual(shown);
  });

  it('leaves a late delivery older than every row to the older page that brings it, in its place', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(9), row(10)], 9), page([row(7), row(8)], '0')];
    const logic = await opened(chat);
    // Row 7 is older than the oldest loaded row, 9, and row 8 is not there yet. Showing 7 now
    // would put it right next to 9 and hide the gap; the page asked for with next id 9 brings
    // both.
    logic.history.insertSingleNewMessageAndRefreshUi(theirs(7));
    expect(ids(logic)).toEqual([10, 9]);
    await logic.history.requestHistoryMsg();
    expect([ids(logic), chat.asked]).toEqual([
      [10, 9, 8, 7],
      ['', '9'],
    ]);
  });

  it('shows a cached unsent message as sending only while the send queue still waits for it', async () => {
    const cache = { getFailedMessageList: () => Promise.resolve([echo('e1'), echo('e2')]) };
    // Both echoes are in the cache, but the queue waits for e2 only. No upload is under way, so
    // the cached copy itself is returned.
    const queue = { pending: [echo('e2')], waitsFor: (customId: string) => customId === 'e2', uploadUnderWay: () => undefined };
    expect((await unsentIn(cache, queue)('R1')).map((message) => message.custom_id)).toEqual(['e2']);
  });

  it('reads no cache while the send queue waits for nothing', async () => {
    const cache = { getFailedMessageList: vi.fn(() => Promise.resolve([echo('e1')])) };
    // `waitsFor` would let e1 through, so the empty result comes from the check on `pending`
    // alone.
    expect(await unsentIn(cache, { pending: [], waitsFor: () => true, uploadUnderWay: () => undefined })('R1')).toEqual([]);
    expect(cache.getFailedMessageList).not.toHaveBeenCalled();
  });
});

describe('the list view across replacements', () => {
  // The last value of a case is the expected `listKey`: 0 when the drawn rows keep their place, 1
  // when the view starts over. The first case does nothing more, since opening already swaps the
  // cached rows for the server page.
  it.each([
    ['the first page after the cached rows', async () => undefined, 0],
    [
      'a reconnect that reloads the newest page',
      async (logic: ImBaseLogic, chat: FakeChat) => {
        chat.reconnect();
        await expect.poll(() => ids(logic)).toEqual([31, 30]);
      },
      0,
    ],
    [
      'a reconnect after an older page',
      async (logic: ImBaseLogic, chat: FakeChat) => {
        await logic.history.requestHistoryMsg();
        // The pull put row 29 above the oldest row. The reconnect's page ends at 30, so 29 goes
        // again; the view then starts over and the count of older rows returns to 0.
        expect(logic.olderAdded).toBe(1);
        chat.reconnect();
        await expect.poll(() => ids(logic)).toEqual([31, 30]);
      },
      1,
    ],
    [
      'the stretch to a quoted message',
      async (logic: ImBaseLogic, chat: FakeChat) => {
        chat.interval = page([row(28), row(29), row(30), row(31)], 0);
        // Message 28 is not among the loaded rows 31 and 30, so the whole stretch has to be
        // fetched and the list replaced.
        await logic.reply.requestQuoteList('28');
      },
      1,
    ],
  ])('keeps the drawn rows in place or starts the view over: %s', async (_case, replace, startsOver) => {
    const chat = new FakeChat();
    chat.cached = [ImUtils.jsonToBean(row(30)), ImUtils.jsonToBean(row(29))];
    chat.pages = [page([row(30), row(31)], 30), page([row(29)], 29), page([row(30), row(31)], 30)];
    const logic = await opened(chat);
    // The cached rows 30 and 29 have already given way to 31 and 30 here, without a new key and
    // without counting as older rows.
    expect([ids(logic), logic.listKey, logic.olderAdded]).toEqual([[31, 30], 0, 0]);
    await replace(logic, chat);
    expect([logic.listKey, logic.olderAdded]).toEqual([startsOver, 0]);
  });
});

describe('link previews', () => {
  it('preloads the stored preview of every rich text with a link, a typed address as well as an anchor, before the rows draw', async () => {
    const chat = new FakeChat();
    // This text holds a bare address and no anchor, so a preview lookup on the raw HTML would not
    // find a link tag in it.
    const typed = row(2, { type: 'html_new', msg: '<p>报告见 https://a.test/report 请看</p>' });
    const anchored = row(3, { type: 'html_new', msg: '<p><a href="https://b.test/x">链接</a></p>' });
    chat.cached = [ImUtils.jsonToBean(anchored), ImUtils.jsonToBean(typed), ImUtils.jsonToBean(row(1))];
    chat.pages = [page([row(1), typed, anchored], 1)];
    await opened(chat);
    // The previews are asked for the HTML as the rows draw it: typed addresses linked.
    const links = chat.previews.map((html) => [...html.matchAll(/<a href="([^"]+)"/g)].map((match) => match[1]));
    expect(links).toContainEqual(['https://a.test/report']);
    expect(links).toContainEqual(['https://b.test/x']);
    // Exactly one link per lookup also means that the plain row 1 caused none, and that the typed
    // address was not linked twice.
    expect(links.every((found) => found.length === 1)).toBe(true);
  });
});

describe('history', () => {
  it('asks for one older page at a time and stops at next id "0"', async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [page([row(9), row(10)], 9), new Promise((resolve) => (answer = resolve))];
    const logic = await opened(chat);
    const first = logic.history.requestHistoryMsg();
    // Deliberately not awaited: it runs into the first pull, whose answer is still open, and must
    // not send a second request for next id 9.
    void logic.history.requestHistoryMsg();
    // The list is newest first, so its last entry is the one beyond the oldest message.
    expect(logic.msgList.at(-1)).toBeInstanceOf(ImMessageLoadHistoryBean);
    answer(page([row(7), row(8)], '0'));
    await first;
    expect([ids(logic), logic.olderAdded, chat.asked]).toEqual([[10, 9, 8, 7], 2, ['', '9']]);
    // Next id "0" has ended the paging, so this call returns without a request and `asked` stays
    // as it was.
    await logic.history.requestHistoryMsg();
    expect(chat.asked).toEqual(['', '9']);
  });

  it('asks for the older page a reader reached the oldest row for while the room was loading, once it is loaded', async () => {
    const chat = new FakeChat();
    chat.cached = [ImUtils.jsonToBean(row(10)), ImUtils.jsonToBean(row(9))];
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [new Promise((resolve) => (answer = resolve)), page([row(7), row(8)], '0')];
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1' }, chat);
    logic.onInit();
    await expect.poll(() => ids(logic)).toEqual([10, 9]);
    // The pull settles although the first page is still open. It sends nothing yet, because the
    // next id is only known from that page, but it is remembered.
    await logic.history.requestHistoryMsg();
    expect(chat.asked).toEqual(['']);
    answer(page([row(9), row(10)], 9));
    // No further pull is made here: the remembered one runs once the first page has given next id
    // 9.
    await expect.poll(() => ids(logic)).toEqual([10, 9, 8, 7]);
    expect(chat.asked).toEqual(['', '9']);
  });

  it.each([
    [
      'the request throws',
      () => {
        // Waits in the queue of answers until asked for; marked handled so the wait reports nothing.
        const refused = Promise.reject(new Error('offline'));
        // `catch` returns a new promise; `refused` itself stays rejected, so the controller still
        // meets the error.
        refused.catch(() => undefined);
        return refused;
      },
    ],
    ['the facade gives no reply', () => Promise.resolve(undefined as unknown as JsonMap)],
  ])('takes the loading row away when %s, and the next pull asks for the same page again', async (_case, failed) => {
    const chat = new FakeChat();
    chat.pages = [page([row(9), row(10)], 9), failed(), page([row(8)], '0')];
    const logic = await opened(chat);
    await logic.history.requestHistoryMsg();
    // Both flags must be back to their idle state, otherwise the next pull would be blocked for
    // good.
    expect([ids(logic), logic.history.canLoadHistory, logic.history.noMoreHistory]).toEqual([[10, 9], true, false]);
    await logic.history.requestHistoryMsg();
    expect([ids(logic), chat.asked]).toEqual([
      [10, 9, 8],
      ['', '9', '9'],
    ]);
  });

  it.each([
    ['pages on from the oldest cached row', page([row(7), row(8)], '0'), [10, 9, 8, 7]],
    ['shows a row the older page repeats once', page([row(8), row(9)], '0'), [10, 9, 8]],
  ])('after a failed first page, %s', async (_case, older, shown) => {
    const chat = new FakeChat();
    chat.cached = [ImUtils.jsonToBean(row(10)), ImUtils.jsonToBean(row(9))];
    chat.pages = [Promise.resolve(undefined as unknown as JsonMap), older];
    const logic = await opened(chat);
    await logic.history.requestHistoryMsg();
    // Without a server page the next id comes from the oldest cached row, 9. Two rows were there
    // before, so `olderAdded` is 4 - 2 = 2 in the first case and 3 - 2 = 1 in the second, where
    // the repeated row 9 is not counted.
    expect([ids(logic), logic.olderAdded, chat.asked]).toEqual([shown, shown.length - 2, ['', '9']]);
  });

  it('resets paging when a reconnect replaces the list, and drops a page asked for the old list', async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [page([row(30)], '0'), new Promise((resolve) => (answer = resolve)), page([row(31), row(32)], 31)];
    const logic = await opened(chat);
    expect(logic.history.noMoreHistory).toBe(true);
    // The first page ended the paging with "0"; it is reopened by hand so that the next pull
    // really sends a request.
    logic.history.noMoreHistory = false;
    // This has to come before the reconnect: answers are handed out in order, so the pull gets the
    // open one and the reconnect gets rows 31 and 32.
    const history = logic.history.requestHistoryMsg();
    chat.reconnect();
    await expect.poll(() => ids(logic)).toEqual([32, 31]);
    // The late page would add row 1 and end the paging with its "0" if it were still applied to
    // the new list.
    answer(page([row(1)], '0'));
    await history;
    // The reload replaced the rows in place; the old list's page is dropped all the same.
    expect([ids(logic), logic.history.nextId, logic.history.noMoreHistory, logic.history.canLoadHistory, logic.listKey]).toEqual([
      [32, 31],
      '31',
      false,
      true,
      0,
    ]);
  });

  it('puts the room card above the oldest message of a square the user leads, until closed', async () => {
    const chat = new FakeChat();
    chat.info = { room_info: { room_type: 1, source: 'tav' }, member_list: [{ uniq_id: me, is_leader: 1 }] };
    chat.pages = [page([row(1)], 1), page([row(0)], '0')];
    const logic = await opened(chat, 'group');
    await logic.history.requestHistoryMsg();
    // Row 0 is the oldest message after the pull, and the card stands behind it at the end of the
    // newest-first list.
    expect(logic.msgList.at(-1)).toBeInstanceOf(ImMessageInitBean);
    logic.history.closeInitCard();
    expect(ids(logic)).toEqual([1, 0]);
  });
});

describe('the stretch to a quoted message', () => {
  // Both ends are included, oldest first: 281 to 300 gives 20 rows.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => row(from + k));

  it('loads the stretch from a quoted message not yet loaded to the newest server row, keeps unsent echoes, drops repeats and pages on from the oldest', async () => {
    const chat = new FakeChat();
    chat.pages = [page(range(281, 300), 281)];
    const logic = await opened(chat);
    logic.history.insertSingleNewMessageAndRefreshUi(echo('e1'));
    // Row 150 comes twice, once out of place. The 201 different rows from 100 to 300 and the echo
    // make the 202 entries expected below.
    chat.interval = page([row(150), ...range(100, 300)], 0);
    await logic.reply.requestQuoteList('100');
    // The newest entry is the echo, which has no server id yet, so the stretch is bounded by 300,
    // the newest server row.
    expect(chat.intervals).toEqual([['100', '300']]);
    expect(ids(logic).slice(0, 3)).toEqual(['e1', 300, 299]);
    expect(ids(logic)).toHaveLength(202);
    // The next id is taken from the oldest row of the stretch; the 0 in the reply must not end the
    // paging, as there may be messages before 100.
    expect([logic.history.nextId, logic.history.noMoreHistory, logic.scrollRequest?.request]).toEqual(['100', false, { to: 'message', id: '100' }]);
    await logic.history.requestHistoryMsg();
    expect(chat.asked.at(-1)).toBe('100');
  });

  it('jumps at once to a loaded message, and leaves the list as it was when the stretch cannot be had', async () => {
    const chat = new FakeChat();
    chat.pages = [page(range(1, 5), '0')];
    const logic = await opened(chat);
    await logic.reply.requestQuoteList('3');
    expect([chat.intervals, logic.scrollRequest?.request]).toEqual([[], { to: 'message', id: '3' }]);
    const before = ids(logic);
    // Message 99 is not loaded and no stretch was set up for it. One request goes out, then the
    // rows and the earlier scroll request to 3 stay untouched.
    await logic.reply.requestQuoteList('99');
    expect([chat.intervals.length, ids(logic), logic.scrollRequest?.request]).toEqual([1, before, { to: 'message', id: '3' }]);
  });
});
