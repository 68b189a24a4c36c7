import { createElement, memo, type ComponentType, type ReactNode } from 'react';
import { ExNullString } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { type ImMessageBean, ImMessageCustomBean, ImMessageHtmlBean, ImMessageInitBean, ImMessageLoadHistoryBean, ImMessageType, ImCustomItems } from '@app/im';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ImItemInit, ImItemLoadHistory, ImListItemTip, ImListItemUnSupport } from './im_list_item_basic';
import { ImListItemFlash, ImListItemGift, ImListItemHtml, ImListItemTxt } from './im_list_item_text';
import { ImListItemImg, ImListItemVideo } from './im_list_item_media';
import { ImListItemReply } from './im_list_item_reply';
import { ImListItemAudio } from './im_list_item_audio';
import { ImListItemFile } from './im_list_item_file';
import { ImListItemAssistant, ImListItemDoc, ImListItemRobot } from './im_list_item_robot';
import { ImListItemCard } from './im_list_item_card';
import { ImListItemShare } from './im_list_item_share';
import { ImItemMenus } from './menu/im_item_menus';
import type { ImItemMenuBtn } from './menu/im_item_menu';
import type { ImBubbleHost, ImItemProps } from './im_list_item_component';
import { reduceMessageSendSuccess } from './im_send_success';
import { Get } from 'kiv_router';

/** How the factory builds a kind's bubble: the view and which of the row's actions it gets. */
export interface ImBubbleEntry {
  view: ComponentType<ImItemProps>;
  headTap: boolean;
  retry: boolean;
  reEdit: boolean;
  /** The long-press menu's buttons, forwarding among them; a kind without it has no menu. */
  menu?: ImBubbleMenu;
  /** Only the service's own accounts and bots write this kind; from anyone else it is not drawn. */
  systemOnly?: boolean;
}

type ImBubbleMenu = (bean: never, host: ImBubbleHost, selected: string) => readonly ImItemMenuBtn[];

function entry(view: ComponentType<never>, headTap = true, retry = true, reEdit = false, menu?: ImBubbleMenu): ImBubbleEntry {
  return { view: view as ComponentType<ImItemProps>, headTap, retry, reEdit, menu };
}

const unsupported = entry(ImListItemUnSupport, true, false);

/** Each kind's bubble and the actions it gets; the room card and the loading row are drawn apart. */
const bubbles: Record<ImMessageType, ImBubbleEntry> = {
  [ImMessageType.text]: entry(ImListItemTxt, true, true, false, ImItemMenus.txt),
  [ImMessageType.image]: entry(ImListItemImg, true, true, false, ImItemMenus.image),
  [ImMessageType.audio]: entry(ImListItemAudio, true, true, false, ImItemMenus.audio),
  [ImMessageType.video]: entry(ImListItemVideo, true, true, false, ImItemMenus.video),
  [ImMessageType.file]: entry(ImListItemFile, true, true, false, ImItemMenus.file),
  [ImMessageType.card]: entry(ImListItemCard, true, true, false, ImItemMenus.card),
  [ImMessageType.html_new]: entry(ImListItemHtml, true, true, true, ImItemMenus.html),
  [ImMessageType.reply]: entry(ImListItemReply, true, true, false, ImItemMenus.reply),
  [ImMessageType.tip]: entry(ImListItemTip, false),
  [ImMessageType.custom]: entry(ImListItemShare, true, true, false, ImItemMenus.custom),
  [ImMessageType.gift]: entry(ImListItemGift),
  [ImMessageType.robot_msg]: { ...entry(ImListItemRobot, false, false, false, ImItemMenus.robot), systemOnly: true },
  [ImMessageType.robot_doc]: { ...entry(ImListItemDoc, true, false), systemOnly: true },
  [ImMessageType.quick_helper]: entry(ImListItemFlash, false, false, false, ImItemMenus.flash),
  [ImMessageType.tav_assistant]: { ...entry(ImListItemAssistant, false, false), systemOnly: true },
  [ImMessageType.call]: unsupported,
  [ImMessageType.init]: unsupported,
  [ImMessageType.typeLoadHistory]: unsupported,
  [ImMessageType.unSupported]: unsupported,
};

function entryOf(bean: ImMessageBean): ImBubbleEntry {
  const found = bubbles[bean.messageType];
  return found.systemOnly && !bean.isRobot() && !ImCustomItems.isSystemAccount(bean.uniq_id) ? unsupported : found;
}

/** A job card is always drawn on the other side. */
function isRecruitItem(bean: ImMessageBean): boolean {
  return bean instanceof ImMessageCustomBean && bean.param?.type === 'recruit';
}

