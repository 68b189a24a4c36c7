/*
 * Answers a page's requests to open chats, work cards and a few of the user's own pages, through a
 * table from channel name to handler. A handler that needs input decodes the message as a JSON
 * object, reads its fields and hands them to PageOpeners or VornRoute. Where something would go
 * out for the user, the opening call is wrapped in a callback and given to confirmSending, so it
 * runs only from the dialog. No state is kept between messages, and several channel names share
 * one handler, so changing a handler changes each channel that lists it.
 */
import { ExMap } from 'kiv_extension';
import { VornDialog } from '@app/dialog';
import { PageOpeners, type PageOpenerArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
import type { ChannelHandler } from './channel_handler';
import { decodeObject, strictText } from './web_message';

// Channels with which a page starts conversations and reaches people. Whatever goes out in the
// user's name waits for the user's own 确定, naming the partner and what is sent.

function chatWithUser(args: PageOpenerArgs['ImBasePage.openChatWithUser'] & { imId: string }): void {
  // An empty id stops here, so chatByImId and customerService can pass on what they read without a
  // check of their own.
  if (args.imId !== '') PageOpeners.open('ImBasePage.openChatWithUser', args);
}

/** Asks before anything is sent for the user; 取消 sends and opens nothing. */
export function confirmSending(imId: string, what: string, send: () => void): void {
  // The dialog holds `send` and this function returns at once, so callers must put the whole
  // action into the callback and do nothing after the call that relies on an answer.
  VornDialog.showTwo(`将以您的名义向对方（${imId}）发送${what}，是否继续？`, send);
}

const readImId: (field: string) => ChannelHandler = (field) => (message) => void strictText(decodeObject(message), field);
const chatByImId: ChannelHandler = (message) => chatWithUser({ imId: strictText(decodeObject(message), 'imId') });
const chatWithBusiness: ChannelHandler = (message) => {
  // The page names the business in `item_uuid`, while the opener takes the same value as `imId`.
  const toId = ExMap.getStringNotNull(decodeObject(message), 'item_uuid');
  if (toId !== '') PageOpeners.open('ImBasePage.openChatWithBusiness', { imId: toId });
};
const customerService: ChannelHandler = () => chatWithUser({ imId: vornRouteHooks.customerImId() });
const companyMessages: ChannelHandler = () => PageOpeners.open('CompanyMessageListPage');

/** A chat into which the user's own work card (and, when given, a text) goes once the user agrees. */
const cardChat =
  (withText: boolean): ChannelHandler =>
  (message) => {
    const map = decodeObject(message);
    const imId = ExMap.getStringNotNull(map, 'imId');
    const autoSendCard = ExMap.getStringNotNull(map, 'autoSendCard');
    const roomId = ExMap.getStringNotNull(map, 'roomId');
    const text = ExMap.getStringNotNull(map, 'msg');
    // The order of these checks matters: no partner ends everything, then a plain chat, then a
    // given room, and only what is left sends the card.
    if (imId === '') return;
    // Any value but the text "1" opens a plain chat; nothing is sent, so no question is asked and
    // `msg` is dropped.
    if (autoSendCard !== '1') {
      chatWithUser({ imId });
      return;
    }
    // A given room opens without card or text, which is why this path also skips the question.
    if (roomId !== '') {
      chatWithUser({ imId, roomId });
      return;
    }
    // `withText` decides both the wording here and the arguments below, and the two must stay in
    // step so the user agrees to exactly what is sent. With `msg` "你好", cardChat(true) asks about
    // 您的工作名片和消息“你好”, while cardChat(false) names and sends the card alone.
    const what = withText ? `您的工作名片和消息“${text}”` : '您的工作名片';
    confirmSending(imId, what, () => chatWithUser(withText ? { imId, sendMyCard: true, sendText: text } : { imId, sendMyCard: true }));
  };

// A friend's card opens as one from the contacts; a page's own variant shows no contact data.
const workCard =
  (from: 'renMai' | 'webChannel'): ChannelHandler =>
  (message) => {
    // The contacts case passes the id on even when it is empty; only the page's own variant is
    // stopped here by an empty one.
    const imId = ExMap.getStringNotNull(decodeObject(message), 'im_id');
    if (from === 'renMai') VornRoute.openWorkCardPageFromRenMai(imId);
    else if (imId !== '') PageOpeners.open('WorkCardPage', { imId, from });
  };

export const chatChannels: Readonly<Record<string, ChannelHandler>> = {
  open113: readImId('imId'),
  open114: chatByImId,
  open118: chatWithBusiness,
  open119: companyMessages,
  open125: customerService,
  joinChatGroupByImId: readImId('imId'),
  openChatUserByImId: chatByImId,
  openChatUserByImIdNoPay: chatByImId,
  openChatWithCompanyById: chatWithBusiness,
  openCompanyMessageList: companyMessages,
  openCustomerServicePage: customerService,
  openContributionDataServicePage: (message) => {
    const map = decodeObject(message);
    const imId = ExMap.getStringNotNull(map, 'im_id');
    const text = ExMap.getStringNotNull(map, 'need_send');
    if (imId === '') return;
    // The quoted text and `sendText` are one value, so the user reads the very message that the
    // callback hands to the chat.
    confirmSending(imId, `消息“${text}”`, () => PageOpeners.open('ImBasePage.openChatWithUser3RozOd', { imId, sendText: text }));
  },
  openCustomerChatFromCompanyWiki: cardChat(false),
  openCustomerChatFromDuiJieFuWu: cardChat(true),
  createCooperationRequest: (message) => {
    const map = decodeObject(message);
    const imId = ExMap.getStringNotNull(map, 'im_id');
    const amount = ExMap.getDoubleNotNull(map, 'amount');
    const productName = ExMap.getStringNotNull(map, 'product_name');
    if (imId === '') return;
    confirmSending(imId, `合作请求“${productName}”`, () => PageOpeners.open('CooperationRequestPage', { im_id: imId, amount, product_name: productName }));
  },
  openWorkCardPageFromRenMai: workCard('renMai'),
  openWorkCardPageFromH5: workCard('webChannel'),
  openWorkCardPageFromFriend: workCard('renMai'),
  // These four ignore their message and never decode it, so its content cannot keep the page from
  // opening.
  openMineWorkCardPage: () => PageOpeners.open('MyWorkCardPage.openDetail'),
  openMineWorkCardEditPage: () => PageOpeners.open('MyWorkCardEditPage'),
  openMyQrcodePage: () => PageOpeners.open('ShareMyQrCodePage'),
  openBlackListPage: () => PageOpeners.open('BanedListPage'),
};
