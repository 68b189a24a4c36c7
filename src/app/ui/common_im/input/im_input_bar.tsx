/*
 * Builds the input area of a chat from small observer parts around one `ImInputBarLogic` per chat.
 * The buttons and the field report to that logic, which holds the open panel in `showInputBottom`,
 * and `PanelArea` turns this value into a height and a content. The keyboard's height and
 * visibility come from `CommonInputListener` and are passed down on each build. The quote, the
 * room's data and the sending belong to the chat's `ImBaseLogic`, which the bar's logic reaches as
 * `bar.chat`.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useController } from 'kiv_router';
import { CommonInputListener, CommonRootUtils, toSvg } from 'kiv_ui_kit';
import { MentionableTextField } from 'mentionable_text_field';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import type { ImBaseLogic } from '@app/ui/common_im/page/im_base_logic';
import { ImEmojiPicker } from '@app/ui/common_im/menu/im_emoji_picker';
import { ImInputBarLogic, InputPanel } from './im_input_bar_logic';
import { MentionTarget } from './im_mention';
import { TemplateComponent } from './template_component';
import { ImPressToTalk } from '@app/ui/common_im/audio/im_press_to_talk';
import { ImPressToTalkLogic } from '@app/ui/common_im/audio/im_press_to_talk_logic';
import { ActionComponent, ImTopActions } from '@app/ui/common_im/page/action/action_component';
import './im_input_bar.css';

interface BarProps {
  bar: ImInputBarLogic;
  keyboardHeight: number;
  keyboardHidden: boolean;
}

function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="im-input__icon" aria-label={label} onClick={onTap} style={{ width: w(26), height: w(26) }}>
      {toSvg(icon, { width: w(26), height: w(26) })}
    </button>
  );
}

function Talk({ bar }: { bar: ImInputBarLogic }) {
  // The key holds the chat's tag, which keeps the recorder of one chat apart from that of another.
  // A finished clip goes with its seconds to the sending of the chat the bar belongs to.
  const talk = useController(() => new ImPressToTalkLogic((clip, seconds) => bar.chat.sending.sendAudioMessage(clip, seconds)), `${bar.chat.tag}:talk`);
  return <ImPressToTalk talk={talk} />;
}

const TextArea = observer(function TextArea({ bar }: { bar: ImInputBarLogic }) {
  // React's focus event bubbles, so the wrapper hears the field inside it. The mention targets are
  // built anew from the room on each render, and the press-to-talk button is added beside the
  // field, which stays mounted and keeps its controller.
  return (
    <div className="im-input__text" onFocus={() => bar.onFieldFocus()}>
      <MentionableTextField
        className="im-input__field"
        ariaLabel="输入消息"
        targets={bar.chat.room.mentionables().map((record) => new MentionTarget(record))}
        fontSize={w(16)}
        lineHeight={w(22)}
        onControllerCreated={(controller) => bar.setController(controller)}
        onChanged={(text) => bar.onTextChanged(text)}
        inputRef={(element) => bar.setField(element)}
      />
      {bar.showInputBottom === InputPanel.pressToTalk && <Talk bar={bar} />}
    </div>
  );
});

const SendOrAdd = observer(function SendOrAdd({ bar, keyboardHidden }: { bar: ImInputBarLogic; keyboardHidden: boolean }) {
  // One place serves two buttons: an empty input offers more functions, and any content turns it
  // into 发送.
  if (bar.inputEmpty) return <IconButton icon="assets/svg/im_action_add.svg" label="更多功能" onTap={() => bar.clickAction(keyboardHidden)} />;
  return (
    <button
      type="button"
      className="im-input__send"
      style={{ fontSize: w(14), borderRadius: w(6), padding: `${w(6)}px ${w(12)}px` }}
      onClick={() => bar.sendTxtMessageWithThrottle()}
    >
      发送
    </button>
  );
});

/** The quoted message over the input while a quote is set; the cross clears it without opening the keyboard. */
const QuoteStrip = observer(function QuoteStrip({ logic }: { logic: ImBaseLogic }) {
  // The bare read makes this observer depend on `replyChanged`. Without it, a change announced
  // only there would not redraw the strip.
  void logic.reply.replyChanged;
  const quoted = logic.reply.replyMessageBean;
  if (!quoted) return null;
  // The zero-width spaces let the text break between any two characters, so 'abc' gets one after a
  // and one after b. `Array.from` splits by code points, which keeps an emoji made of a surrogate
  // pair in one piece.
  return (
    <div className="im-input__quote" role="group" aria-label="引用" style={{ height: w(42), fontSize: w(16), paddingLeft: w(10) }}>
      <span className="im-input__quote-text">{Array.from(quoted.replyText()).join('\u200B')}</span>
      <button
        type="button"
        className="im-input__quote-clear"
        aria-label="取消引用"
        onClick={() => logic.reply.replyMessage(null)}
        style={{ width: w(42), height: w(42) }}
      >
        {toSvg('assets/svg/im_reply_delete.svg', { width: w(18), height: w(18) })}
      </button>
    </div>
  );
});

