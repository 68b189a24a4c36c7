/*
 * Draws the full-screen recording overlay through a portal into document.body, so it is not laid
 * out inside the button that opens it. The `state` prop alone picks the box colour, the hint text
 * and the bottom picture; the only state kept here is whether the delayed box is shown yet.
 * Mounting starts that delay, and unmounting ends it together with the shared AudioRecord.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { useLottie } from '@app/ui/common_ui';
import { AudioRecord } from './audio_record';
import type { RecordAudioState } from './audio_state';
import './chat_audio_mask.css';

/** The box is drawn this long after the press, so a quick tap shows only the dimmed screen. */
const boxDelayMs = 150;

function RecordingBox({ state }: { state: RecordAudioState }) {
  const wave = useRef<HTMLDivElement>(null);
  useLottie(wave, 'assets/json/im_audio_recording.json', { loop: true, autoplay: true });
  return (
    <div
      className="chat-audio-mask__box"
      style={{ width: w(160), height: w(90), borderRadius: w(12), backgroundColor: state.state === 1 ? '#C7DAFF' : '#FF4D4F' }}
    >
      <div ref={wave} className="chat-audio-mask__wave" style={{ width: w(100), height: w(80) }} />
    </div>
  );
}

/** Over the whole screen while the button is held; it lets the recorder go when it closes. */
export function ChatAudioMask({ state }: { state: RecordAudioState }) {
  const [boxShown, setBoxShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setBoxShown(true), boxDelayMs);
    // Unmounting before 150 ms clears the timer, so the box never appears. hideAudioRecord calls
    // record.stop() before it lowers maskShown, so on that path the recorder has been asked for
    // its clip before this dispose reaches it.
    return () => {
      clearTimeout(timer);
      Get.find(AudioRecord).dispose();
    };
  }, []);
  return createPortal(
    <div className="chat-audio-mask" role="dialog" aria-label="录音">
      <div className="chat-audio-mask__middle">{boxShown && <RecordingBox state={state} />}</div>
      <div className="chat-audio-mask__tip" style={{ fontSize: w(14), paddingBottom: w(16) }}>
        {state.text}
      </div>
      {toSvg(state.state === 1 ? 'assets/svg/im_audio_record_bg.svg' : 'assets/svg/im_audio_record_cancel.svg', { width: w(375), height: w(110) })}
    </div>,
    document.body,
  );
}
