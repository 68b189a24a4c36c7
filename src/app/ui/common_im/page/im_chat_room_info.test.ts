/*
 * Opens rooms on a fake chat and checks how receipts change own rows and when the room info is
 * fetched. Each case fills the fake's info and pages before opening, because the opening reads
 * them, then pushes frames or switches the page's active state. Reads started by a tip or by the
 * page's return are not awaited by the logic, so their results are polled for.
 */
import { describe, expect, it } from 'vitest';
import { ImMessageStatus } from '@app/im/bean/im_message_bean';
import { FakeChat, echo, me, opened, page, peer, row, setUpChatFixture } from '@test_support/im/fake_chat';

setUpChatFixture();

describe('read marks', () => {
  it.each([
    ['the peer in a one-to-one room', 'user', peer, [1, 0, 0]],
    ["the user's own receipt", 'user', me, [0, 0, 0]],
    ['a member of a group', 'group', peer, [0, 0, 0]],
  ] as const)('a read receipt from %s', async (_name, kind, reader, expected) => {
    const chat = new FakeChat();
    chat.info = { room_info: { room_type: kind === 'group' ? 1 : 0 } };
    chat.pages = [page([row(1, { from: me }), row(2)], '0')];
    const logic = await opened(chat, kind);
    const failed = echo('f1');
    failed.status = ImMessageStatus.fail;
    logic.history.insertSingleNewMessageAndRefreshUi(failed);
    chat.push({ room_id: 'R1', msg_type: 'notify', uniq_id: reader });
    const byId = (id: number | string) => logic.msgList.find((message) => (message.id ?? message.custom_id) === id)?.is_read ?? 0;
    // In the one-to-one room the peer's receipt marks row 1, which is the user's own; row 2 fails
    // the sender check, and f1 is the user's but has failed, so it is skipped: [1, 0, 0].
    expect([byId(1), byId(2), byId('f1')]).toEqual(expected);
  });
});

describe('room info', () => {
  it('reloads the room info when a tip says the group was dissolved', async () => {
    const chat = new FakeChat();
    chat.info = { room_info: { room_type: 1, in_room: 1 } };
    chat.pages = [page([], '0')];
    const logic = await opened(chat, 'group');
    // Changed only after opening, so the flag can reach the bean only through a second read.
    chat.info = { room_info: { room_type: 1, is_dissolution: 1 } };
    chat.push(row(5, { type: 'tip', msg: JSON.stringify({ type: 'dissolution' }) }));
    await expect.poll(() => logic.roomInfoBean?.room_info.is_dissolution).toBe(1);
  });

  it('reads the room info again when the page comes back from a page opened from its title, and only then', async () => {
    const chat = new FakeChat();
    const logic = await opened(chat, 'group');
    const reads = chat.infoReads;
    logic.setPageActiveState(false);
    logic.setPageActiveState(true);
    // Without reloadRoomInfoOnReturn the stale flag is false and pageShown returns before asking.
    expect(chat.infoReads).toBe(reads);
    logic.info.reloadRoomInfoOnReturn();
    chat.info = { room_info: { room_type: 1, room_name: '新群名' } };
    logic.setPageActiveState(false);
    logic.setPageActiveState(true);
    await expect.poll(() => logic.roomInfoBean?.room_info.room_name).toBe('新群名');
    // pageShown clears the flag before it reads, so one request covers a single return: the count
    // ends at reads + 1.
    logic.setPageActiveState(true);
    expect(chat.infoReads).toBe(reads + 1);
  });

  it.each([
    ['a user room', 'user', { room_info: { room_type: 0 }, user_info: { name: '林晓' } }, ['user R1']],
    ['a third-party user room', 'user3', { room_info: { room_type: 0 } }, ['user R1']],
    ['a company service window', 'business', { room_info: { room_type: 0 }, user_info: { name: '甲科技' } }, ['company 甲科技']],
    ['a company without a name', 'business', { room_info: { room_type: 0 } }, ['company ']],
    ['a group', 'group', { room_info: { room_type: 1 } }, []],
  ] as const)('notes entering %s once its first room info has come', async (_name, kind, info, expected) => {
    const chat = new FakeChat();
    chat.info = info;
    const logic = await opened(chat, kind);
    expect(chat.entered).toEqual(expected);
    // An update tip goes through getRoomInfo, not getFirstRoomInfo, so the info is read a second
    // time but the entry is not noted again.
    chat.push(row(5, { type: 'tip', msg: JSON.stringify({ type: 'update' }) }));
    await expect.poll(() => chat.infoReads).toBe(2);
    expect(chat.entered).toEqual(expected);
    logic.onClose();
  });

  it('notes nothing when the room info does not come', async () => {
    const chat = new FakeChat();
    // getRoomInfo catches the rejection and returns false, which stops getFirstRoomInfo before it
    // notes the entry.
    chat.roomInfo = () => Promise.reject(new Error('offline'));
    await opened(chat, 'user');
    expect(chat.entered).toEqual([]);
  });
});