const InputRow = observer(function InputRow({ bar, keyboardHidden }: Omit<BarProps, 'keyboardHeight'>) {
  // The voice, phrase and emoji buttons each turn into a keyboard button while their own panel is
  // open, and the same tap handler serves both states.
  const panel = bar.showInputBottom;
  // The first test matters when both ids are empty: without it, a chat with no `toImId` would
  // count as customer service and lose its voice button.
  const isCustomerService = bar.chat.info.toImId !== '' && bar.chat.info.toImId === Get.find(VornConstantUtils).constantBean.customerImId;
  // With a quote the top padding drops from w(8) to 0.
  const quoting = bar.chat.reply.replyMessageBean !== null;
  return (
    // The quote sits flush over the field, inside the row's side margins.
    <div className="im-input__line" style={{ padding: `${quoting ? 0 : w(8)}px ${w(12)}px ${w(8)}px` }}>
      <QuoteStrip logic={bar.chat} />
      <div className="im-input__row" style={{ gap: w(12) }}>
        {!isCustomerService && (
          <IconButton
            icon={panel === InputPanel.pressToTalk ? 'assets/svg/im_action_keyboard.svg' : 'assets/svg/im_action_voice.svg'}
            label={panel === InputPanel.pressToTalk ? '键盘' : '语音'}
            onTap={() => bar.clickPanel(InputPanel.pressToTalk)}
          />
        )}
        <TextArea bar={bar} />
        <IconButton
          icon={panel === InputPanel.phrases ? 'assets/svg/im_action_keyboard.svg' : 'assets/svg/im_action_phrase.svg'}
          label={panel === InputPanel.phrases ? '键盘' : '常用语'}
          onTap={() => bar.clickPanel(InputPanel.phrases)}
        />
        <IconButton
          icon={panel === InputPanel.emoji ? 'assets/svg/im_action_keyboard.svg' : 'assets/svg/im_action_emoji.svg'}
          label={panel === InputPanel.emoji ? '键盘' : '表情'}
          onTap={() => bar.clickEmojiAction(keyboardHidden)}
        />
        <SendOrAdd bar={bar} keyboardHidden={keyboardHidden} />
      </div>
    </div>
  );
});

