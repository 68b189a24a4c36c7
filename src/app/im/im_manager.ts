import { ExMap, KivConvert, isJsonMap, type JsonMap } from 'kiv_extension';
import { Get } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { GetStorageService } from '@common_lib/utils/sp/get_storage_service';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { IMApi, type FlashHelperConfig, type HelperSettings } from '@app/net/api/im_api';
import { netDialogs } from '@app/net/net_dialogs';

/** What the error dialog says; the reply itself goes to the log only. */
export const imRequestFailedMessage = '请求失败，请稍后重试';

/** A decoded reply: a JSON text becomes its value, any other text stays text. */
function decode(reply: unknown): unknown {
  if (typeof reply !== 'string') return reply;
  try {
    return JSON.parse(reply) as unknown;
  } catch {
    return reply;
  }
}

/** "status" 0, as a number or as the text "0". */
function isSuccess(response: unknown): boolean {
  try {
    if (!isJsonMap(response)) throw new Error('the reply is not a JSON object');
    const status = response.status;
    if (status === 0 || status === '0') return true;
    const message = response.message;
    if (message !== undefined && message !== null && typeof message !== 'string') throw new Error('"message" is not a text');
    if (typeof message === 'string' && message !== '') CommonToastUtils.show(message);
    return false;
  } catch (error) {
    Log.log(`_success error : ${String(error)}`);
    return false;
  }
}

function showError(response: unknown): void {
  Log.log(`ImManager request failed: ${safeText(response)}`);
  netDialogs().showNetErr(imRequestFailedMessage);
}

function safeText(value: unknown): string {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}

async function bool(api: CommonApi): Promise<boolean> {
  return isSuccess(await ImManager.post(api));
}

async function list(api: CommonApi): Promise<unknown> {
  const response = await ImManager.post(api);
  if (isSuccess(response)) return response;
  showError(response);
  return undefined;
}

async function room(api: CommonApi, options?: SendOptions): Promise<string | undefined> {
  const response = await ImManager.post(api, options);
  if (!isSuccess(response)) {
    showError(response);
    return undefined;
  }
  const data = isJsonMap(response) ? ExMap.getMapNotNull(response, 'data') : {};
  return KivConvert.asStringNotNull(data.room_id);
}

