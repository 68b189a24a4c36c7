/*
 * Checks the in-memory room store: loading goes over the network to a test service, while
 * receiving, finding and deleting work on hand-made rows and message bodies. The store is one
 * object shared by the whole module, so the hook before each test empties its room list, closes
 * the open room and signs a seeded user in. The loading cases depend on that sign-in, because a
 * load without an IM id stops before asking for anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImRoomUtils } from '../im_room_utils';
import { signInOnService } from '@test_support/im/im_test_client';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { ImConversationBean } from './im_conversation_bean';
import { MessageListData } from './message_list_data';
import { conversationRowsOf } from './conversation_rows';
import { IMApi } from '@app/net/api/im_api';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const contributor = () => Get.find(VornConstantUtils).constantBean.contributeDataImId;
const message = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  room_id: 'new-room',
  msg_type: 'text',
  msg: '在吗',
  name: '周舟',
  uniq_id: 'im-zz',
  room_type: 0,
  type: 'user',
  ...fields,
});

beforeEach(async () => {
  // An open room would have its unread count forced to 0, both when rows are parsed and when a
  // message comes in.
  ImRoomUtils.roomId = '';
  MessageListData.clear();
  MessageListData.conversations = null;
  const me = net.service.context.world.seed.users[3].im_id;
  await Sp.saveValue(SpConst.imId, me);
  await Sp.saveValue(SpConst.uuid, await signInOnService(net.service.url, me));
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'signed-in');
  await Get.find(CommonNet).refreshHeader();
});

describe('loading', () => {
  it('fills the four lists; recent chats are people, the file helper and live groups, latest first', async () => {
    await MessageListData.init();
    expect(MessageListData.roomList.length).toBeGreaterThan(0);
    expect(MessageListData.temporaryList.every((row) => row.application_id === '12')).toBe(true);
    expect(MessageListData.cooperateList.length).toBeGreaterThan(0);
    const recent = MessageListData.recentList;
    expect(recent.every((row) => row.isUser || row.isTavFileHelper || (row.isGroup && !row.is_dissolution))).toBe(true);
    // A missing id counts as 0 and belongs at the end: ids 9, none and 4 must be shown as 9, 4,
    // none. Only the numbers are compared, so rows with equal ids may stand in either order.
    expect(recent.map((row) => row.last_msg_id ?? 0)).toEqual([...recent.map((row) => row.last_msg_id ?? 0)].sort((a, b) => b - a));
  });

  it('runs a second load after the one on its way rather than cancel its requests as duplicates', async () => {
    // Both calls are made before either can have been answered, which is the overlap that
    // `FreshLoad` has to put in order.
    await Promise.all([MessageListData.init(), MessageListData.init()]);
    expect(MessageListData.cooperateList.length).toBeGreaterThan(0);
  });

  it('shares a list read with the message tab reading it at the same moment', async () => {
    // Calls the loader directly, past `FreshLoad`, so that two equal reads really are under way
    // together. Their ids must then agree in content and in order.
    const [, tabRows] = await Promise.all([MessageListData._getCooperateList(), conversationRowsOf(IMApi.getValidChatList())]);
    expect(tabRows.map((row) => row.room_id)).toEqual(MessageListData.cooperateList.map((row) => row.room_id));
  });

  it('asks for the three lists side by side: a held first list keeps none of the others waiting', async () => {
    const first = 'v4/room/getListByApplicationId';
    // Marks the end of the log, so that requests made while signing in are not counted as part of
    // this load.
    const after = net.service.context.log.entries.at(-1)?.seq ?? 0;
    const asked = () =>
      net.service.context.log
        .apiRequests()
        .filter((entry) => entry.seq > after)
        .map((entry) => entry.path);
    // Set before the load starts, or the first request could be answered before the hold is in
    // place.
    await net.service.postJson('/__test/hold', { path: first, times: 1 });
    const load = MessageListData.init();
    await expect.poll(() => net.service.context.failures.heldCount(first)).toBe(1);
    // If the lists were loaded one after another, the log would stay at the held path and this
    // poll would time out.
    await expect.poll(asked).toEqual([first, 'v7/room/getValidChatList', 'v2/im/getRoomList']);
    // The load waits for all three answers, so awaiting it before the release would hang.
    await net.service.postJson('/__test/release', { path: first });
    await load;
    expect(MessageListData.roomList.length).toBeGreaterThan(0);
  });

  it('changes nothing without an IM id', async () => {
    await Sp.saveValue(SpConst.imId, '');
    // Asked of `_getData` directly because `init` drops the result; false is returned only for the
    // missing id, other endings give undefined.
    expect(await MessageListData._getData()).toBe(false);
    expect(MessageListData.roomList).toEqual([]);
  });
});

describe('receiveMessage', () => {
  it('adds an unknown room once, at the front, without a count', () => {
    MessageListData.roomList.push(new ImConversationBean({ room_id: 'old' }));
    MessageListData.receiveMessage(message());
    MessageListData.receiveMessage(message({ id: 8 }));
    expect(MessageListData.roomList.map((row) => row.room_id)).toEqual(['new-room', 'old']);
    // The second message, with id 8, finds the room known and leaves its row alone, so the id
    // stays 7. No total is set on a row added this way, hence null.
    expect(MessageListData.roomList[0]).toMatchObject({ name: '周舟', total: null, last_msg_id: 7 });
  });

  // This table is built while the tests are collected, before the hook above has run, so
  // `contributor()` reads the constants as they stand at that point.
  it.each([
    ['from', { from: { uniq_id: contributor() } }],
    ['to', { to_user: { uniq_id: contributor() } }],
    ['no room', { room_id: '' }],
  ])('ignores a message %s the data account or without room', (_case, fields) => {
    MessageListData.receiveMessage(message(fields));
    expect(MessageListData.roomList).toEqual([]);
  });

  it('finds the live room with a user', () => {
    MessageListData.roomList.push(
      new ImConversationBean({ room_id: 'gone', uniq_id: 'im-a', is_dissolution: true }),
      new ImConversationBean({ room_id: 'r2', uniq_id: 'im-a' }),
    );
    // The dissolved room stands first for the same user, so a search that took the first match
    // would answer "gone".
    expect([MessageListData.getConversationExistRoomId('im-a'), MessageListData.getConversationExistRoomId('')]).toEqual(['r2', '']);
  });

  it('deletes rooms by id and ignores empty requests', () => {
    MessageListData.roomList.push(new ImConversationBean({ room_id: 'a' }), new ImConversationBean({ room_id: 'b' }), new ImConversationBean({ room_id: 'c' }));
    MessageListData.deleteRoom('');
    MessageListData.deleteRooms([]);
    MessageListData.deleteRooms(['a', 'c']);
    expect(MessageListData.roomList.map((row) => row.room_id)).toEqual(['b']);
  });
});
