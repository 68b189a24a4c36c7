/*
 * Runs ImBaseLogic against FakeChat to pin down the order in which the first page, the cache and
 * the room info take effect, which socket frames become rows, and what closing lets go of.
 * Promises resolved by hand hold back one source at a time, so the order of arrival is fixed by
 * the test. Results are mostly read as the ids of msgList, newest first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'kiv_extension';
import { ImMessageHtmlBean } from '@app/im/bean/im_message_kinds';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import { FakeChat, echo, ids, me, opened, page, row, setUpChatFixture } from '@test_support/im/fake_chat';
import { ImBaseLogic } from './im_base_logic';

setUpChatFixture();

describe('opening', () => {
  it('asks for the first page once when the opener asked for it, and draws it before the room info comes', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(1)], '0')];
    // Replaced when roomInfo is called, because a Promise runs its executor at once; until
    // giveInfo is called, the room info stays pending.
    let giveInfo: (info: JsonMap | null) => void = () => {};
    chat.roomInfo = () => new Promise((resolve) => (giveInfo = resolve));
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1' }, chat);
    // Asks ahead of onInit, whose getData calls openingPage again. Both calls have to share one
    // request, so chat.asked holds a single entry.
    void logic.history.openingPage();
    logic.onInit();
    await expect.poll(() => ids(logic)).toEqual([1]);
    // Row 1 is drawn but the room is not loaded yet: getData calls markLoaded after the cache, the
    // page and the room info have all settled.
    expect([chat.asked, logic.history.fetchFirstPageDataFinish]).toEqual([[''], false]);
    giveInfo({ room_info: { room_type: 0 } });
    await expect.poll(() => logic.history.fetchFirstPageDataFinish).toBe(true);
  });

  it('draws the first page while the cache is still being read, and the older cache read after it stays out', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(4), row(5)], '0')];
    let giveCache: (rows: ImMessageBean[]) => void = () => {};
    chat.cachedMessages = () => new Promise((resolve) => (giveCache = resolve));
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1' }, chat);
    logic.onInit();
    await expect.poll(() => ids(logic)).toEqual([5, 4]);
    giveCache([ImUtils.jsonToBean(row(3))]);
    await expect.poll(() => logic.history.fetchFirstPageDataFinish).toBe(true);
    // No progress(true) came before the false: getData shows progress only if the cache finishes
    // first and leaves the list empty, and here the page came first.
    expect([ids(logic), chat.progressShown]).toEqual([[5, 4], [false]]);
  });
});

describe('receiving', () => {
  it("takes only this room's messages after the first page, replacing by id and echoes by client id", async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(1)], '0')];
    const logic = await opened(chat);
    logic.history.insertSingleNewMessageAndRefreshUi(echo('e1'));
    // Dropped by the room check in onFrame. The 'ack' frame fails its cmd check, and the
    // notification gets as far as takeBody, which returns before making a row.
    chat.push({ ...row(2), room_id: 'R2' });
    chat.push(row(2), 'ack');
    chat.push({ ...row(2), msg_type: 'notification' });
    chat.push(row(2));
    chat.push({ ...row(2), msg: '改过' });
    chat.push(row(3, { from: me, customId: 'e1', type: 'html_new' }));
    // The server copy takes its echo's row, in the service's order: the service stored it after 2.
    expect(ids(logic)).toEqual([3, 2, 1]);
    expect(logic.msgList[1].msg).toBe('改过');
    expect(logic.msgList[0]).toBeInstanceOf(ImMessageHtmlBean);
  });

  it("holds this room's frames that come before it is loaded and takes them, once each, after the first page", async () => {
    const chat = new FakeChat();
    let givePage: (page: JsonMap) => void = () => {};
    chat.pages = [new Promise((resolve) => (givePage = resolve))];
    let giveInfo: (info: JsonMap | null) => void = () => {};
    chat.roomInfo = () => new Promise((resolve) => (giveInfo = resolve));
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1' }, chat);
    logic.onInit();
    chat.push(row(2));
    expect(logic.msgList).toEqual([]);
    // The page was read before 3 was sent, and 3 comes while the room info is still on its way.
    givePage(page([row(1), row(2)], '0'));
    await expect.poll(() => ids(logic)).toEqual([2, 1]);
    chat.push(row(3));
    chat.push({ ...row(4), room_id: 'R2' });
    // Message 3 waits in the early queue because the room info is pending, while the R2 frame is
    // dropped before it could be queued.
    expect(ids(logic)).toEqual([2, 1]);
    giveInfo({ room_info: { room_type: 0 } });
    await expect.poll(() => logic.history.fetchFirstPageDataFinish).toBe(true);
    // The queue held 2 and 3: 2 is already on the page and keeps one row, 3 is added. Marking the
    // room loaded and replaying the queue happen without an await between, so the ids can be
    // compared right after the flag turns true.
    expect(ids(logic)).toEqual([3, 2, 1]);
  });

  it('stops listening and forgets the open room when closed', async () => {
    const chat = new FakeChat();
    const logic = await opened(chat);
    logic.onClose();
    expect([chat.subscribers.size, chat.statusListeners.size, ImRoomUtils.roomId]).toEqual([0, 0, '']);
  });
});