const PanelArea = observer(function PanelArea({ bar, keyboardHeight }: Omit<BarProps, 'keyboardHidden'>) {
  // This hands the new height to the logic during rendering and learns whether the panel has to
  // close. The closing itself waits for the effect, since it changes state that is being rendered.
  const close = bar.takeKeyboardHeight(keyboardHeight);
  useEffect(() => {
    if (!close) return;
    const frame = requestAnimationFrame(() => bar.closeInputBottom());
    // Drops the pending close when `close` changes or the bar goes away before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, [close, bar]);
  const inset = CommonRootUtils.getViewBottom();
  // Until a keyboard height is known, w(300) stands in for it. A known height of 280 is used as it
  // is, and 0 falls back.
  const known = bar.keyboardHeight > 0 ? bar.keyboardHeight : w(300);
  // The height when no panel is open: the larger of the view's bottom inset and half the safe
  // area. With an inset of 0 and a safe area of 34 it is 17; with an inset of 300 it is 300.
  let height = Math.max(inset, CommonRootUtils.safeBottomHeight() / 2);
  let duration = 0;
  let content = null;
  switch (bar.showInputBottom) {
    case InputPanel.phrases:
      [height, duration] = [known, 200];
      content = <TemplateComponent logic={bar.templateLogic} height={height} onTapItem={(text) => bar.onTapTemplateItem(text)} />;
      break;
    case InputPanel.actions:
      [height, duration] = [bar.actionPanelHeight, 100];
      content = (
        <div className="im-input__actions" style={{ height, paddingTop: w(10) }}>
          <ActionComponent actions={bar.chat.imActionFactory.panelActions()} />
        </div>
      );
      break;
    // Reserves the height of the keyboard without any content, so the input row stands where an
    // open keyboard would put it.
    case InputPanel.keyboardPlaceholder:
      [height, duration] = [known, 200];
      break;
    case InputPanel.emoji:
      [height, duration] = [bar.emojiPanelHeight, 200];
      // The picker writes into the input's controller, which the field delivers only once it is
      // created. Before that the panel opens at its full height but stays empty.
      content = bar.inputReady ? (
        <div style={{ height }}>
          <ImEmojiPicker logic={bar.emojiLogic} target={bar.inputController} />
        </div>
      ) : null;
      break;
    // Press-to-talk also lands here, as it is drawn over the text field and needs no panel. The
    // height then changes at once, because the duration stays 0.
    default:
      break;
  }
  return (
    <div className="im-input__panel" style={{ height, transitionDuration: `${duration}ms` }}>
      <div className="im-input__panel-content">{content}</div>
    </div>
  );
});

/** The room's quick actions, once its information says it has them. */
const TopActionStrip = observer(function TopActionStrip({ logic }: { logic: ImBaseLogic }) {
  return <ImTopActions actions={logic.imActionTopFactory.quickActions()} />;
});

/** While the keyboard is up, every change of its height brings the newest message back into view. */
function NewestOverKeyboard({ logic, keyboardHidden, keyboardHeight }: { logic: ImBaseLogic; keyboardHidden: boolean; keyboardHeight: number }) {
  // `keyboardHeight` is not used inside the effect; it is listed so that a new height runs it
  // again. Each run first cancels the frame of the one before, so quick changes within a frame
  // scroll once.
  useEffect(() => {
    if (keyboardHidden) return;
    const frame = requestAnimationFrame(() => logic.scrollToNewest());
    return () => cancelAnimationFrame(frame);
  }, [logic, keyboardHidden, keyboardHeight]);
  // Draws nothing; it is a component only so that its effect can follow the values the listener's
  // builder gets.
  return null;
}

/** The bottom of a chat room: the text field with its buttons, and the panel under it. */
export const ImInputBar = observer(function ImInputBar({ logic }: { logic: ImBaseLogic }) {
  // The key carries the chat's tag, so each chat has a bar logic of its own.
  const bar = useController(() => new ImInputBarLogic(logic), `${logic.tag}:input`);
  // Makes the bar known to the chat's logic; whatever `attachInputBar` returns serves as the
  // effect's cleanup when either of the two changes or the bar is unmounted.
  useEffect(() => logic.attachInputBar(bar), [logic, bar]);
  return (
    <CommonInputListener
      period={36}
      builder={(keyboardHeight, keyboardHidden) => (
        // A tap on the bar's own background must not reach the page, which would close the panel.
        <div className="im-input" onClick={(event) => event.stopPropagation()}>
          <div className="im-input__divider" style={{ height: 0.5 }} />
          <TopActionStrip logic={logic} />
          <InputRow bar={bar} keyboardHidden={keyboardHidden} />
          <PanelArea bar={bar} keyboardHeight={keyboardHeight} />
          <NewestOverKeyboard logic={logic} keyboardHidden={keyboardHidden} keyboardHeight={keyboardHeight} />
        </div>
      )}
    />
  );
});
