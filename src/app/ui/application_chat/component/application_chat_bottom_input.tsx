/*
 * Draws a chat room's bottom row: a text field, an optional voice mode and, at the right, a send
 * button or an add button that opens a panel of tools. The draft lives in the shared `logic`, so
 * the observer redraws when it changes there, while panel, read-only and voice state are local.
 * The tool panel takes the keyboard's place: opening it makes the field read-only and blurs it,
 * and a press on the field undoes both. Sending hands the trimmed draft to the callbacks and then
 * clears it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import type { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';
import { type ImActionBean, ActionComponent } from '@app/ui/common_im';
import { ChatAudioWidget } from '../audio/chat_audio_widget';
import './application_chat_bottom.css';

/**
 * What occupies the space under the row. Only `tool` draws something here; `keyboard` records that
 * the field has the focus, so a blur can tell that state from an open tool panel.
 */
export enum ApplicationChatBottomInputPanelType {
  none,
  keyboard,
  tool,
}

/** Before the keyboard has been seen, the panel is this many pixels high. */
const fallbackPanelHeight = 300;
/**
 * Handed to the field as its `maxLength`, so it limits what is typed there; `send` does not
 * measure the text again.
 */
export const maxInputLength = 3000;

/** The keyboard's height as the visual viewport last showed it; the fallback until then. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(fallbackPanelHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport nothing is measured and the height stays at the fallback.
    if (!viewport) return;
    const measure = () => {
      // With a window 800 high and a visual viewport of 480, the keyboard covers 320.
      const covered = window.innerHeight - viewport.height;
      // Closing the keyboard brings the difference back to about 0, which this check ignores.
      // Without it the tool panel, which takes this height, would collapse at the moment it
      // replaces the keyboard.
      if (covered > 80) setHeight(covered);
    };
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return height;
}

export interface ApplicationChatBottomInputProps {
  logic: ApplicationChatBaseLogic;
  onSendText?: (text: string) => void;
  /**
   * Typed text arrives with an empty path, 0 seconds and an empty type. Passing this callback also
   * shows the voice switch, whose widget sends through it too.
   */
  onSendContent?: (text: string, path: string, seconds: number, type: string) => void;
  /**
   * When false, the send button stays even beside a blank field, so `send` has to cope with blank
   * text.
   */
  enableAddBtn?: boolean;
  tools?: readonly ImActionBean[];
}

/** The room's text field with "发送", or the add button and its panel of tool actions while the field is blank. */
export const ApplicationChatBottomInput = observer(function ApplicationChatBottomInput({
  logic,
  onSendText,
  onSendContent,
  enableAddBtn = false,
  tools = [],
}: ApplicationChatBottomInputProps) {
  const field = useRef<TextAreaRef>(null);
  const fieldId = useId();
  const [panelType, setPanelType] = useState(ApplicationChatBottomInputPanelType.none);
  const [isReadOnly, setReadOnly] = useState(false);
  const [isVoiceMode, setVoiceMode] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  // Blankness is judged on the trimmed text while the field keeps the raw draft: two spaces still
  // count as empty and leave the add button in place.
  const inputText = logic.inputText.trim();
  const showAddBtn = enableAddBtn && inputText === '';

  // Changes the panel together with the field's read-only state and focus, which must agree: a
  // read-only field does not raise the keyboard over the tools.
  const updatePanelType = (type: ApplicationChatBottomInputPanelType) => {
    setPanelType(type);
    if (type === ApplicationChatBottomInputPanelType.keyboard) {
      setReadOnly(false);
      // The field is writable again before it takes the focus.
      CommonOperate.nextFrameRefresh(() => field.current?.focus());
    } else if (type === ApplicationChatBottomInputPanelType.tool) {
      setReadOnly(true);
      // The blur handler resets the panel only if it finds `keyboard`. `tool` is already queued
      // above, so the panel outlives this blur.
      field.current?.blur();
    }
  };

  const send = () => {
    if (inputText === '') return;
    // Both callbacks run when both are given, so a parent that passes the two gets the same text
    // twice.
    onSendText?.(inputText);
    onSendContent?.(inputText, '', 0, '');
    // Clearing comes last and goes through `logic`, which empties the field and, if enabled,
    // brings the add button back.
    logic.setInputText('');
  };

  return (
    <div className="ai-room-input">
      <div className="ai-room-input__row" style={{ padding: `${w(8)}px ${w(16)}px` }}>
        {onSendContent && (
          <>
            <button
              type="button"
              className="ai-room-input__icon"
              aria-label={isVoiceMode ? '键盘输入' : '语音输入'}
              style={{ marginBottom: w(8) }}
              onClick={() => setVoiceMode((voice) => !voice)}
            >
              {toSvg(isVoiceMode ? 'assets/svg/im_action_keyboard.svg' : 'assets/svg/im_action_audio.svg', { width: w(26), height: w(26) })}
            </button>
            <span style={{ width: w(12), flexShrink: 0 }} />
          </>
        )}
        <div
          className="ai-room-input__field"
          style={{ borderRadius: w(4), padding: `${w(10)}px ${w(8)}px` }}
          onPointerUp={() => isReadOnly && updatePanelType(ApplicationChatBottomInputPanelType.keyboard)}
        >
          <label htmlFor={fieldId} className="ai-room-input__label">
            输入内容
          </label>
          <TextArea
            ref={field}
            id={fieldId}
            value={logic.inputText}
            onChange={(value) => logic.setInputText(value)}
            // A press on the read-only field focuses it before the finger lifts: the tool panel stays
            // until then, or the row would move away from under a mouse before its release.
            onFocus={() => !isReadOnly && setPanelType(ApplicationChatBottomInputPanelType.keyboard)}
            onBlur={() => setPanelType((type) => (type === ApplicationChatBottomInputPanelType.keyboard ? ApplicationChatBottomInputPanelType.none : type))}
            readOnly={isReadOnly}
            autoSize={{ minRows: 1, maxRows: 4 }}
            rows={1}
            maxLength={maxInputLength}
            enterKeyHint="enter"
            style={{ '--font-size': `${w(16)}px` }}
          />
        </div>
        <span style={{ width: w(12), flexShrink: 0 }} />
        {showAddBtn ? (
          <button
            type="button"
            className="ai-room-input__icon"
            aria-label="更多功能"
            style={{ marginBottom: w(8) }}
            onClick={() =>
              updatePanelType(
                panelType === ApplicationChatBottomInputPanelType.tool
                  ? ApplicationChatBottomInputPanelType.keyboard
                  : ApplicationChatBottomInputPanelType.tool,
              )
            }
          >
            {toSvg('assets/svg/im_action_add.svg', { width: w(26), height: w(26) })}
          </button>
        ) : (
          <button
            type="button"
            className="ai-room-input__send"
            style={{ height: w(32), borderRadius: w(8), padding: `0 ${w(12)}px`, fontSize: w(14), marginBottom: w(5) }}
            onClick={send}
          >
            发送
          </button>
        )}
        {onSendContent && isVoiceMode && (
          <div className="ai-room-input__talk" style={{ left: w(16 + 26 + 12), right: w(16), top: w(8), bottom: w(8) }}>
            <ChatAudioWidget onSend={onSendContent} />
          </div>
        )}
      </div>
      {panelType === ApplicationChatBottomInputPanelType.tool && (
        <div className="ai-room-tools" style={{ height: keyboardHeight, paddingTop: w(30) }}>
          <ActionComponent actions={tools} />
        </div>
      )}
    </div>
  );
});
