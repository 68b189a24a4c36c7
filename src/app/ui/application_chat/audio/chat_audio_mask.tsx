/*
 * Draws the full-screen overlay of a press-to-talk recording. The bubble shows a wave, a
 * countdown, growing text or an editable field, chosen by the mask's shown state; below it sit
 * either the two drag zones, while the finger is down, or the action buttons after release.
 * Nothing here changes the recording itself: taps and keys go out through the mask's callbacks,
 * and edits through its field setter. The parts are observers, so they redraw as the mask or the
 * notifier changes.
 */
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { CommonInputListener, toSvg } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { BubbleWidget } from '@app/ui/common_ui';
import { RecordingState, type AudioNotifier } from './audio_notifier';
import type { ChatAudioMaskLogic } from './chat_audio_mask_logic';
import { WaveWidget, type WaveStyle } from './wave_widget';
import './chat_audio_mask.css';

/**
 * Blue is drawn on the pale bubble of a normal press, white on the red bubble that announces a
 * cancel.
 */
const blueWave: WaveStyle = { waveColor: '#006EDA', spacing: 6, waveThickness: 2 };
const whiteWave: WaveStyle = { waveColor: '#FFFFFF', spacing: 6, waveThickness: 2 };

/** The text so far, its last three characters fading, and dots while it grows. */
function LiveText({ text }: { text: string }) {
  // "今天开会了" splits into head "今天" and fading tail "开会了"; a text of three characters or fewer stays
  // whole in the head, so nothing fades.
  const head = text.length > 3 ? text.slice(0, -3) : text;
  const tail = text.length > 3 ? text.slice(-3) : '';
  return (
    <p className="asr-mask__live" aria-live="polite" aria-label="识别文字" style={{ fontSize: w(16) }}>
      {head}
      <span className="asr-mask__live-tail">{tail}</span>
      <span className="asr-mask__dots" />
    </p>
  );
}

const Bubble = observer(function Bubble({ mask }: { mask: ChatAudioMaskLogic }) {
  // The bubble takes its state from the mask, which follows the notifier through a reaction once
  // the overlay is open.
  const state = mask.shownState;
  const wide = CommonAutoSize.screenWidth * 0.9;
  // Called only in the branches that draw a wave, so new input levels redraw the bubble only while
  // a wave is visible.
  const wave = (style: WaveStyle) => <WaveWidget levels={mask.levels} style={style} width={w(100)} height={w(30)} />;
  let color = '#C7DAFF';
  let width = w(166);
  let body: ReactNode;
  if (state === RecordingState.cancel) {
    color = '#FF4D4F';
    body = wave(whiteWave);
  } else if (state === RecordingState.normal) {
    // The countdown replaces the wave in the final seconds of a normal press; in the cancel zone
    // the wave stays, and in the text states the recognised text is shown instead.
    body = mask.countdownText !== '' ? <span style={{ fontSize: w(16), color: '#1a1a1a' }}>{mask.countdownText}</span> : wave(blueWave);
  } else {
    width = wide;
    // To-text and waiting for the last segment both show the growing text. Once complete, the
    // choice between the failure notice and the field rests on the recognised text, not on the
    // edited one, so a user who empties the field keeps the field.
    if (state !== RecordingState.textComplete) {
      body = <LiveText text={mask.displayText} />;
    } else if (mask.displayText === '') {
      color = '#FF4D4E';
      body = (
        <span className="asr-mask__failed" style={{ fontSize: w(16) }}>
          {toSvg('assets/svg/msg_status_retry.svg', { width: w(18), height: w(18) })}
          未识别到文字
        </span>
      );
    } else {
      body = (
        <textarea
          className="asr-mask__field"
          aria-label="识别文字"
          placeholder="请输入"
          enterKeyHint="send"
          rows={3}
          value={mask.fieldText}
          style={{ fontSize: w(16) }}
          onChange={(event) => mask.setFieldText(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter keeps its usual meaning and adds a line; Enter alone sends.
            if (event.key !== 'Enter' || event.shiftKey) return;
            // Without this, the Enter that sends would also put a line break in the field.
            event.preventDefault();
            // Blank text is not sent, but other text goes out as typed, with its surrounding
            // spaces.
            if (mask.fieldText.trim() !== '') mask.callbacks.sendText(mask.fieldText);
          }}
        />
      );
    }
  }
  return <BubbleWidget width={width} color={color} child={<div className="asr-mask__bubble-body">{body}</div>} />;
});

/**
 * A drag target that lights up by the recording state rather than by hover, since the talk button
 * captures the pointer for the whole press.
 */
function Zone({
  label,
  active,
  tilt,
  side,
  onTap,
  children,
}: {
  label: string;
  active: boolean;
  tilt: number;
  side: 'left' | 'right';
  /**
   * The to-text zone passes no handler, so a click on it does nothing; the cancel zone's click
   * drops the recording.
   */
  onTap?: () => void;
  children: ReactNode;
}) {
  // The armed zone grows from 60 to 76 design units as feedback before the finger lets go.
  const size = active ? w(76) : w(60);
  return (
    <button
      type="button"
      className="asr-mask__zone"
      aria-label={label}
      data-active={active || undefined}
      onClick={onTap}
      style={{ width: size, height: size, transform: `rotate(${tilt}deg)`, [side === 'left' ? 'marginLeft' : 'marginRight']: w(30), fontSize: w(22) }}
    >
      {children}
    </button>
  );
}

