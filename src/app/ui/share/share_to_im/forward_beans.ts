import { createElement, type ReactElement } from 'react';
import { ExNullString, type JsonMap } from 'kiv_extension';
import { KivTextEditingController } from 'kiv_ui_kit';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import {
  type ImMessageBean,
  ImMessageCustomBean,
  type ImMessageFileBean,
  type ImMessageHtmlBean,
  type ImMessageVideoBean,
  ImUtils,
  type ImConversationBean,
} from '@app/im';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ForwardTextComponent, shareDialogCardOf } from './share_dialog_cards';
import { failureText, sendToTargets, shareSendDeps, type ShareSendDeps, type ShareSenders, type ShareTarget, type ShareWire } from './share_to_im_send';

/** What the chat picker carries: a preview, the leave-a-message text, and how it sends itself. */
export abstract class ShareToImBean {
  /** Kept with the item, so a text typed in a cancelled dialog is there when it opens again. */
  readonly leaveMessage = new KivTextEditingController();

  /** The preview of the confirmation dialog; none sends at once. */
  abstract content(): ReactElement | null;

  /** Sends into the rooms, each followed by the message; the toasts and closing are its own. True when every chat took it. */
  abstract send(rooms: readonly ImConversationBean[], message: string): Promise<boolean>;
}

function roomTargets(rooms: readonly ImConversationBean[]): ShareTarget[] {
  return rooms.filter((room) => ExNullString.notEmpty(room.room_id)).map((room) => ({ roomId: room.room_id ?? '', toUniqId: '', name: room.name ?? '' }));
}

/** The item kinds: the wrapped message, its flags and its socket operation. */
export abstract class ShareToImTxtBean extends ShareToImBean implements ShareWire {
  /** Tests hand in senders of their own. */
  deps: ShareSendDeps = shareSendDeps;

  constructor(
    readonly message: ImMessageBean,
    readonly is3RozOd = false,
    readonly usePreDialog = true,
  ) {
    super();
  }

  abstract get text(): string;

  /** Whether the identity sender carries this kind. */
  protected get byIdentity(): boolean {
    return false;
  }

  get textByIdentity(): boolean {
    return this.byIdentity;
  }

  abstract sendItem(message: ImMessageBean, senders: ShareSenders, toUniqId: string): void;

  content(): ReactElement | null {
    return createElement(ForwardTextComponent, { text: this.text });
  }

  async send(rooms: readonly ImConversationBean[], message: string): Promise<boolean> {
    if (this.content() !== null) VornDialog.closeDialog();
    VornDialog.showProgress();
    let failed: ShareTarget[];
    try {
      failed = await sendToTargets(this, roomTargets(rooms), message, this.deps);
    } finally {
      VornDialog.hideProgress();
    }
    // The picker stays with its selection when a chat did not take it.
    if (failed.length > 0) {
      CommonToastUtils.show(failureText(failed));
      return false;
    }
    VornRoute.close();
    CommonToastUtils.show('已发送');
    return true;
  }
}

export class ForwardCardBean extends ShareToImTxtBean {
  get text(): string {
    return '[工作名片]';
  }

  protected override get byIdentity(): boolean {
    return this.is3RozOd;
  }

  override content(): ReactElement | null {
    return this.usePreDialog ? super.content() : null;
  }

  sendItem(message: ImMessageBean, senders: ShareSenders, toUniqId: string): void {
    if (this.is3RozOd) senders.identity.sendCardMessage(message);
    else senders.regular.sendCardMessage(message, toUniqId);
  }
}

export class ForwardCustomBean extends ShareToImTxtBean {
  get item(): JsonMap {
    return this.message instanceof ImMessageCustomBean ? this.message.item : {};
  }

  get text(): string {
    return this.message instanceof ImMessageCustomBean ? this.message.summary() : '[自定义消息]';
  }

  protected override get byIdentity(): boolean {
    return this.is3RozOd;
  }

  override content(): ReactElement | null {
    return shareDialogCardOf(this.item) ?? super.content();
  }

  sendItem(message: ImMessageBean, senders: ShareSenders, toUniqId: string): void {
    if (this.is3RozOd) senders.identity.sendCustomMessage(message);
    else senders.regular.sendCustomMessage(message, toUniqId);
  }
}

export class ForwardHtmlBean extends ShareToImTxtBean {
  get text(): string {
    const html = this.message as ImMessageHtmlBean;
    return ImUtils.parseContentDelta(html.msgDelta, html.msgText);
  }

  sendItem(message: ImMessageBean, senders: ShareSenders, toUniqId: string): void {
    senders.regular.sendHtmlMessage(message as ImMessageHtmlBean, toUniqId);
  }
}

export class ForwardImageBean extends ShareToImTxtBean {
  get text(): string {
    return '[图片]';
  }

  protected override get byIdentity(): boolean {
    return this.is3RozOd;
  }

  sendItem(message: ImMessageBean, senders: ShareSenders, toUniqId: string): void {
    if (this.is3RozOd) senders.identity.sendImageMessage(message);
    else senders.regular.sendImageMessage(message, toUniqId);
  }
}

export class ForwardFileBean extends ShareToImTxtBean {
  get text(): string {
    return `[文件]${(this.message as ImMessageFileBean).fileName}`;
  }

  sendItem(message: ImMessageBean, senders: ShareSenders): void {
    senders.regular.sendFileMessage(message as ImMessageFileBean);
  }
}

export class ForwardVideoBean extends ShareToImTxtBean {
  get text(): string {
    return `[视频]${(this.message as ImMessageVideoBean).fileName}`;
  }

  sendItem(message: ImMessageBean, senders: ShareSenders): void {
    senders.regular.sendVideoMessageByFileType(message as ImMessageVideoBean);
  }
}
