/*
 * Exercises the conversation logic's loading, counting, removal and selection. Tests about loading
 * and deletion talk to a test service over HTTP, with failures or held requests set on it, while
 * the others fill chatList and applicationLists by hand. Each test starts with a reset service, a
 * signed-in user and a new logic whose badge callbacks and toasts are recorded. Observers and
 * MessageListData.conversations are shared beyond one test, so whoever sets them clears them
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { signInOnService } from '@test_support/im/im_test_client';
import { MessageListData } from '@app/im/conversation/message_list_data';
import { keyClearUnread } from '@app/im/conversation/message_list_data';
import { ConversationLogic, keyConversationDelete } from './conversation_logic';
import { ImConversationBean } from '@app/im/conversation/im_conversation_bean';
import { Get } from 'kiv_router';
import { setDeveloperLogSink } from 'kiv_dio_interceptor';

const net = setUpNetFixture();
let toasts: string[];
let badge: { unread: number; tongZhi: number };
let logic: ConversationLogic;
/**
 * A function, so the seed is read when needed rather than while the module loads.
 */
const me = () => net.service.context.world.seed.users[3].im_id;

/**
 * Speaks to the service's test endpoints with plain fetch, apart from the client under test.
 */
async function post(path: string, body: unknown): Promise<void> {
  await fetch(`${net.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

// Order matters: the reset comes before signing in, so the session belongs to the service's new
// state, and the headers are refreshed once the id, session and login marker are stored.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  await post('/__test/reset', {});
  await Sp.saveValue(SpConst.imId, me());
  await Sp.saveValue(SpConst.uuid, await signInOnService(net.service.url, me()));
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'signed-in');
  await Get.find(CommonNet).refreshHeader();
  // Sums of unread counts do not go below 0, so -1 shows that a callback has not run.
  badge = { unread: -1, tongZhi: -1 };
  logic = new ConversationLogic({ updateUnread: (n) => (badge.unread = n), updateTongZhiUnread: (n) => (badge.tongZhi = n) });
});

/**
 * Builds a room from bare fields, with no JSON parsing or service involved.
 */
const row = (fields: ConstructorParameters<typeof ImConversationBean>[0]) => new ImConversationBean(fields);

describe('loading', () => {
  it('lists the rooms with messages and one row per category, and sums the badges', async () => {
    await logic.getCategoryList();
    await logic.getCategoryListForTongZhi();
    const categories = logic.chatList.filter((r) => r.isApplication);
    expect(categories.map((r) => r.application_id).sort()).toEqual(['12', '5', '7']);
    expect(logic.chatList.some((r) => !r.isApplication && r.isUser)).toBe(true);
    // The badge sums category rows along with ordinary rooms.
    expect(badge.unread).toBe(logic.chatList.reduce((sum, r) => sum + (r.total ?? 0), 0));
    expect(badge.tongZhi).toBeGreaterThan(0);
    await logic.getMessageList('12');
    expect(logic.getConversationList('12')).toHaveLength(3);
  });

  it('keeps the row objects of rooms it knows, so a reload redraws only what changed', async () => {
    await logic.getCategoryList();
    // A copy, because the reload might change the array in place. The comparison below is by
    // identity and position, so equal but recreated rows would fail.
    const before = [...logic.chatList];
    await logic.getCategoryList();
    expect(logic.chatList.every((r, i) => r === before[i])).toBe(true);
  });

  it('answers a burst of reloads during a load with one more load, which sees what came meanwhile', async () => {
    const path = 'v7/room/getValidChatList';
    const requests = () => net.service.context.log.entries.filter((entry) => entry.path.endsWith(path)).length;
    await logic.getCategoryList();
    const unread = badge.unread;
    const before = requests();
    net.service.context.failures.hold(path, undefined, 1);
    const first = logic.getCategoryList();
    // The first load must really be waiting at the service before the message is posted and the
    // burst begins; otherwise the calls might not overlap.
    await vi.waitFor(() => expect(net.service.context.failures.heldCount(path)).toBe(1));
    await post('/__test/im/post', { from: net.service.context.world.seed.users[4].im_id, to: me(), text: '稍后到', count: 3 });
    const burst = [logic.getCategoryList(), logic.getCategoryList(), logic.getCategoryList()];
    net.service.context.failures.release(path);
    await Promise.all([first, ...burst]);
    // Two requests: the held one, and a single follow-up that serves the three burst calls
    // together.
    expect(requests() - before).toBe(2);
    // The posted message has a count of 3, so the badge shows the follow-up's rows and not just
    // the earlier ones.
    expect(badge.unread).toBe(unread + 3);
  });

  // A new logic starts with no rows, so a still empty list after the load shows that nothing was
  // written.
  it('leaves the list alone while the row menu is open', async () => {
    logic.setMenuShowing(true);
    await logic.getCategoryList();
    expect(logic.chatList).toEqual([]);
  });

  it("takes the rows of the store's identical read that cancelled its own while it waited to retry", async () => {
    const path = 'v7/room/getValidChatList';
    const requests = () => net.service.context.log.entries.filter((entry) => entry.path.endsWith(path)).length;
    // Only the timeout functions are faked. setImmediate and network traffic stay real, so the
    // test can wait for the failure while the retry delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      net.service.context.failures.set(path, 500, 1);
      const traces: string[] = [];
      setDeveloperLogSink((text) => traces.push(text));
      const tab = logic.getCategoryList();
      // The failed attempt is traced, then waits a second to retry; the store's read of the same list replaces it.
      while (traces.length === 0) await new Promise((resolve) => setImmediate(resolve));
      // One more turn after the trace lets the client reach its retry wait before the store's read
      // begins.
      await new Promise((resolve) => setImmediate(resolve));
      await MessageListData._getCooperateList();
      // Moves far past the retry delay, so a retry that had not been cancelled would show up in
      // the request count.
      await vi.advanceTimersByTimeAsync(60_000);
      await tab;
      expect(logic.loadFailed).toBe(false);
      const rooms = (rows: readonly ImConversationBean[]) => rows.map((r) => r.room_id);
      expect(rooms(logic.chatList)).toEqual(rooms(MessageListData.cooperateList));
      expect(logic.chatList.length).toBeGreaterThan(0);
      // The failed attempt and the store's read make two; a retry would make three. No earlier
      // count is subtracted, so the request log has to be empty when the test starts.
      expect(requests()).toBe(2);
    } finally {
      // In finally, so a failed expectation cannot leave fake timers or the log sink to later
      // tests.
      vi.useRealTimers();
      setDeveloperLogSink(null);
    }
  });

  it('keeps its rows when the load fails', async () => {
    await logic.getCategoryList();
    const rows = logic.chatList;
    // The HTTP status is 200, so the load has to reject because of the body.
    net.service.context.failures.set('v7/room/getValidChatList', 200, 1, 'busy');
    await expect(logic.getCategoryList()).rejects.toThrow();
    // The very same array must remain, not an equal copy.
    expect(logic.chatList).toBe(rows);
    expect(logic.loadFailed).toBe(true);
  });
});

describe('counts', () => {
  // Room t1 has 4 unread but its category row shows 3, so 3 - 4 is held at 0. The badge is then
  // summed again: 0 for the category plus 2 for room "a" gives 2.
  it("takes an opened room's count off its category row, never below 0", () => {
    logic.chatList = [row({ application_id: '12', total: 3 }), row({ room_id: 'a', total: 2 })];
    logic.applicationLists.set('12', [row({ room_id: 't1', total: 4, application_id: '12' })]);
    Get.find(CommonObservable).addObserver(keyClearUnread, logic.clearUnread);
    Get.find(CommonObservable).publishChange(keyClearUnread, ['t1']);
    expect(logic.chatList[0].total).toBe(0);
    expect(logic.getConversationList('12')[0].total).toBe(0);
    expect(badge.unread).toBe(2);
    // Removal needs the same function reference that was added.
    Get.find(CommonObservable).removeObserver(keyClearUnread, logic.clearUnread);
  });

  // Each inner array is an argument list, so the payloads are null, an empty array, an array
  // holding a number, and a bare string. None is an array with a room id in it, and the total
  // stays 3.
  it.each([[null], [[]], [[3]], ['t1']])('ignores a clear-unread payload of %j', (payload) => {
    logic.chatList = [row({ application_id: '12', total: 3 })];
    logic.clearUnread(keyClearUnread, payload);
    expect(logic.chatList[0].total).toBe(3);
  });

  it("gives a category message to its rows and the room's row", () => {
    logic.chatList = [row({ application_id: '12', total: 1 }), row({ room_id: 'x', total: 1 })];
    logic.applicationLists.set('12', [row({ room_id: 't1', total: 0, application_id: '12', room_type: 1 })]);
    // Messages received by the store reach this logic through this field, so it must be set before
    // the call.
    MessageListData.conversations = logic;
    MessageListData.receiveMessage({
      id: 9,
      room_id: 't1',
      msg_type: 'text',
      msg: '你好',
      application_id: '12',
      application_unread_num: 3,
      unread_total: 1,
      is_mention: 1,
      room_type: 1,
      uniq_id: 'im-other',
    });
    // The message carries application_unread_num 3 and unread_total 1. The category row and room
    // t1 both take the 3, and the unrelated room "x" keeps its 1.
    expect([logic.chatList[0].total, logic.getConversationList('12')[0].total, logic.chatList[1].total]).toEqual([3, 3, 1]);
    expect(logic.getConversationList('12')[0].mention_num).toBe(1);
    expect(ImUtils.conversationMsg(logic.chatList[0])).toContain('你好');
    MessageListData.conversations = null;
  });

  // The last column is the expected total and mentions, starting from 0 and 2. In the open room
  // the total stays 0 while the mention raises 2 to 3. A one-to-one message or the user's own sets
  // the total to the sent 4 and leaves mentions at 2.
  it.each([
    ['a mention in the open room', 1, false, 't1', [0, 3]],
    ['a mention in a one-to-one room', 0, false, '', [4, 2]],
    ["the user's own message", 1, true, '', [4, 2]],
  ])('counts %s by the room and the sender', (_case, roomType, own, openRoom, [total, mentions]) => {
    // The stored room has type 1 in every case, so the one-to-one case differs through the
    // message's room_type.
    logic.applicationLists.set('12', [row({ room_id: 't1', total: 0, mention_num: 2, application_id: '12', room_type: 1 })]);
    MessageListData.conversations = logic;
    ImRoomUtils.roomId = openRoom;
    // Without application_unread_num, the room's total comes from unread_total.
    MessageListData.receiveMessage({
      id: 10,
      room_id: 't1',
      msg_type: 'text',
      msg: '在吗',
      application_id: '12',
      unread_total: 4,
      is_mention: 1,
      room_type: roomType,
      uniq_id: own ? me() : 'im-other',
    });
    const [room] = logic.getConversationList('12');
    expect([room.total, room.mention_num]).toEqual([total, mentions]);
    ImRoomUtils.roomId = '';
    MessageListData.conversations = null;
  });
});

describe('removal', () => {
  // Room "a" sits in the main list and in both categories. Category 12 held nothing else, so its
  // key goes too, while 7 keeps "c".
  it('drops a deleted room everywhere and a category left empty', () => {
    logic.chatList = [row({ room_id: 'a' }), row({ room_id: 'b' })];
    logic.applicationLists.set('12', [row({ room_id: 'a' })]);
    logic.applicationLists.set('7', [row({ room_id: 'a' }), row({ room_id: 'c' })]);
    logic.removeChat(keyConversationDelete, 'a');
    expect(logic.chatList.map((r) => r.room_id)).toEqual(['b']);
    expect([...logic.applicationLists.keys()]).toEqual(['7']);
    expect(logic.getConversationList('7').map((r) => r.room_id)).toEqual(['c']);
  });

  it('takes a swiped room out at once and puts it back where it was when the service refuses', async () => {
    await logic.getCategoryList();
    Get.find(CommonObservable).addObserver(keyConversationDelete, logic.removeChat);
    // Category rows are skipped, because the test deletes a single room.
    const target = logic.chatList.find((r) => !r.isApplication)!;
    const index = logic.chatList.indexOf(target);
    // The refusal arrives as HTTP 200 with an error status in the body, and its message is the
    // toast expected below.
    net.service.context.failures.set('v3/commonim/setChat', 200, 1, JSON.stringify({ status: '40400', message: '会话不存在或已解散' }));
    const deleting = logic.deleteConversation(target);
    // Checked before awaiting, which proves that the row goes without waiting for the service.
    expect(logic.chatList).not.toContain(target);
    await deleting;
    expect(logic.chatList.indexOf(target)).toBe(index);
    expect(toasts).toEqual(['会话不存在或已解散']);
    // The failure was set for one request, so this second attempt goes through. The reload then
    // confirms that the service dropped the room as well.
    await logic.deleteConversation(target);
    await logic.getCategoryList();
    expect(logic.chatList.some((r) => r.room_id === target.room_id)).toBe(false);
    Get.find(CommonObservable).removeObserver(keyConversationDelete, logic.removeChat);
  });

  it('moves chosen rooms back to the normal list and leaves multi-select', async () => {
    await logic.getMessageList('7');
    // The ids are taken beforehand, since unMark shortens the list they come from.
    const ids = logic.getConversationList('7').map((r) => r.room_id ?? '');
    logic.setMultiSelect(true);
    await logic.unMark('7', ids.slice(0, 1));
    expect(toasts).toEqual(['移动到普通会话']);
    expect(logic.getConversationList('7')).toHaveLength(ids.length - 1);
    expect(logic.isMultiSelect).toBe(false);
    // The moved room reaches the main list through a reload, where it must appear as a room of its
    // own and not as a category row.
    await logic.getCategoryList();
    expect(logic.chatList.some((r) => r.room_id === ids[0] && !r.isApplication)).toBe(true);
  });

  // An empty choice is refused with one toast per action; delete is called without await, so its
  // toast must come synchronously or before the later awaits finish.
  it('asks to choose first', async () => {
    logic.delete('7', []);
    await logic.unMark('7', []);
    await logic.block([]);
    expect(toasts).toEqual(['请选择联系人', '请选择联系人', '请选择联系人']);
  });
});

describe('selection', () => {
  it('toggles, selects all by id set and clears', () => {
    logic.applicationLists.set('7', [row({ room_id: 'a' }), row({ room_id: 'b' })]);
    // Selecting the same room twice cancels out.
    logic.select('a');
    logic.select('a');
    expect(logic.selectedRoomIds).toEqual([]);
    logic.select('b');
    logic.select('a');
    // Chosen as b then a, against rows a then b, so order does not count.
    expect(logic.isSelectAll('7')).toBe(true);
    // Two entries for two rooms, but one distinct id; comparing lengths alone would wrongly call
    // this everything.
    logic.selectedRoomIds = ['a', 'a'];
    expect(logic.isSelectAll('7')).toBe(false);
    logic.unSelectAll();
    logic.selectAll('7');
    // Selecting all follows the order of the rows.
    expect(logic.selectedRoomIds).toEqual(['a', 'b']);
  });
});
