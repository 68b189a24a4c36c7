import { createElement } from 'react';
import { CommonDialog } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { Get, Lifetime, kivNavigator } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { type ImMessageBean, ImManager, ImRoomUtils, ImUtils, MessageListData, keyClearUnread } from '@app/im';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { VornDialog } from '@app/dialog';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { afterLoad, resumeOpen } from '@app/ui/route/page_openers';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { ImCreateRoomLimitUtils } from '@app/ui/common_im/utils/im_create_room_limit_utils';
import { ImBaseLogic, type ImChatArgs } from './im_base_logic';
import type { IMRoomInfoBean } from './im_room_info_bean';

const chatRouteName = '/ImBasePage';
let pageModule: Promise<typeof import('./im_base_page')> | null = null;

/** The page's module, loaded once; a failed load is tried again at the next opening. */
function loadPage(): Promise<typeof import('./im_base_page')> {
  pageModule ??= import('./im_base_page').catch((error: unknown) => {
    pageModule = null;
    throw error;
  });
  return pageModule;
}

/** Settles in a task of its own: the requests started before it have left by then. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Pushes the chat page with its controller once the page's module is in (a page behind a suspense
 * boundary would wait for the boundary's reveal delay), or returns to the page that already shows
 * the room. The cached rows are read and the first server page is asked for while the module loads.
 */
async function open(args: ImChatArgs): Promise<void> {
  const names = kivNavigator().routes.map((route) => route.name ?? '');
  const shown = names.includes(chatRouteName) && ImRoomUtils.roomId === args.roomId;
  if (shown) {
    if (names.at(-1) !== chatRouteName) VornRoute.backTo(chatRouteName);
    // The live page sends what this opening brought.
    ImBaseLogic.liveFor(args.roomId)?.sending.handOver(args.needSend ?? []);
    CommonDialog.hideProgress();
    if (names.at(-1) !== chatRouteName) Get.find(CommonObservable).publishChange(keyClearUnread, [args.roomId]);
    return;
  }
  const logic = new ImBaseLogic(args);
  // The cached rows and the first server page come in while the page's code loads.
  void logic.history.readCache().catch(() => undefined);
  void logic.history.openingPage();
  // The page's first build, drawn in the tap's own task, would hold the first page's request back.
  await afterLoad(
    () => Promise.all([loadPage(), nextTask()]),
    ([{ default: ImBasePage }]) => VornRoute.open(createElement(ImBasePage, { logic })),
  );
  Get.find(CommonObservable).publishChange(keyClearUnread, [args.roomId]);
}

/**
 * Behind the dismissible progress overlay: the room the service finds or makes for the peer; empty
 * when none. A dismissed overlay, or a page left meanwhile, drops the open.
 */
async function withProgress(find: (options: SendOptions) => Promise<string | undefined>): Promise<string> {
  try {
    return (await VornDialog.progressWhile(find)) ?? '';
  } catch {
    return '';
  }
}

export interface OpenChatWithUser {
  toId?: string;
  roomId?: string;
  needSend?: ImMessageBean[];
  roomInfoBean?: IMRoomInfoBean | null;
  createRoomLimitNum?: number;
}

