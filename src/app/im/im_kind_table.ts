import { ExMap, type JsonMap } from 'kiv_extension';
import type { ClientWireCode } from '@app/config/im_wire_kinds';
import { ImMessageType, type ImMessageBean } from './bean/im_message_bean';
import {
  ImMessageAssistantBean,
  ImMessageAudioBean,
  ImMessageCardBean,
  ImMessageDocBean,
  ImMessageFileBean,
  ImMessageFlashBean,
  ImMessageGiftBean,
  ImMessageHtmlBean,
  ImMessageImageBean,
  ImMessageReplyBean,
  ImMessageRobotBean,
  ImMessageShareBean,
  ImMessageTipBean,
  ImMessageTxtBean,
  ImMessageVideoBean,
} from './bean/im_message_kinds';

/** What a media message uploads before its frame. */
export type ImUpload = 'image' | 'video' | 'audio' | 'file';

/** How a user's message of the kind goes out. */
export interface ImSendRow {
  code: ClientWireCode;
  /** The "msg" text; null sends nothing (a gift without its gift). */
  payload(message: ImMessageBean): string | null;
  upload: ImUpload | null;
  /** The "mention" text, empty for none. */
  mention?(message: ImMessageBean): string;
  /** A "send" frame without a room names its recipient. */
  recipient: boolean;
  /** The frame carries "room_id" even without a room (null then). */
  roomAlways: boolean;
}

/** Everything that varies by message kind in the IM layer; the chat's bubbles keep a table of their own. */
export interface ImKindRow {
  /** The "msg_type" codes that make the kind, and how; kinds without one are made by the chat. */
  codes: readonly string[];
  make: ((map: JsonMap) => ImMessageBean) | null;
  /** Stored, counted and passed on by the receiver; the others are drawn by the chat only. */
  real: boolean;
  /** Has a summary of its own; the others read as "暂不支持此消息类型" in rows and banners. */
  summarised: boolean;
  /** Null: the app never writes the kind. */
  send: ImSendRow | null;
  /** An arrival outside its room shows a banner; items and tips come quietly. */
  banner: boolean;
}

const own = (message: ImMessageBean): string => message.msg ?? '';

/** A row's functions see the kind's own class, which its maker made. */
function as<T extends ImMessageBean, R>(read: (message: T) => R): (message: ImMessageBean) => R {
  return (message) => read(message as T);
}

function sent(code: ClientWireCode, payload: (message: ImMessageBean) => string | null, rest: Partial<Omit<ImSendRow, 'code' | 'payload'>> = {}): ImSendRow {
  return { code, payload, upload: null, recipient: false, roomAlways: false, ...rest };
}

function read(codes: readonly string[], make: ((map: JsonMap) => ImMessageBean) | null, send: ImSendRow | null = null): ImKindRow {
  return { codes, make, real: true, summarised: true, send, banner: true };
}

/** Drawn by the chat alone, never from a frame. */
const chatOnly: ImKindRow = { codes: [], make: null, real: false, summarised: false, send: null, banner: false };

const htmlMention = as((message: ImMessageHtmlBean) => {
  if (message.remindAll) return '1';
  return message.remindMember.length > 0 ? JSON.stringify(message.remindMember) : '';
});

const replyMention = as((message: ImMessageReplyBean) => (message.quoteName !== '' ? JSON.stringify([message.quoteImId]) : ''));

export const imKindTable: Record<ImMessageType, ImKindRow> = {
  // The app types html; a plain text goes out in its older form.
  [ImMessageType.text]: read(['text'], () => new ImMessageTxtBean(), sent('text', own)),
  [ImMessageType.image]: read(['image'], () => new ImMessageImageBean(), sent('image', own, { upload: 'image', recipient: true })),
  [ImMessageType.audio]: read(
    ['audio'],
    () => new ImMessageAudioBean(),
    sent(
      'audio',
      as((m: ImMessageAudioBean) => JSON.stringify({ duration: m.duration, encoder: m.encoder, url: m.url, name: m.fileName })),
      { upload: 'audio' },
    ),
  ),
  // Made by the file code when its payload is marked as a video; it goes out as a file too.
  [ImMessageType.video]: read(
    [],
    null,
    sent(
      'file',
      as(({ fileName: name, size, url, cover, duration, width, height, md5, file_origin }: ImMessageVideoBean) =>
        JSON.stringify({ name, size, url, cover, duration, width, height, md5: md5 ?? '', file_origin }),
      ),
      { upload: 'video' },
    ),
  ),
  [ImMessageType.file]: read(
    ['file'],
    (map) => (ImMessageFileBean.isVideoPayload(ExMap.getString(map, 'msg')) ? new ImMessageVideoBean() : new ImMessageFileBean()),
    sent(
      'file',
      as(({ fileName: name, size, url, size_origin, md5 }: ImMessageFileBean) => JSON.stringify({ name, size, url, size_origin, md5 })),
      { upload: 'file' },
    ),
  ),
  [ImMessageType.card]: read(['card'], () => new ImMessageCardBean(), sent('card', own, { recipient: true })),
  // An html message that carries an item is handed on as that custom message.
  [ImMessageType.html_new]: read(['html', 'html_new'], () => new ImMessageHtmlBean(), sent('html_new', own, { mention: htmlMention, recipient: true })),
  [ImMessageType.reply]: read(['reply'], () => new ImMessageReplyBean(), sent('reply', own, { mention: replyMention, roomAlways: true })),
  [ImMessageType.tip]: { ...read(['join_channel', 'exit_channel', 'tip'], () => new ImMessageTipBean(), sent('tip', own)), banner: false },
  // A custom message without an item is handed on as unsupported.
  [ImMessageType.custom]: { ...read(['custom'], () => new ImMessageShareBean(), sent('custom', own, { recipient: true })), banner: false },
  [ImMessageType.gift]: read(
    ['gift'],
    () => new ImMessageGiftBean(),
    sent(
      'gift',
      as((m: ImMessageGiftBean) => (m.gift === null ? null : JSON.stringify({ gift: m.gift }))),
    ),
  ),
  [ImMessageType.robot_msg]: read(['robot_msg'], () => new ImMessageRobotBean()),
  [ImMessageType.robot_doc]: read(['robot_doc'], () => new ImMessageDocBean()),
  [ImMessageType.quick_helper]: read(['quick_helper'], () => new ImMessageFlashBean()),
  [ImMessageType.tav_assistant]: read(['tav_assistant'], () => new ImMessageAssistantBean()),
  [ImMessageType.call]: chatOnly,
  [ImMessageType.init]: chatOnly,
  [ImMessageType.typeLoadHistory]: chatOnly,
  // Stored and counted, so a newer app can draw it; its summary says it is not supported.
  [ImMessageType.unSupported]: { ...chatOnly, real: true },
};

/** The maker of each "msg_type" code, compared exactly. */
export const imKindOfCode: ReadonlyMap<string, (map: JsonMap) => ImMessageBean> = new Map(
  Object.values(imKindTable).flatMap(({ codes, make }) => (make === null ? [] : codes.map((code) => [code, make] as const))),
);