/**
 * The finger-down controls. State and hint both come straight from the notifier's current model,
 * so the lit zone, the hint and the background belong to the same move.
 */
const Pressing = observer(function Pressing({ mask, notifier }: { mask: ChatAudioMaskLogic; notifier: AudioNotifier }) {
  const state = notifier.model.state;
  return (
    <div className="asr-mask__bottom">
      <div className="asr-mask__zones" style={{ top: -w(96) }}>
        <Zone label="取消" side="left" tilt={-5} active={state === RecordingState.cancel} onTap={() => mask.callbacks.cancel()}>
          {toSvg('assets/svg/im_audio_mask_close.svg', { width: w(22), height: w(22) })}
        </Zone>
        <Zone label="转文字" side="right" tilt={5} active={state === RecordingState.toText}>
          文
        </Zone>
      </div>
      <div className="asr-mask__hint" style={{ fontSize: w(14), paddingBottom: w(12) }}>
        {notifier.model.text}
      </div>
      {toSvg(state === RecordingState.normal ? 'assets/svg/asr_record_bg.svg' : 'assets/svg/asr_record_cancel.svg', { width: w(375), height: w(110) })}
    </div>
  );
});

/**
 * The controls after release to text. Cancelling and sending the original voice work at once, even
 * while the last segment is awaited; the send button takes the spinner's place only when
 * recognition is complete.
 */
const Released = observer(function Released({ mask, keyboard }: { mask: ChatAudioMaskLogic; keyboard: number }) {
  const complete = mask.shownState === RecordingState.textComplete;
  // Follows the edited field, so emptying it disables the send button and typing enables it again.
  const hasText = mask.fieldText.trim() !== '';
  const icon = w(56);
  // The bottom padding is the larger of a fixed 160 units and the keyboard plus 20: at a scale of
  // 1, a keyboard of 0 gives 160 and one of 300 gives 320, which lifts the buttons above it.
  return (
    <div className="asr-mask__actions" style={{ paddingTop: w(30), paddingBottom: Math.max(keyboard + w(20), w(160)) }}>
      <button type="button" className="asr-mask__action" style={{ fontSize: w(13) }} onClick={() => mask.callbacks.cancel()}>
        {toSvg('assets/svg/im_asr_cancel.svg', { width: icon, height: icon })}
        取消
      </button>
      <button type="button" className="asr-mask__action" style={{ fontSize: w(13) }} onClick={() => mask.callbacks.sendVoice()}>
        {toSvg('assets/svg/im_asr_voice.svg', { width: icon, height: icon })}
        发送原语音
      </button>
      {complete ? (
        <button
          type="button"
          className="asr-mask__action"
          aria-label="发送"
          disabled={!hasText}
          style={{ fontSize: w(13) }}
          onClick={() => {
            if (hasText) mask.callbacks.sendText(mask.fieldText);
          }}
        >
          <span className="asr-mask__send" data-active={hasText || undefined} style={{ width: icon, height: icon }}>
            {toSvg('assets/svg/im_asr_send.svg', { width: w(30), height: w(30) })}
          </span>
          <span>&nbsp;</span>
        </button>
      ) : (
        <span className="asr-mask__action" role="progressbar" aria-label="正在识别">
          <span className="asr-mask__spinner" style={{ width: w(40), height: w(40), margin: w(8) }} />
          <span>&nbsp;</span>
        </span>
      )}
    </div>
  );
});

/** The room's press-to-talk overlay over the whole screen; it rises with the keyboard. */
export const ChatAudioMask = observer(function ChatAudioMask({ mask, notifier }: { mask: ChatAudioMaskLogic; notifier: AudioNotifier }) {
  // In these two states the finger is up, and the action buttons replace the drag zones.
  const released = mask.shownState === RecordingState.asrText || mask.shownState === RecordingState.textComplete;
  // Rendered into the body, outside the room's own elements. While the finger is down the stage
  // keeps 300 - 110 - 40 = 150 units free below the bubble, plus whatever the keyboard takes
  // beyond 160; at a scale of 1, a keyboard of 200 gives 190. After release that padding is 0,
  // because the action row makes its own room for the keyboard.
  return createPortal(
    <div className="asr-mask" role="dialog" aria-label="语音输入">
      <CommonInputListener
        builder={(keyboard) => (
          <>
            <div className="asr-mask__stage" style={{ paddingBottom: released ? 0 : w(300) - w(110) - w(40) + Math.max(0, keyboard - w(160)) }}>
              <Bubble mask={mask} />
            </div>
            {released ? <Released mask={mask} keyboard={keyboard} /> : <Pressing mask={mask} notifier={notifier} />}
          </>
        )}
      />
    </div>,
    document.body,
  );
});
