import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import type { MentionSegment, MentionTextEditingController } from 'mentionable_text_field';
import { CommonRootUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImUtils } from '@app/im';
import { currentRouteName } from '@app/ui/route/page_push';
import type { ImBaseLogic } from '@app/ui/common_im/page/im_base_logic';
import { ImEmojiMenuLogic } from '@app/ui/common_im/menu/im_emoji_menu_logic';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { prepareHtml } from '@app/ui/common_im/item/html/im_html_component';
import { everybodyName, mentionMarkup, recordsOf } from './im_mention';
import type { ImMentionInput } from '@app/ui/common_im/page/kind/im_room_kind';
import { openGroupAtPicker } from '@app/ui/common_im/dialog/group_at/group_at_open';
import { TemplateLogic } from './template_logic';

/** The panel under the input row. */
export enum InputPanel {
  none = -1,
  keyboardPlaceholder = 0,
  actions = 1,
  emoji = 2,
  pressToTalk = 3,
  phrases = 4,
}

/** The pieces of the field up to its last non-blank character; none for a text of blanks. */
function withoutTrailingBlanks(segments: readonly MentionSegment[]): MentionSegment[] {
  const pieces = [...segments];
  for (let last = pieces.at(-1); last?.kind === 'text'; last = pieces.at(-1)) {
    const text = last.text.trimEnd();
    if (text !== '') {
      pieces[pieces.length - 1] = { kind: 'text', text };
      break;
    }
    pieces.pop();
  }
  return pieces;
}

/**
 * The texts and mention list a typed text is sent with, from the field's pieces: each mention
 * stands where it was made, and a "∞" the user typed stays text. Null for a text of blanks.
 */
export function composeText(segments: readonly MentionSegment[]): { text: string; html: string; remindAll: boolean; remindMember: string[] } | null {
  const pieces = withoutTrailingBlanks(segments);
  if (pieces.length === 0) return null;
  let text = '';
  let html = '';
  let remindAll = false;
  const remindMember: string[] = [];
  for (const piece of pieces) {
    if (piece.kind === 'text') {
      text += piece.text;
      html += ImUtils.escapeHtml(piece.text).replace(/\r?\n/g, '<br>');
      continue;
    }
    const [mention] = recordsOf([piece.target]);
    text += `@${mention.name}`;
    html += mentionMarkup(mention);
    if (mention.name === everybodyName) remindAll = true;
    else remindMember.push(mention.id);
  }
  return { text, html: `<p>${html}</p>`, remindAll, remindMember };
}

/** The keyword after the last "#", or empty when the text has none or ends in "#". */
export function talkKeywordOf(text: string): string {
  if (!text.includes('#') || text.endsWith('#')) return '';
  return text.split('#').at(-1) ?? '';
}

const focusWaitMs = 300;

/**
 * The chat's input bar: the text field's controller, which panel shows under it and how high,
 * and the text send. One per chat page, tagged like its chat controller.
 */
