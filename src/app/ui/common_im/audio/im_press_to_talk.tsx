/*
 * Turns the pointer events of one button into onPress, onMove and onRelease of the logic it is
 * given, and shows the overlay while that logic's maskShown is true. No recording state lives
 * here, only the button's top edge, which the move offsets are measured from.
 */
import { useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ImPressToTalkLogic } from './im_press_to_talk_logic';
import { ChatAudioMask } from './chat_audio_mask';

/** "按住 说话" over the text field: the pointer stays with it until released, wherever the finger goes. */
export const ImPressToTalk = observer(function ImPressToTalk({ talk }: { talk: ImPressToTalkLogic }) {
  const top = useRef(0);
  const down = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    // Read once per press, so the cancel line stays put during the hold. With the top at 700, a
    // pointer at 540 gives -160, which is past the 150 px line.
    top.current = event.currentTarget.getBoundingClientRect().top;
    void talk.onPress();
  };
  const up = (event: PointerEvent<HTMLButtonElement>) => {
    // Also runs on pointercancel, when the capture may already be gone; releasing it for a pointer
    // that is no longer active would throw.
    if (event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
    void talk.onRelease();
  };
  return (
    <>
      <button
        type="button"
        className="im-input__talk"
        style={{ fontSize: w(15), borderRadius: w(6) }}
        onPointerDown={down}
        onPointerMove={(event) => talk.onMove(event.clientY - top.current, (event.buttons & 1) === 1)}
        onPointerUp={up}
        onPointerCancel={up}
        onContextMenu={(event) => event.preventDefault()}
      >
        按住 说话
      </button>
      {talk.maskShown && <ChatAudioMask state={talk.recordState} />}
    </>
  );
});
