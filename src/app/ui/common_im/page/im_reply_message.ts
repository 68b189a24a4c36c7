import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageBean, ImMessageHtmlBean } from '@app/im';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';

const quoteSearchWaitMs = 200;

/** What the quote needs of its chat controller. */
export interface ImReplyHost {
  readonly kind: string;
  readonly roomId: string;
  readonly pageActive: boolean;
  readonly inputBar: {
    hideKeyboard(): void;
    showKeyboard(): void;
    insertText(text: string): void;
    appendText(text: string): void;
  } | null;
  scrollToNewest(): void;
  /** Jumps to the loaded message of the server id and makes it flash; false when it is not loaded. */
  jumpToMessageAndShiny(id: string): boolean;
  readonly history: {
    /** Replaces the list by the messages from the server id to the newest loaded one; false when the request failed. */
    loadInterval(startId: string): Promise<boolean>;
  };
  progress(show: boolean): void;
}

/**
 * The chat's quote, its jump to a quoted message and re-editing: the part of the chat controller
 * that the reply button, the quote strip and the reply bubble's quote talk to.
 */
export class ImReplyMessage {
  replyMessageBean: ImMessageBean | null = null;
  /** Flipped on every change of the quote; only the change means something. */
  replyChanged = false;

  constructor(private readonly chat: ImReplyHost) {
    makeObservable(this, { replyMessageBean: observable.ref, replyChanged: observable, replyMessage: action });
  }

  /** Sets or clears the quote; a group gets "@" and the sender's name typed at the cursor. */
  replyMessage(bean: ImMessageBean | null): void {
    this.replyMessageBean = bean;
    this.replyChanged = !this.replyChanged;
    const name = bean?.name ?? '';
    if (bean && this.chat.kind === 'group' && name !== '') this.chat.inputBar?.insertText(`@${name}`);
    this.chat.scrollToNewest();
    if (bean) this.chat.inputBar?.showKeyboard();
  }

  /** The bubbles' reply button. */
  readonly replyMsg = (_key: string, value: unknown): void => {
    if (value instanceof ImMessageBean) this.replyMessage(value);
  };

  /** A reply bubble's quote was tapped; only the page in front follows it. */
  readonly locateMsg = (_key: string, value: unknown): void => {
    if (!this.chat.pageActive || (typeof value !== 'string' && typeof value !== 'number')) return;
    void this.requestQuoteList(String(value));
  };

  /** While a quote is set, one html message goes out as a reply to it; any send clears the quote. */
  async takeQuote(messages: readonly ImMessageBean[]): Promise<readonly ImMessageBean[]> {
    const quoted = this.replyMessageBean;
    if (!quoted) return messages;
    this.replyMessage(null);
    const [only] = messages;
    if (messages.length !== 1 || !(only instanceof ImMessageHtmlBean)) return messages;
    try {
      return [await ImOutgoing.reply(only.msgDelta, only.msgHtml, only.msgText, quoted, only.room_id ?? this.chat.roomId)];
    } catch (error) {
      Log.log(`发送消息失败：${String(error)}`);
      return messages;
    }
  }

  /** Brings the message of the server id into view, loading the messages after it when it is not loaded. */
  async requestQuoteList(id: string): Promise<void> {
    if (id === '' || id === '0') return;
    this.chat.inputBar?.hideKeyboard();
    await new Promise((resolve) => setTimeout(resolve, quoteSearchWaitMs));
    if (this.chat.jumpToMessageAndShiny(id)) return;
    this.chat.progress(true);
    let loaded: boolean;
    try {
      loaded = await this.chat.history.loadInterval(id);
    } finally {
      this.chat.progress(false);
    }
    if (loaded) this.chat.jumpToMessageAndShiny(id);
  }

  /** The recalled text back in the input, after what it holds, the cursor at the end. */
  reEdit(text: string): void {
    this.chat.inputBar?.appendText(text);
  }
}
