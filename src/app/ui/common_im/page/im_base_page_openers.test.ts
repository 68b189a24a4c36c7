/*
 * Checks what the room openers leave behind: the page stack, the events that clear unread marks,
 * the toasts and the stored count of rooms created per day. Each test starts with fresh storage
 * and a new navigator holding only FenkMainPage, and spies take the place of the service calls. No
 * page is drawn, so its controller never records the open room; a test that needs one recorded
 * calls shown after opening.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage, kivNavigator, resetKivNavigator } from 'kiv_router';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImManager } from '@app/im/im_manager';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { ImBasePageOpeners } from './im_base_page_openers';

/**
 * Bottom of the stack first, so the last name is the page in front.
 */
const names = () => kivNavigator().routes.map((route) => route.name);
const OtherPage = definePage('OtherPage', () => null);
let cleared: unknown[];
/**
 * Kept as one function for the whole file, because removeObserver has to be given the same
 * reference that addObserver got. Each published value is itself an array, so one event for G1
 * makes cleared [['G1']].
 */
const onClear = (_key: string, value: unknown) => void cleared.push(value);

/** The page's controller starts once the page is drawn; here the open room is recorded by hand. */
function shown(roomId: string): void {
  ImRoomUtils.setOpenedRoom(roomId);
}

beforeEach(async () => {
  // Storage is shared by the tests; without the reset a count or an emptied phone saved by one
  // would reach the next.
  Sp.resetForTests();
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'me01', [SpConst.phone]: '13800000000' }));
  const navigator = resetKivNavigator();
  Get.attach(navigator);
  navigator.push(new Route(createElement(definePage('FenkMainPage', () => null))));
  // Also outlives a test: a room left recorded here could make the next opener take it for the one
  // in front.
  ImRoomUtils.roomId = '';
  cleared = [];
  Get.find(CommonObservable).addObserver('key_listener_clear_unread', onClear);
});

afterEach(() => {
  Get.find(CommonObservable).removeObserver('key_listener_clear_unread', onClear);
  Clock.setForTests(null);
  vi.restoreAllMocks();
});

