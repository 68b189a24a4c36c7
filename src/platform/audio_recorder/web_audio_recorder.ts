/*
 * Records voice messages with getUserMedia and MediaRecorder, holding at most one session in a
 * field. Starting fills that field; stopping or disposing empties it first and then ends the
 * recorder and frees the microphone. The encoded bytes gather in the session itself and become one
 * clip when the recorder reports its stop.
 */
import type { AudioRecorder, MicrophonePermission, RecordedClip } from './audio_recorder_types';

interface Format {
  mimeType: string;
  encoder: string;
  suffix: string;
}

const aac: Format = { mimeType: 'audio/mp4;codecs=mp4a.40.2', encoder: 'aacLc', suffix: '.m4a' };
const opus: Format = { mimeType: 'audio/webm;codecs=opus', encoder: 'opus', suffix: '.webm' };

/** AAC in MP4 where the browser records it, else Opus in WebM. */
export function recordingFormat(isTypeSupported: (type: string) => boolean): Format {
  return isTypeSupported(aac.mimeType) ? aac : opus;
}

/** A voice message's format: one channel at 32 kHz, 32 kbit/s. */
const audioConstraints: MediaTrackConstraints = { channelCount: 1, sampleRate: 32000, echoCancellation: true, noiseSuppression: true };

interface Session {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  format: Format;
}

function release(session: Session): void {
  for (const track of session.stream.getTracks()) track.stop();
}

export class WebAudioRecorder implements AudioRecorder {
  private session: Session | null = null;

  async permission(): Promise<MicrophonePermission> {
    try {
      const state = (await navigator.permissions.query({ name: 'microphone' })).state;
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    } catch {
      // Some browsers do not know the microphone permission name and reject the query; asking is
      // then still possible.
      return 'prompt';
    }
  }

  async request(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: audioConstraints });
      // Only the grant matters here, so the microphone is let go at once; start() opens its own
      // stream.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    this.dispose();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: audioConstraints });
    const format = recordingFormat((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, { mimeType: format.mimeType, audioBitsPerSecond: 32000 });
    const session: Session = { stream, recorder, chunks: [], format };
    recorder.addEventListener('dataavailable', (event) => {
      // Pushes to the local session, not the field: stop() has cleared the field before the last
      // data arrives.
      if (event.data.size > 0) session.chunks.push(event.data);
    });
    this.session = session;
    recorder.start();
  }

  /** Each recording keeps its own chunks, so a dispose right after the stop cannot empty them. */
  stop(): Promise<RecordedClip | null> {
    const session = this.session;
    this.session = null;
    // An inactive recorder fires no further stop event, so waiting for one would never settle.
    if (!session || session.recorder.state === 'inactive') {
      if (session) release(session);
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      session.recorder.addEventListener(
        'stop',
        () => {
          release(session);
          // The final data event comes before the stop event, so the chunks are complete here. The
          // codec part is cut off: "audio/webm;codecs=opus" becomes "audio/webm".
          const blob = new Blob(session.chunks, { type: session.format.mimeType.split(';')[0] });
          resolve(blob.size > 0 ? { blob, encoder: session.format.encoder, suffix: session.format.suffix } : null);
        },
        { once: true },
      );
      session.recorder.stop();
    });
  }

  dispose(): void {
    const session = this.session;
    this.session = null;
    if (!session) return;
    if (session.recorder.state !== 'inactive') session.recorder.stop();
    release(session);
  }
}