/** An html message that carries an item is drawn as its custom message, which follows its delivery. */
function shownBean(bean: ImMessageBean): ImMessageBean {
  if (!(bean instanceof ImMessageHtmlBean) || !bean.customMessage) return bean;
  const custom = bean.customMessage;
  custom.status = bean.status;
  custom.id = bean.id;
  custom.is_show = bean.is_show;
  return custom;
}

/** The sender's page: own work card or homepage, a company, a content account or the other's homepage. */
export function openHead(bean: ImMessageBean, isOther: boolean, host: ImBubbleHost): void {
  if (bean.isRobot()) return;
  const digitsRoom = /^[0-9]+$/.test(host.roomId);
  const imId = bean.uniq_id ?? '';
  const ownImId = Sp.getValue(SpConst.imId, '');
  if (!isOther) {
    if (digitsRoom) {
      const status = Get.find(CooperationSingleton).status.get();
      if (status?.network_card_status === 10 && status.apply_card_status === 10) PageOpeners.open('WorkCardPage', { imId: ownImId, shareMode: true });
    } else if (ExNullString.equals(imId, ownImId)) {
      PageOpeners.open('MySocialHomePage', { preview: true });
    }
    return;
  }
  if (host.kind === 'assistant') return;
  if (host.kind === 'business') {
    if (imId !== '') PageOpeners.open('CompanyInformationPage', { uuid: imId });
    return;
  }
  if (host.kind === 'content' || bean.isContent()) {
    const uuid = ExNullString.toMap(bean.attached).uuid;
    if (typeof uuid === 'string' && uuid !== '') PageOpeners.open('ContentOfNoDetailPage', { caUuid: uuid });
    return;
  }
  if (digitsRoom) PageOpeners.open('WorkCardPage', { imId });
  else if (ExNullString.equals(imId, ownImId)) PageOpeners.open('MySocialHomePage', { preview: true });
  else PageOpeners.open('OthersSocialHomePage', { oneIdUuid: host.roomInfoBean?.user_info.oneid_uuid ?? '' });
}

export interface ImRowActions {
  reEdit?: (text: string) => void;
  retry?: (bean: ImMessageBean) => void;
}

interface ImMessageRowProps {
  bean: ImMessageBean;
  ownImId: string;
  isTopmost: boolean;
  prevTimestamp: number;
  host: ImBubbleHost;
  actions: ImRowActions;
  /** Copied out of the bean, so a row whose bean changed in place draws again, and no other. */
  status: ImMessageBean['status'];
  isRead: number | null;
}

/** One message's row; it draws again only when what it shows changed. */
const ImMessageRow = memo(function ImMessageRow({ bean: row, ownImId, isTopmost, prevTimestamp, host, actions }: ImMessageRowProps) {
  const bean = shownBean(row);
  const isOther = isRecruitItem(bean) || !ExNullString.equals(bean.uniq_id, ownImId);
  const { view, headTap, retry, reEdit, menu } = entryOf(bean);
  const showMenu = menu as ((bean: ImMessageBean, host: ImBubbleHost, selected: string) => readonly ImItemMenuBtn[]) | undefined;
  return createElement(view, {
    bean,
    isTopmost,
    prevTimestamp,
    isOther,
    host,
    headClick: headTap ? () => openHead(bean, isOther, host) : undefined,
    // The retry mark resends what is in the list, the html message of a drawn item too.
    retry: retry && actions.retry ? () => actions.retry?.(row) : undefined,
    reEdit: reEdit ? actions.reEdit : undefined,
    menuList: showMenu && bean.is_show !== 0 ? (selected: string) => showMenu(bean, host, selected) : undefined,
  });
});
ImMessageRow.displayName = 'ImMessageRow';

const noActions: ImRowActions = {};

/** Message beans to their bubbles; pseudo rows to their views. */
export const ImItemFactory = {
  isPseudo(bean: ImMessageBean): boolean {
    return bean instanceof ImMessageLoadHistoryBean || bean instanceof ImMessageInitBean;
  },

  /** The row of `list[index]`; pass the same `actions` object every time, so unchanged rows are not drawn again. */
  getMessageItem(ownImId: string, index: number, host: ImBubbleHost, list: readonly ImMessageBean[], actions: ImRowActions = noActions): ReactNode {
    const bean = list[index];
    const prevTimestamp = index + 1 < list.length ? list[index + 1].timestamp : 0;
    const isTopmost = index + 1 === list.length;
    return createElement(ImMessageRow, { bean, ownImId, isTopmost, prevTimestamp, host, actions, status: bean.status, isRead: bean.is_read });
  },

  getNotMessageItem(bean: ImMessageBean, onCloseInit: () => void): ReactNode {
    if (bean instanceof ImMessageLoadHistoryBean) return createElement(ImItemLoadHistory);
    if (bean instanceof ImMessageInitBean) return createElement(ImItemInit, { bean, onCloseInit });
    return null;
  },

  reduceMessageSendSuccess,
};