/** The one door to the IM service's HTTP API; "uniq_id" is always the signed-in user's IM id. */
export const ImManager = {
  /** Posts and decodes the reply; transport failures reach the caller. */
  async post(api: CommonApi, options?: SendOptions): Promise<unknown> {
    return decode(await api.postAndReturnOriginJson(options));
  },

  getOssSign: () => ImManager.post(IMApi.getOssSign()),
  createConversation: (toUniqId: string, options?: SendOptions) => room(IMApi.createRoom(toUniqId), options),
  create3RozOdRoom: (toUniqId: string, options?: SendOptions) => room(IMApi.create3RozOdRoom(toUniqId), options),

  /** The room's information; on success it is also kept for the next opening of the room. */
  async getRoomInfoFor3RozOd(roomId: string): Promise<JsonMap | null> {
    const response = await ImManager.post(IMApi.roomInfoFor3RozOd(roomId));
    if (!isJsonMap(response)) return null;
    const data = ExMap.getMap(response, 'data');
    if (isSuccess(response) && data) await Get.tryFind(GetStorageService)?.saveImChatInfo(roomId, data);
    return data;
  },

  messageList: (nextId: string, roomId: string) => list(IMApi.msgList(nextId, roomId)),
  messageListFor3RozOd: (nextId: string, roomId: string) => list(IMApi.msgList(nextId, roomId)),
  intervalMessageList: (endId: string, roomId: string, startId: string) => list(IMApi.intervalMsgList(endId, roomId, startId)),

  /** The conversation list; an empty list without a login or on failure. */
  async conversationList(): Promise<unknown> {
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return [];
    const response = await ImManager.post(IMApi.imRoomList());
    return isSuccess(response) ? response : [];
  },

  conversationReadAllFor3RozOd: (roomId: string) => bool(IMApi.imReadAllFor3RozOd(roomId)),
  imUpRead: (roomId: string) => ImManager.post(IMApi.imReadWithRoomId(roomId)),
  /** A refusal shows the service's own message. */
  async recall(messageId: string, roomId: string): Promise<boolean> {
    const response = await ImManager.post(IMApi.imRevokeMsg(messageId, roomId));
    if (isSuccess(response)) return true;
    const message = isJsonMap(response) && typeof response.message === 'string' && response.message !== '' ? response.message : imRequestFailedMessage;
    netDialogs().showNetErr(message);
    return false;
  },
  getFlashHelperConfig: () => ImManager.post(IMApi.getFlashHelperConfig()),
  /** Taken only on "status" 0; a refusal shows the service's message. */
  setFlashHelperConfig: (config: FlashHelperConfig) => bool(IMApi.setFlashHelperConfig(config)),
  deleteFriend: (id: string) => bool(IMApi.deleteFriend(id)),
  updateAddFriendStatus: (requestId: string, status: string) => bool(IMApi.updateApplyFriendStatus(requestId, status)),
  /** True when the service took the answer; a refusal toasts its message, a failed request raises. */
  updateExchangeStatus: (messageId: number, status: string, phone?: string, wechat?: string) =>
    bool(IMApi.setExchangeContactStatus(messageId, phone ?? '', status, wechat ?? '')),
  joinChannel: (roomId: string) => bool(IMApi.joinChannel(roomId)),

  /** A refusal is told once: its own message when it has one, else the error dialog. */
  async addRemarkFor3RozOd(oneidUuid: string, remark: string): Promise<boolean> {
    const response = await ImManager.post(IMApi.addRemark(oneidUuid, remark));
    if (isSuccess(response)) return true;
    if (!(isJsonMap(response) && typeof response.message === 'string' && response.message !== '')) showError(response);
    return false;
  },

  /** The remark of the first row, or nothing. */
  async getRemarkFor3RozOd(oneidUuid: string): Promise<string | undefined> {
    const response = await ImManager.post(IMApi.getRemarkList(oneidUuid));
    if (!isSuccess(response)) {
      showError(response);
      return undefined;
    }
    const payload: unknown = isJsonMap(response) && 'data' in response ? response.data : response;
    const rows = isJsonMap(payload) ? ExMap.getList(payload, 'list') : null;
    const first: unknown = rows?.[0];
    return isJsonMap(first) && typeof first.user_remark === 'string' ? first.user_remark : undefined;
  },

  imSetChatDelete: (roomId: string) => bool(IMApi.imSetChat('is_del', roomId, 1)),
  /** Room ids and reasons each joined with "|". */
  removeRooms: (roomIds: string, reasons: string) => bool(IMApi.removeRoom(roomIds, reasons)),
  removeAndBlockRooms: (roomIds: string, reasons: string) => bool(IMApi.blockedRoom(roomIds, reasons)),
  moveToNormalList: (roomIds: string) => bool(IMApi.isEffective(roomIds)),
  /** The whole reply, or undefined after the error has been shown. */
  blockedUserList: () => list(IMApi.blockedUserList()),
  unblockUser: (uniqId: string) => bool(IMApi.editBlockedUser(uniqId)),
  imSetChatOpenTip: (roomId: string, value: 0 | 1) => bool(IMApi.imSetChat('open_tip', roomId, value)),
  imSetChatTopping: (roomId: string, value: 0 | 1) => bool(IMApi.imSetChat('topping', roomId, value)),
  imSetHelperSetting: (settings: HelperSettings) => bool(IMApi.imSetHelperSetting(settings)),
  imKickMember: (roomId: string, memberImId: string) => bool(IMApi.imKickMember(roomId, memberImId)),
  imSaveCardHistory: (content: string, roomId: string) => ImManager.post(IMApi.imSaveCardHistory(content, Sp.getValue(SpConst.imId, ''), roomId)),
  imClearCardHistory: () => ImManager.post(IMApi.imClearCardHistory(Sp.getValue(SpConst.imId, ''))),
  imCardHistoryList: () => ImManager.post(IMApi.imCardHistoryList(Sp.getValue(SpConst.imId, ''))),
  imJoinFriendRoom: (members: string, roomId: string) => bool(IMApi.imJoinFriendGroup(members, roomId)),
  imDissolutionRoom: (roomId: string) => bool(IMApi.imDissolutionGroup(roomId)),
  imExitFrendRoom: (roomId: string) => bool(IMApi.imExitFriendGroup(roomId)),
  updateDesc: (roomId: string, value: string) => bool(IMApi.updateGroupDesc(roomId, value)),
  updateRoomName: (roomId: string, value: string) => bool(IMApi.updateGroupName(roomId, value)),
};