describe('opening a room', () => {
  it('does nothing for the room already in front, returns to it from above, and stacks another room', async () => {
    await ImBasePageOpeners.openChatWithGroup('G1');
    shown('G1');
    expect([names(), cleared]).toEqual([['/FenkMainPage', '/ImBasePage'], [['G1']]]);
    // G1 is in front, so the stack stays at two pages and no second clearing event is published.
    await ImBasePageOpeners.openChatWithGroup('G1');
    expect([names().length, cleared.length]).toEqual([2, 1]);
    // Now G1 is open but covered. The opener goes back to it instead of stacking a copy: three
    // routes become two, and the clearing count rises from 1 to 2.
    kivNavigator().push(new Route(createElement(OtherPage)));
    await ImBasePageOpeners.openChatWithGroup('G1');
    expect([names(), cleared.length]).toEqual([['/FenkMainPage', '/ImBasePage'], 2]);
    await ImBasePageOpeners.openChatWithGroup('G2');
    expect(names()).toEqual(['/FenkMainPage', '/ImBasePage', '/ImBasePage']);
  });

  it.each([
    ['room id "0" and the own IM id', { toId: 'me01', roomId: '0' }],
    ['neither id', { toId: '', roomId: '' }],
  ])('opens nothing with %s', async (_name, args) => {
    // Only watches, without replacing the method; the test expects no call at all.
    const create = vi.spyOn(ImManager, 'createConversation');
    await ImBasePageOpeners.openChatWithUser(args);
    expect([names().length, create.mock.calls.length]).toEqual([1, 0]);
  });

  it("refuses a new room once the day's count reached the limit, and counts again from a new day", async () => {
    // Months count from 0 in Date, so 2 is March and matches the 03 in the stored key.
    Clock.setForTests(new Date(2026, 2, 5, 23, 59));
    await Sp.saveValue('im_create_room_daily_count_13800000000_2026-03-05', 3);
    const toasts = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    const create = vi.spyOn(ImManager, 'createConversation').mockResolvedValue('100200');
    // The stored 3 has reached the limit of 3, so the opener shows the toast before any request
    // for a room is made.
    await ImBasePageOpeners.openChatWithUser({ toId: 'peer01', createRoomLimitNum: 3 });
    expect([names().length, create.mock.calls.length, toasts.mock.calls[0]?.[0]]).toEqual([1, 0, '今日创建房间次数已达上限']);
    // Two minutes later the day in the key differs, nothing is stored under it, and the opening
    // that succeeds writes 0 + 1 = 1.
    Clock.setForTests(new Date(2026, 2, 6, 0, 1));
    await ImBasePageOpeners.openChatWithUser({ toId: 'peer01', createRoomLimitNum: 3 });
    expect([names().at(-1), Sp.getValue('im_create_room_daily_count_13800000000_2026-03-06', 0)]).toEqual(['/ImBasePage', 1]);
  });

  it('neither reads nor counts without a limit or without a stored phone', async () => {
    vi.spyOn(ImManager, 'createConversation').mockResolvedValue('100201');
    await ImBasePageOpeners.openChatWithUser({ toId: 'peer02' });
    // The phone is part of the count's key. With it emptied, the limit of 1 passed below does not
    // stop the room from opening.
    await Sp.saveValue(SpConst.phone, '');
    await ImBasePageOpeners.openChatWithUser({ toId: 'peer03', createRoomLimitNum: 1 });
    expect(names()).toEqual(['/FenkMainPage', '/ImBasePage', '/ImBasePage']);
  });

  // Each row gives the name, the check's answer, the expected toasts and the ids expected to reach
  // createChatRoom. A failed check shows its toast and still goes on to create the room.
  it.each([
    ['a failed check', () => Promise.reject(new Error('offline')), ['发起会话失败'], ['biz01']],
    ['a check without a room', () => Promise.resolve({}), [], ['biz01']],
    ['a check that finds room 42', () => Promise.resolve({ room_id: 42 }), [], []],
  ])('a company room after %s: the room the check found, else the one created for the company', async (_name, check, toasts, created) => {
    vi.spyOn(NodeTavAppBffApi, 'imHasRoom').mockReturnValue({ post: check } as unknown as ReturnType<typeof NodeTavAppBffApi.imHasRoom>);
    const shownToasts = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    // Creation answers the same room 42 that the check may find, so all three rows end with the
    // same stack and clearing event; the list of created ids tells the two ways apart. The check's
    // number 42 arrives as the text '42'.
    const create = vi.spyOn(ImUtils, 'createChatRoom').mockResolvedValue('42');
    await ImBasePageOpeners.openChatWithBusiness({ toId: 'biz01' });
    expect([names(), cleared, shownToasts.mock.calls.map(([text]) => text), create.mock.calls.map(([id]) => id)]).toEqual([
      ['/FenkMainPage', '/ImBasePage'],
      [['42']],
      toasts,
      created,
    ]);
  });

  it('opens nothing and counts nothing when the service makes no room', async () => {
    Clock.setForTests(new Date(2026, 2, 7, 10, 0));
    // The two creating calls report no room differently, undefined here and an empty text below,
    // and the openers must stop on both.
    vi.spyOn(ImManager, 'createConversation').mockResolvedValue(undefined);
    vi.spyOn(ImUtils, 'createChatRoom').mockResolvedValue('');
    await ImBasePageOpeners.openChatWithUser({ toId: 'peer04', createRoomLimitNum: 2 });
    await ImBasePageOpeners.openChatWithAssistant('', 'HELPER_01');
    await ImBasePageOpeners.openChatWithProject({ toId: 'proj01' });
    // A limit was passed and a phone is stored, so a successful opening would have counted 1; the
    // 0 shows that counting waits for a room.
    expect([names(), cleared, Sp.getValue('im_create_room_daily_count_13800000000_2026-03-07', 0)]).toEqual([['/FenkMainPage'], [], 0]);
  });
});