/** The one static way into a chat for every room kind. */
export const ImBasePageOpeners = {
  /** The page's module ahead of the first opening. */
  preloadPage: (): Promise<void> =>
    loadPage().then(
      () => undefined,
      () => undefined,
    ),

  async openChatWithUser({ toId = '', roomId = '', needSend = [], roomInfoBean = null, createRoomLimitNum = 0 }: OpenChatWithUser): Promise<void> {
    let room = roomId === '0' ? '' : roomId;
    if (toId === '' && room === '') return;
    if (room === '') {
      if (toId === Sp.getValue(SpConst.imId, '')) return;
      room = MessageListData.getConversationExistRoomId(toId);
    }
    const resume = resumeOpen();
    if (room === '') {
      const limit = toId === Get.find(VornConstantUtils).constantBean.customerImId ? 0 : createRoomLimitNum;
      if (!ImCreateRoomLimitUtils.canCreateRoom(limit)) return;
      // The room is asked for the screen tapped on: once it closed, the lookup stops and nothing opens.
      const screen = Lifetime.ofScreen();
      room = (await screen.guard(ImManager.createConversation(toId, { signal: screen.signal }))) ?? '';
      if (room === '') return;
      await ImCreateRoomLimitUtils.increaseCreateRoomCount(limit);
      if (screen.ended) return;
    }
    await resume(() => open({ kind: 'user', roomId: room, needSend, roomInfoBean }));
  },

  /** The user chat: the service is always asked for the room of the peer. */
  async openChatWithUser3RozOd(
    toId: string,
    { needSend = [], roomId = '', roomInfoBean = null }: Omit<OpenChatWithUser, 'toId' | 'createRoomLimitNum'> = {},
  ): Promise<void> {
    if (toId === '' && roomId === '') return;
    const resume = resumeOpen();
    const room = await withProgress((options) => ImManager.create3RozOdRoom(toId, options));
    if (room !== '') await resume(() => open({ kind: 'user3', roomId: room, needSend, roomInfoBean }));
  },

  async openChatWithGroup(roomId: string): Promise<void> {
    if (roomId !== '') await open({ kind: 'group', roomId });
  },

  async openChatWithContent(roomId: string): Promise<void> {
    if (roomId !== '') await open({ kind: 'content', roomId });
  },

  async openChatWithAssistant(roomId: string, toId: string): Promise<void> {
    await ImBasePageOpeners.openFound('assistant', roomId, toId, []);
  },

  async openChatWithProject({ needSend = [], roomId = '', toId = '' }: Pick<OpenChatWithUser, 'needSend' | 'roomId' | 'toId'>): Promise<void> {
    await ImBasePageOpeners.openFound('project', roomId, toId, needSend);
  },

  async openChatWithBusiness({ roomId = '', toId = '' }: Pick<OpenChatWithUser, 'roomId' | 'toId'>): Promise<void> {
    if (roomId === '' && toId === '') return;
    if (roomId !== '') return open({ kind: 'business', roomId });
    if (toId === Sp.getValue(SpConst.imId, '')) return;
    const resume = resumeOpen();
    let room = '';
    try {
      room = checkResultFindRoomId(await VornDialog.progressWhile((options) => NodeTavAppBffApi.imHasRoom(toId).post(options)));
    } catch {
      CommonToastUtils.show('发起会话失败');
    }
    if (room === '') room = await ImUtils.createChatRoom(toId);
    if (room !== '') await resume(() => open({ kind: 'business', roomId: room }));
  },

  /** Assistant and project rooms: the given room, or the one the service finds or makes for the peer. */
  async openFound(kind: 'assistant' | 'project', roomId: string, toId: string, needSend: ImMessageBean[]): Promise<void> {
    if (roomId !== '') return open({ kind, roomId, toId, needSend });
    if (toId === '') return;
    const resume = resumeOpen();
    const room = await withProgress((options) => ImUtils.createChatRoom(toId, options));
    if (room !== '') await resume(() => open({ kind, roomId: room, toId, needSend }));
  },

  getCreateRoomLimit: () => ImCreateRoomLimitUtils.getCreateRoomLimit(),

  /** The "工作名片" sheet of the open chat of the room; answers once it has closed. */
  async openNameCardSheet(roomId: string): Promise<void> {
    const chat = ImBaseLogic.liveFor(roomId);
    if (!chat) return;
    const { DialogActionNameCard } = await import('@app/ui/common_im/dialog/name_card/dialog_action_name_card');
    const send = (message: ImMessageBean) => chat.sending.sendCardMessage(message);
    await DialogActionNameCard.show(chat.sending, () => void chat.sending.sendMyCardMessage(), send, send);
  },

  /** A scene link tapped in a chat card. */
  async openSceneLink(url: string): Promise<void> {
    await afterLoad(
      () => import('@app/ui/common_im/item/scene/im_custom_href'),
      ({ imCustomHrefHandler }) => imCustomHrefHandler(url),
    );
  },
};

/** The "room_id" of the has-room reply, a number or a text; empty otherwise. */
function checkResultFindRoomId(reply: unknown): string {
  const id = isJsonMap(reply) ? reply.room_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
