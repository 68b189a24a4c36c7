/*
 * Runs room creation, the daily room limit and the room info request against the service of the
 * net fixture. Each test starts with a fresh toast list, the same signed-in user and a limit reset
 * without a document, so a test that changes the user or the limit leaves nothing of it to the
 * next. The tests go through the app's own calls, `ImManager`, `ImCreateRoomLimitUtils` and the
 * API class; only the toast is replaced, and its texts are collected for checking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImManager } from '@app/im/im_manager';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { signInOnService } from '@test_support/im/im_test_client';
import { ImCreateRoomLimitUtils } from '@app/ui/common_im/utils/im_create_room_limit_utils';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const me = 'im100060';
let toasts: string[];

/**
 * Without an argument the body is `{}`, with no `document` key, which is how the setup resets the
 * limit. Any other value goes out under `document` as it is, so the string 'not json' arrives as a
 * string.
 */
async function limitDocument(document?: unknown): Promise<void> {
  await fetch(`${net.service.url}/__test/create_room_limit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(document === undefined ? {} : { document }),
  });
}

/**
 * The header refresh comes last, once the id, the service's uuid and the login token are stored;
 * run earlier, it would still find the previous user's values in the store.
 */
async function signIn(imId: string): Promise<void> {
  await Sp.saveValue(SpConst.imId, imId);
  await Sp.saveValue(SpConst.uuid, await signInOnService(net.service.url, imId));
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'signed-in');
  await Get.find(CommonNet).refreshHeader();
}

beforeEach(async () => {
  toasts = [];
  // The mock reads the variable `toasts` at each call, so texts land in the array made for the
  // current test.
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  await signIn(me);
  await limitDocument();
});

describe('opening rooms against the service', () => {
  it('finds the existing room before one is made, and gives digits to rooms of send frames', async () => {
    const peer = 'im100061';
    expect(await NodeTavAppBffApi.imHasRoom(peer).post()).not.toHaveProperty('room_id');
    const roomId = await ImManager.createConversation(peer);
    expect(roomId).toMatch(/^\d+$/);
    expect(await NodeTavAppBffApi.imHasRoom(peer).post()).toEqual({ room_id: roomId });
    expect(await ImManager.create3RozOdRoom(peer)).not.toMatch(/^\d+$/);
  });

  // With `num` 1, the room for im100062 uses up the day. Asking for the same peer again gives the
  // same id, while im100063 gets undefined and a toast.
  it("holds new rooms to the day's limit of the document, while existing rooms stay free", async () => {
    // A user who started no room today.
    await signIn('im100070');
    await limitDocument({ num: 1 });
    expect(await ImCreateRoomLimitUtils.getCreateRoomLimit()).toBe(1);
    const first = await ImManager.createConversation('im100062');
    expect(first).toMatch(/^\d+$/);
    expect(await ImManager.createConversation('im100062')).toBe(first);
    expect(await ImManager.createConversation('im100063')).toBeUndefined();
    expect(toasts).toContain('今日创建房间次数已达上限');
  });

  // 0 is the reader's answer for "no limit": zero, negative, fractional, missing and unreadable
  // values all end there.
  it.each([[{ num: 0 }], [{ num: -3 }], [{ num: 2.5 }], [{}], ['not json']])('reads the limit document %j as no limit', async (document) => {
    await limitDocument(document);
    expect(await ImCreateRoomLimitUtils.getCreateRoomLimit()).toBe(0);
  });

  it("answers the room info in the chat's shape, members with their leader", async () => {
    const rooms = (await ImManager.conversationList()) as { data: { room_list: { room_id: string; room_type: number }[] } };
    // The `!` relies on the service listing at least one room of type 1 for the signed-in user.
    const group = rooms.data.room_list.find((room) => room.room_type === 1)!;
    const info = await ImManager.getRoomInfoFor3RozOd(group.room_id);
    expect(info).toMatchObject({ room_info: { room_id: group.room_id, room_type: 1, in_room: 1, is_dissolution: 0 }, config: { open_tip: 1 } });
    const members = (info?.member_list ?? []) as { is_leader: number }[];
    // A missing member list becomes empty above, so it fails here with a length of 0 and does not
    // throw.
    expect(members.filter((member) => member.is_leader === 1)).toHaveLength(1);
  });
});
