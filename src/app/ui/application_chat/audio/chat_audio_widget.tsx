/*
 * Turns pointer events on the talk button into the controller's down, move and up calls, and shows
 * the overlay while the controller holds a mask. Distances are measured from the button's top as
 * it was at the press.
 */
import { useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ChatAudioMask } from './chat_audio_mask';
import { ChatAudioWidgetLogic, type ChatAudioSend } from './chat_audio_widget_logic';

/** "按住 说话" in place of the room's text field; the pointer stays with it until it is let go. */
export const ChatAudioWidget = observer(function ChatAudioWidget({ onSend }: { onSend: ChatAudioSend }) {
  const logic = useController(() => new ChatAudioWidgetLogic(onSend));
  // Refreshed on each draw, so a recording that ends later is sent through the latest callback.
  logic.send = onSend;
  const top = useRef(0);
  const down = (event: PointerEvent<HTMLButtonElement>) => {
    // Buttons other than the primary one do not record.
    if (event.button !== 0) return;
    // Keeps moves and the release coming to this button after the finger leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
    top.current = event.currentTarget.getBoundingClientRect().top;
    void logic.down();
  };
  const up = (event: PointerEvent<HTMLButtonElement>) => {
    // Also handles a cancelled pointer, which therefore ends the press exactly like letting go.
    if (event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
    void logic.up();
  };
  return (
    <>
      <button
        type="button"
        className="asr-talk"
        style={{ fontSize: w(16), borderRadius: w(4), minHeight: w(40) }}
        onPointerDown={down}
        onPointerMove={(event) => logic.move(event.clientY - top.current, event.clientX, (event.buttons & 1) === 1)}
        onPointerUp={up}
        onPointerCancel={up}
        onContextMenu={(event) => event.preventDefault()}
      >
        按住 说话
      </button>
      {logic.mask && <ChatAudioMask mask={logic.mask} notifier={logic.notifier} />}
    </>
  );
});