export class ImInputBarLogic implements ControllerLifecycle {
  showInputBottom: InputPanel = InputPanel.none;
  inputEmpty = true;
  inputReady = false;
  keyboardHeight = 0;
  lastViewBottom = 0;
  readonly emojiLogic = new ImEmojiMenuLogic();
  readonly templateLogic = new TemplateLogic();
  readonly actionPanelHeight = w(230);
  readonly emojiPanelHeight: number;
  private controller: MentionTextEditingController | null = null;
  private field: HTMLElement | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly chat: ImBaseLogic) {
    this.emojiPanelHeight = (CommonRootUtils.getScreenHeight() - (CommonRootUtils.getSafeAreaTop() + 44)) * 0.5 - w(80);
    makeObservable<ImInputBarLogic, 'setPanel'>(this, {
      showInputBottom: observable,
      inputEmpty: observable,
      inputReady: observable,
      keyboardHeight: observable,
      setPanel: action,
      setController: action,
      onTextChanged: action,
      takeKeyboardHeight: action,
    });
  }

  get inputController(): MentionTextEditingController {
    if (!this.controller) throw new Error('the input field has not reported its controller yet');
    return this.controller;
  }

  /** The known keyboard height, or 300 design units before one is known. */
  get templatePanelHeight(): number {
    return this.keyboardHeight > 0 ? this.keyboardHeight : w(300);
  }

  setController(controller: MentionTextEditingController): void {
    this.controller = controller;
    this.inputReady = true;
  }

  setField(element: HTMLElement | null): void {
    this.field = element;
  }

  onClose(): void {
    clearTimeout(this.focusTimer);
  }

  private setPanel(panel: InputPanel): void {
    // A panel chosen after the field took the focus is not closed by the focus's wait.
    clearTimeout(this.focusTimer);
    this.showInputBottom = panel;
  }

  showKeyboard(): void {
    this.field?.focus();
  }

  hideKeyboard(): void {
    this.field?.blur();
  }

  /** Plain text at the cursor (not a mention). */
  insertText(text: string): void {
    const controller = this.controller;
    if (!controller) return;
    const { start, end } = controller.selection;
    const [from, to] = start < 0 ? [controller.text.length, controller.text.length] : [Math.min(start, end), Math.max(start, end)];
    controller.replaceRange(from, to, text);
  }

  /** Re-editing: the text after what the input holds, focused, the cursor at the end and in view. */
  appendText(text: string): void {
    const controller = this.controller;
    if (!controller) return;
    this.showKeyboard();
    const value = controller.text + text;
    controller.setValue(value, { start: value.length, end: value.length });
    requestAnimationFrame(() => {
      if (this.field) this.field.scrollTop = this.field.scrollHeight;
    });
  }

  /** "+": the attachment panel; again, the keyboard (which closes it as it rises). */
  clickAction(keyboardHidden: boolean): void {
    this.togglePanel(InputPanel.actions, keyboardHidden);
  }

  clickEmojiAction(keyboardHidden: boolean): void {
    this.togglePanel(InputPanel.emoji, keyboardHidden);
    if (keyboardHidden) this.emojiLogic.refreshRecentEmojis();
  }

  /** The voice and phrase controls: their panel, or back to the keyboard. */
  clickPanel(panel: InputPanel.pressToTalk | InputPanel.phrases): void {
    if (this.showInputBottom === panel) {
      this.setPanel(InputPanel.none);
      this.showKeyboard();
      return;
    }
    this.setPanel(panel);
    this.hideKeyboard();
  }

  private togglePanel(panel: InputPanel, keyboardHidden: boolean): void {
    if (this.showInputBottom !== panel) {
      this.setPanel(panel);
      this.hideKeyboard();
    } else if (keyboardHidden) {
      this.showKeyboard();
    } else {
      this.hideKeyboard();
    }
  }

  /** Back to no panel, unless a page or dialog opened from the panel is in front. */
  closeInputBottom(): void {
    // Every turn of the wheel over the list asks: with no panel open that is all it costs.
    if (this.showInputBottom === InputPanel.none || currentRouteName() !== '/ImBasePage' || this.chat.imActionFactory.dialogShowing) return;
    this.setPanel(InputPanel.none);
  }

  /** A tap on the page outside the bar. */
  onHideKeyboardCall(): void {
    this.closeInputBottom();
  }

  /**
   * The field took focus: where a keyboard rises its inset closes the panel; a browser that reports
   * no keyboard closes it once the field has had the focus for a moment.
   */
  onFieldFocus(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      if (CommonRootUtils.getViewBottom() === 0 && this.showInputBottom !== InputPanel.none && this.showInputBottom !== InputPanel.pressToTalk)
        this.closeInputBottom();
    }, focusWaitMs);
  }

  /** Each build of the panel area: a rising keyboard closes a panel it would cover. */
  takeKeyboardHeight(listenerHeight: number): boolean {
    const inset = CommonRootUtils.getViewBottom();
    if (listenerHeight !== 0) this.keyboardHeight = listenerHeight;
    let close = false;
    if (inset > this.lastViewBottom) {
      const panel = this.showInputBottom;
      close =
        (panel === InputPanel.phrases && inset >= this.templatePanelHeight) ||
        (panel === InputPanel.actions && inset >= this.actionPanelHeight) ||
        (panel === InputPanel.emoji && (inset >= this.emojiPanelHeight || (this.keyboardHeight > 0 && this.emojiPanelHeight > this.keyboardHeight)));
    }
    this.lastViewBottom = inset;
    return close;
  }

  onTextChanged(text: string): void {
    this.inputEmpty = text === '';
    this.inputOnChanged(text);
  }

  inputOnChanged(text: string): void {
    this.chat.talk.setKeyword(talkKeywordOf(text));
    if (this.chat.room.isGroup && this.controller) void this.chat.room.inputOnChanged(this.mentionInput, openGroupAtPicker);
  }

  /** The field as the room's "@" handling reads it at this change and writes into it. */
  private get mentionInput(): ImMentionInput {
    const controller = this.inputController;
    return {
      text: controller.text,
      cursor: controller.selection.start,
      insertAtContent: (text) => this.insertText(text),
      showKeyboardPlaceholder: () => this.setPanel(InputPanel.keyboardPlaceholder),
      // Focusing puts the caret at the start: the cursor goes back behind the inserted names.
      showKeyboard: () => {
        const { selection } = controller;
        this.showKeyboard();
        controller.setSelection({ start: 0, end: 0 });
        controller.setSelection(selection);
      },
    };
  }

  /** The typed text as one rich message; blanks only send nothing and leave the input. */
  async sendTxtMessage(): Promise<void> {
    const composed = composeText(this.inputController.buildSegments());
    if (!composed) return;
    this.inputController.setValue('', { start: 0, end: 0 });
    try {
      const message = await ImOutgoing.html(composed.text, {
        roomId: this.chat.roomId,
        msgHtml: composed.html,
        remindAll: composed.remindAll,
        remindMember: composed.remindMember,
      });
      prepareHtml(message.msgHtml, message.msgText);
      this.chat.sending._sendMessage([message]);
    } catch (error) {
      Log.log(`发送消息失败：${String(error)}`);
    }
  }

  sendTxtMessageWithThrottle(): void {
    CommonThrottle.throttle('sendTxtMessage', () => void this.sendTxtMessage());
  }

  /** A phrase's "发送": the phrase after what is typed, and the whole text sent under the text throttle. */
  onTapTemplateItem(text: string): void {
    this.appendText(text);
    this.sendTxtMessageWithThrottle();
  }
}
