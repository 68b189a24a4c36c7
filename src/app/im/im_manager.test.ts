/*
 * Exercises ImManager with requests to the test IM service that the net fixture provides. Before
 * each test the registry is emptied, the network layer and an in-memory storage are put back, and
 * one user is signed in, in that order, since signing in needs the network layer. Tests then call
 * ImManager and compare its answers with the stored room information, the recorded toasts and
 * dialogs, or a second read from the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { GetStorageService } from '@common_lib/utils/sp/get_storage_service';
import { JsonObjectBox } from '@common_lib/utils/sp/json_object_box';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { ImManager, imRequestFailedMessage } from './im_manager';
import { signInOnService } from '@test_support/im/im_test_client';

const net = setUpNetFixture();
const me = 'im100050';
const other = 'im100051';
let toasts: string[];
let storage: GetStorageService;

/**
 * Stores the id, the uuid the service issued for it and a login token, and refreshes the request
 * header last, when all three are in place. The token matters by itself: without it the
 * conversation list is not requested.
 */
async function signIn(imId: string): Promise<void> {
  await Sp.saveValue(SpConst.imId, imId);
  await Sp.saveValue(SpConst.uuid, await signInOnService(net.service.url, imId));
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'signed-in');
  await Get.find(CommonNet).refreshHeader();
}

beforeEach(async () => {
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  // A clean registry closes the network layer with the rest: it is installed again.
  Get.reset();
  await net.install();
  // Put in after the reset, which would drop it, and backed by new memory, so no room information
  // survives from an earlier test.
  storage = Get.put(new GetStorageService(await JsonObjectBox.open(memorySpBackend())), { permanent: true });
  await signIn(me);
});

describe('ImManager against the IM service', () => {
  it('opens a direct room and answers its id as text, the same room the next time', async () => {
    const first = await ImManager.createConversation(other);
    expect(first).toMatch(/^[\w-]+$/);
    expect(await ImManager.createConversation(other)).toBe(first);
    // The same peer gets a different room here, so the two calls must not be treated as
    // interchangeable.
    expect(await ImManager.create3RozOdRoom(other)).not.toBe(first);
  });

  it('keeps the room information only when the service gave it', async () => {
    const roomId = (await ImManager.createConversation(other))!;
    const info = await ImManager.getRoomInfoFor3RozOd(roomId);
    expect(info).toMatchObject({ room_info: { room_id: roomId, in_room: 1 }, config: { open_tip: 1 } });
    // The call has a side effect: the answer it returns is also stored under the room id.
    expect(storage.getImChatInfo(roomId)).toEqual(info);
    expect(await ImManager.getRoomInfoFor3RozOd('999999')).toBeNull();
    // A failed lookup must not leave an entry that later reads would take for a real room.
    expect(storage.getImChatInfo('999999')).toBeNull();
  });

  it('pages the history oldest first and marks the room read', async () => {
    const rooms = (await ImManager.conversationList()) as { data: { room_list: { room_id: string; total: number; last_msg_info: unknown }[] } };
    // Relies on the service listing at least one room with unread messages for this user; with
    // none, the next line throws on undefined.
    const unreadRoom = rooms.data.room_list.find((room) => room.total > 0)!;
    const page = (await ImManager.messageList('0', unreadRoom.room_id)) as { data: { list: { id: number }[] } };
    const ids = page.data.list.map((m) => m.id);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparer is needed for numbers: the default order is by text and puts 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(await ImManager.conversationReadAllFor3RozOd(unreadRoom.room_id)).toBe(true);
    const after = (await ImManager.conversationList()) as typeof rooms;
    // Read from a new list, so it is the service's count that must have dropped to 0; a room
    // missing from the list gives undefined and fails as well.
    expect(after.data.room_list.find((room) => room.room_id === unreadRoom.room_id)?.total).toBe(0);
  });

  it('shows the service’s message and gives false when a recall is refused', async () => {
    const roomId = (await ImManager.createConversation(other))!;
    // Posts through the service's test route in the peer's name, as the refusal needs a message
    // that the signed-in user did not send.
    await fetch(`${net.service.url}/__test/im/post`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: other, room_id: roomId, text: '撤回不了' }),
    });
    const page = (await ImManager.messageList('0', roomId)) as { data: { list: { id: number; uniq_id: string }[] } };
    const theirs = page.data.list.find((m) => m.uniq_id === other)!;
    // The page gives ids as numbers while recall takes text, hence the conversion.
    expect(await ImManager.recall(String(theirs.id), roomId)).toBe(false);
    expect(toasts).toEqual(['只能撤回自己发送的消息']);
  });

  it('shows the fixed error text for a failed history request, with the reply only in the log', async () => {
    expect(await ImManager.messageList('0', '999999')).toBeUndefined();
    // The failure is reported twice: the dialog carries the fixed text, the toast the service's
    // own reason.
    expect(net.dialogs.calls).toEqual([{ dialog: 'showNetErr', message: imRequestFailedMessage }]);
    expect(toasts).toEqual(['会话不存在或已解散']);
  });

  it('sends no conversation-list request without a login', async () => {
    await Sp.delete(SpConst.tokenForCheckLoginStatus);
    // Drops what the sign-in before the test left in the log, so that the empty list below speaks
    // for this call alone.
    net.service.context.log.clear();
    // The answer is an empty array, unlike the undefined of a failed history request.
    expect(await ImManager.conversationList()).toEqual([]);
    expect(net.requests()).toEqual([]);
  });

  it('keeps a remark and reads it back; switches a room’s tip', async () => {
    expect(await ImManager.addRemarkFor3RozOd('ou-7', '老同学')).toBe(true);
    expect(await ImManager.getRemarkFor3RozOd('ou-7')).toBe('老同学');
    // An id without a remark reads as undefined, not as an empty text.
    expect(await ImManager.getRemarkFor3RozOd('ou-8')).toBeUndefined();
    const roomId = (await ImManager.createConversation(other))!;
    expect(await ImManager.imSetChatOpenTip(roomId, 0)).toBe(true);
    // A new room starts with open_tip 1, as the room information test shows, so the 0 read back
    // comes from the switch.
    expect(await ImManager.getRoomInfoFor3RozOd(roomId)).toMatchObject({ config: { open_tip: 0 } });
  });

  it.each([
    [{ status: 0, data: { room_id: 123 } }, '123'],
    [{ status: '0', data: { room_id: 123 } }, '123'],
  ])('accepts status 0 as number or text: %j', async (reply, roomId) => {
    // Replaces the reply of a single post. The numeric room id 123 has to come out as the text
    // "123" in both cases.
    vi.spyOn(ImManager, 'post').mockResolvedValueOnce(reply);
    expect(await ImManager.createConversation(other)).toBe(roomId);
  });
});
