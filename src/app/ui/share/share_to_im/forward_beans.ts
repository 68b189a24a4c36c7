import { createElement, type ReactElement } from 'react';
import { ExNullString, type JsonMap } from 'kiv_extension';
import type { Route } from 'kiv_router';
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
  type ImSendCmd,
} from '@app/im';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ForwardTextComponent, shareDialogCardOf } from './share_dialog_cards';
import {
  failureText,
  sendToTargets,
  shareSendDeps,
  waitingText,
  type ShareResult,
  type ShareSendDeps,
  type ShareTarget,
  type ShareWire,
  type TargetMessages,
} from './share_to_im_send';

/** What the chat picker carries: a preview, the leave-a-message text, and how it sends itself. */
export abstract class ShareToImBean {
  /** Kept with the item, so a text typed in a cancelled dialog is there when it opens again. */
  readonly leaveMessage = new KivTextEditingController();

  /** The preview of the confirmation dialog; none sends at once. */
  abstract content(): ReactElement | null;

  /**
   * Sends into the rooms, each followed by the message; the toasts and closing the picker (`picker`,
   * its own route) are its own. True when the send went.
   */
  abstract send(rooms: readonly ImConversationBean[], message: string, picker: Route | null): Promise<boolean>;
}

function roomTargets(rooms: readonly ImConversationBean[]): ShareTarget[] {
  return rooms.filter((room) => ExNullString.notEmpty(room.room_id)).map((room) => ({ roomId: room.room_id ?? '', toUniqId: '', name: room.name ?? '' }));
}

/** The item kinds: the wrapped message, its flags and the chat command its frames take. */
export abstract class ShareToImTxtBean extends ShareToImBean implements ShareWire {
  /** Tests hand in a way out of their own. */
  deps: ShareSendDeps = shareSendDeps;
  /** What each target was sent, so a tap again repeats it instead of sending anew. */
  readonly sent = new Map<string, TargetMessages>();
  private sending: Promise<ShareResult> | null = null;
  private reporting: Promise<boolean> | null = null;

  constructor(
    readonly message: ImMessageBean,
    readonly is3RozOd = false,
    readonly usePreDialog = true,
  ) {
    super();
  }

  abstract get text(): string;

  /** Whether the identity chat carries this kind. */
  protected get byIdentity(): boolean {
    return false;
  }

  /** The item's frames, and those of its leave-a-message text. */
  get cmd(): ImSendCmd {
    return this.byIdentity ? 'user_send' : 'send';
  }

  content(): ReactElement | null {
    return createElement(ForwardTextComponent, { text: this.text });
  }

  /** To rooms or friends; a tap while a send is under way gets that send's answer and sends nothing more. */
  sendTo(targets: readonly ShareTarget[], message: string): Promise<ShareResult> {
    this.sending ??= sendToTargets(this, targets, message, this.deps).finally(() => (this.sending = null));
    return this.sending;
  }

  /** A tap while the picker's send is under way closes and tells nothing twice. */
  send(rooms: readonly ImConversationBean[], message: string, picker: Route | null): Promise<boolean> {
    this.reporting ??= this.sendAndReport(rooms, message, picker).finally(() => (this.reporting = null));
    return this.reporting;
  }

  private async sendAndReport(rooms: readonly ImConversationBean[], message: string, picker: Route | null): Promise<boolean> {
    if (this.content() !== null) VornDialog.closeDialog();
    VornDialog.showProgress();
    let result: ShareResult;
    try {
      result = await this.sendTo(roomTargets(rooms), message);
    } finally {
      VornDialog.hideProgress();
    }
    // The picker stays with its selection when a chat refused it.
    if (result.refused.length > 0) {
      CommonToastUtils.show(failureText(result.refused));
      return false;
    }
    // A picker the user left meanwhile tells nothing over the page now shown.
    if (VornRoute.closeRoute(picker)) CommonToastUtils.show(result.waiting.length > 0 ? waitingText : '已发送');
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
}

export class ForwardHtmlBean extends ShareToImTxtBean {
  get text(): string {
    const html = this.message as ImMessageHtmlBean;
    return ImUtils.parseContentDelta(html.msgDelta, html.msgText);
  }
}

export class ForwardImageBean extends ShareToImTxtBean {
  get text(): string {
    return '[图片]';
  }

  protected override get byIdentity(): boolean {
    return this.is3RozOd;
  }
}

export class ForwardFileBean extends ShareToImTxtBean {
  get text(): string {
    return `[文件]${(this.message as ImMessageFileBean).fileName}`;
  }
}

export class ForwardVideoBean extends ShareToImTxtBean {
  get text(): string {
    return `[视频]${(this.message as ImMessageVideoBean).fileName}`;
  }
}
