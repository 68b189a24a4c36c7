import { beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonNetOtherError, CommonNetPlainError } from '@common_lib/utils/common_net/common_net_error';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { DebugNetBuilder } from '../../debug_net_builder';
import { IMApi, imApiRequests } from '../im_api';
import { expectEveryConstructorTabled, expectRequestRow, row, type RequestRow } from '@test_support/net/request_table_check';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const me = 'im100003';
const other = 'im100017';
const room = 'r-5521';
const once = { idempotent: false };

async function signIn(imId: string): Promise<string> {
  const response = await fetch(`${net.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: imId }),
  });
  const { token } = (await response.json()) as { token: string };
  await Sp.saveValue(SpConst.uuid, token);
  await Get.find(CommonNet).refreshHeader();
  return token;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => ({ resolved: value }),
    (failure: unknown) => failure,
  );
}

beforeEach(async () => {
  await Sp.saveValue(SpConst.imId, me);
  await signIn(me);
});

const roomRows = [
  row('imRoomList', () => IMApi.imRoomList(), 'v2/im/getRoomList', [['uniq_id', me]]),
  row('getValidChatList', () => IMApi.getValidChatList(), 'v7/room/getValidChatList', []),
  row('getMessageListByApplicationId', () => IMApi.getMessageListByApplicationId('12'), 'v4/room/getListByApplicationId', [
    ['uniq_id', me],
    ['application_id', '12'],
  ]),
  row('createRoom', () => IMApi.createRoom(other), 'im/createRoom', [
    ['uniq_id', me],
    ['to_uniq_id', other],
  ]),
  row('create3RozOdRoom', () => IMApi.create3RozOdRoom(other), 'v3/userim/createRoom', [['to_uniq_id', other]]),
  row('roomInfoFor3RozOd', () => IMApi.roomInfoFor3RozOd(room), 'v3/commonim/roomInfo', [['room_id', room]]),
  row('joinChannel', () => IMApi.joinChannel(room), 'im/joinChannel', [
    ['uniq_id', me],
    ['room_id', room],
  ]),
  row('removeRoom', () => IMApi.removeRoom('r-1,r-2', '不感兴趣'), 'v2/room/removeRoom', [
    ['uniq_id', me],
    ['room_ids', 'r-1,r-2'],
    ['del_reason', '不感兴趣'],
  ]),
  row('blockedRoom', () => IMApi.blockedRoom('r-1', '骚扰'), 'v3/commonim/removeBlockRoom', [
    ['uniq_id', me],
    ['room_ids', 'r-1'],
    ['del_reason', '骚扰'],
  ]),
  row('isEffective', () => IMApi.isEffective('r-1'), 'v2/room/isEffective', [
    ['uniq_id', me],
    ['room_ids', 'r-1'],
    ['is_effective', '0'],
  ]),
  row('imSetChat pins', () => IMApi.imSetChat('topping', room, 1), 'v3/commonim/setChat', [
    ['uniq_id', me],
    ['room_id', room],
    ['field', 'topping'],
    ['value', 1],
  ]),
  row('imSetChat turns the tip off', () => IMApi.imSetChat('open_tip', room, 0), 'v3/commonim/setChat', [
    ['uniq_id', me],
    ['room_id', room],
    ['field', 'open_tip'],
    ['value', 0],
  ]),
  row('imSetChat deletes with 1 whatever is passed', () => IMApi.imSetChat('is_del', room, 0), 'v3/commonim/setChat', [
    ['uniq_id', me],
    ['room_id', room],
    ['field', 'is_del'],
    ['value', 1],
  ]),
];

const messageRows = [
  row('msgList', () => IMApi.msgList('m-90', room), 'v3/commonim/messageList', [
    ['room_id', room],
    ['next_id', 'm-90'],
  ]),
  row('intervalMsgList', () => IMApi.intervalMsgList('m-90', room, 'm-10'), 'v3/commonim/messageList', [
    ['room_id', room],
    ['start_id', 'm-10'],
    ['end_id', 'm-90'],
  ]),
  row('imReadWithRoomId', () => IMApi.imReadWithRoomId(room), 'im/upRead', [
    ['room_id', room],
    ['uniq_id', me],
  ]),
  row('imReadAllFor3RozOd', () => IMApi.imReadAllFor3RozOd(room), 'v3/commonim/upRead', [['room_id', room]]),
  row('imRevokeMsg', () => IMApi.imRevokeMsg('m-7', room), 'im/msgWithdraw', [
    ['uniq_id', me],
    ['msg_id', 'm-7'],
    ['room_id', room],
  ]),
  row('setExchangeContactStatus agreeing with a phone', () => IMApi.setExchangeContactStatus(77, '13912345678', '1', ''), 'im/changeSwapStatus', [
    ['msg_id', 77],
    ['status', '1'],
    ['phone', '13912345678'],
  ]),
  row('setExchangeContactStatus agreeing with a WeChat id', () => IMApi.setExchangeContactStatus(77, null, '1', 'qingshan_88'), 'im/changeSwapStatus', [
    ['msg_id', 77],
    ['status', '1'],
    ['wechat', 'qingshan_88'],
  ]),
  row('setExchangeContactStatus refusing', () => IMApi.setExchangeContactStatus(77, '', '2', null), 'im/changeSwapStatus', [
    ['msg_id', 77],
    ['status', '2'],
  ]),
];

const groupRows = [
  row('imJoinFriendGroup', () => IMApi.imJoinFriendGroup('im100020,im100021', room), 'im/joinFriendRoom', [
    ['uniq_id', me],
    ['room_id', room],
    ['group_members', 'im100020,im100021'],
  ]),
  row('imKickMember', () => IMApi.imKickMember(room, other), 'im/kickMember', [
    ['uniq_id', me],
    ['room_id', room],
    ['to_uniq_id', other],
  ]),
  row('imDissolutionGroup', () => IMApi.imDissolutionGroup(room), 'im/dissolutionRoom', [
    ['uniq_id', me],
    ['room_id', room],
  ]),
  row('imExitFriendGroup', () => IMApi.imExitFriendGroup(room), 'im/exitFriendRoom', [
    ['uniq_id', me],
    ['room_id', room],
  ]),
  row('updateGroupDesc', () => IMApi.updateGroupDesc(room, '周五路演'), 'im/updateRoom', [
    ['room_id', room],
    ['uniq_id', me],
    ['field', 'desc'],
    ['value', '周五路演'],
  ]),
  row('updateGroupName', () => IMApi.updateGroupName(room, '硬科技群'), 'im/updateRoom', [
    ['room_id', room],
    ['uniq_id', me],
    ['field', 'room_name'],
    ['value', '硬科技群'],
  ]),
];

const friendRows = [
  row('getFriendListLimit200', () => IMApi.getFriendListLimit200(), 'v2/friend/api_getFriendList', [
    ['page', 1],
    ['num', 200],
  ]),
  row('getFriendListPage', () => IMApi.getFriendListPage(3), 'v2/friend/api_getFriendList', [
    ['page', 3],
    ['num', 200],
  ]),
  row('getImInfoByOneid keeps its leading slash', () => IMApi.getImInfoByOneid('one-4'), '/v2/friend/api_getFriendInfo', [['oneid', 'one-4']]),
  row('deleteFriend', () => IMApi.deleteFriend('f-3'), 'v2/friend/api_deleteFriend', [['id', 'f-3']]),
  row('updateApplyFriendStatus', () => IMApi.updateApplyFriendStatus('ap-8', '10'), 'v2/friend/api_updateFriendApplyStatus', [
    ['custom_id', 'ap-8'],
    ['status', '10'],
  ]),
  row('getRemarkList', () => IMApi.getRemarkList('ou-2'), 'v3/commonim/getRemarkList', [['user_oneid_uuid', 'ou-2']]),
  row('addRemark', () => IMApi.addRemark('ou-2', '老同学'), 'v3/commonim/addRemark', [
    ['user_remark', '老同学'],
    ['user_oneid_uuid', 'ou-2'],
  ]),
  row('getIsUserBlocked', () => IMApi.getIsUserBlocked(other), 'v2/user/getIsBlocked', [
    ['uniq_id', me],
    ['to_uniq_id', other],
  ]),
  row('blockedUserList', () => IMApi.blockedUserList(), 'v2/user/blockedList', [['uniq_id', me]]),
  row('editBlockedUser only unblocks', () => IMApi.editBlockedUser(other), 'v2/user/editBlockedUser', [
    ['uniq_id', me],
    ['uniq_ids', other],
    ['is_blocked', '0'],
  ]),
];

const cardHistoryRows = [
  row('imCardHistoryList', () => IMApi.imCardHistoryList(me), 'im/cardHistoryList', [
    ['im_id', me],
    ['type', '1'],
  ]),
  row(
    'imSaveCardHistory',
    () => IMApi.imSaveCardHistory('{"name":"林清和"}', me, room),
    'im/saveCardHistory',
    [
      ['im_id', me],
      ['room_id', room],
      ['content', '{"name":"林清和"}'],
      ['type', '1'],
    ],
    once,
  ),
  row('imClearCardHistory', () => IMApi.imClearCardHistory(me), 'im/clearCardHistory', [
    ['im_id', me],
    ['type', '1'],
  ]),
];

const assistantRows = [
  row('getFlashHelperConfig', () => IMApi.getFlashHelperConfig(), 'im/getQuickNewsConf', [['uniq_id', me]]),
  row(
    'setFlashHelperConfig writes the switches as "1" and "0"',
    () =>
      IMApi.setFlashHelperConfig({
        email: 'a@b.cn',
        industries: '["医疗"]',
        primaryFlag: false,
        open: true,
        readingTitle: true,
        sendTime: '08:30',
        types: '[1,2]',
      }),
    'im/setQuickNewsConf',
    [
      ['uniq_id', me],
      ['is_open', '1'],
      ['is_push', '1'],
      ['email', 'a@b.cn'],
      ['send_time', '08:30'],
      ['primary_flag', '0'],
      ['reading_title', '1'],
      ['industry', '["医疗"]'],
      ['type', '[1,2]'],
    ],
  ),
  row(
    'imSetHelperSetting',
    () =>
      IMApi.imSetHelperSetting({
        accessHome: '1',
        accessHomeSum: 0,
        checkCard: '0',
        checkUrl: '1',
        collectArticles: '1',
        commentArticles: '0',
        joinConnect: 1,
        rewardArticles: '0',
        roomId: 908,
        shareArticles: '1',
        shareQr: '0',
      }),
    'im/setHelperSetting',
    [
      ['uniq_id', me],
      ['room_id', 908],
      ['join_connect', 1],
      ['access_home', '1'],
      ['access_home_sum', 0],
      ['check_card', '0'],
      ['check_url', '1'],
      ['share_qr', '0'],
      ['reward_articles', '0'],
      ['comment_articles', '0'],
      ['share_articles', '1'],
      ['collect_articles', '1'],
    ],
  ),
  row('getOssSign', () => IMApi.getOssSign(), 'im/getOssSign', [['uniq_id', me]]),
];

const tables: [string, RequestRow[]][] = [
  ['rooms and the conversation list', roomRows],
  ['history, read marks and recall', messageRows],
  ['groups', groupRows],
  ['friends, remarks and blocking', friendRows],
  ['contact-card history', cardHistoryRows],
  ['assistant accounts and the upload signature', assistantRows],
];

describe.each(tables)('IMApi: %s', (_topic, rows) => {
  it.each(rows)('$name', (request) => expectRequestRow(net, formContentType, request));
});

describe('IMApi facade', () => {
  it('tables every constructor', () => {
    expectEveryConstructorTabled(
      imApiRequests,
      tables.flatMap(([, rows]) => rows),
    );
  });

  it('reads "uniq_id" from the store when the request is built', async () => {
    await Sp.saveValue(SpConst.imId, 'im100044');
    expect(IMApi.blockedUserList().data).toStrictEqual({ uniq_id: 'im100044' });
  });
});

describe("the service acts only for the token's user", () => {
  it.each([
    ['release', () => net.install()],
    ['test', () => net.install(new DebugNetBuilder('debug'))],
  ])('refuses a "uniq_id" of another user under the %s prefix', async (env, install) => {
    await install();
    await signIn(me);
    await Sp.saveValue(SpConst.imId, other);
    const failure = await failureOf(IMApi.createRoom('im100030').post());
    expect(failure).toBeInstanceOf(CommonNetOtherError);
    expect((failure as Error).message).toBe('无权操作其他用户的数据');
    expect(JSON.parse(String(await IMApi.getOssSign().postAndReturnOriginJson()))).toMatchObject({ status: '403' });
    expect(net.requests().map((r) => r.testEnv)).toStrictEqual([env === 'test', env === 'test']);
  });

  it('refuses a bare "uniq_id" when no IM id is stored', async () => {
    await Sp.delete(SpConst.imId);
    expect(JSON.parse(String(await IMApi.imRoomList().postAndReturnOriginJson()))).toMatchObject({ status: '403' });
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(32)],
  ])('answers %s as an expired login', async (_name, token) => {
    await Sp.saveValue(SpConst.uuid, token);
    await Get.find(CommonNet).refreshHeader();
    expect(JSON.parse(String(await IMApi.getValidChatList().postAndReturnOriginJson()))).toStrictEqual({ status: '10001', message: '登录已失效，请重新登录' });
    expect(await failureOf(IMApi.getValidChatList().post())).toBeInstanceOf(CommonNetPlainError);
  });

  it("answers the token's own user", async () => {
    const { room_list: rooms } = (await IMApi.imRoomList().post()) as { room_list: { members: { uniq_id: string }[] }[] };
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every((room) => room.members.some((member) => member.uniq_id === me))).toBe(true);
  });
});
