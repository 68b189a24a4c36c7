// The microphone recorder of voice messages. The web build records with getUserMedia and
// MediaRecorder (web_audio_recorder.ts); tests use the double (fixed_clip_audio_recorder.ts).
import { seam } from 'kiv_router';
import { WebAudioRecorder } from './web_audio_recorder';
import type { AudioRecorder } from './audio_recorder_types';
export type { AudioRecorder, RecordedClip } from './audio_recorder_types';

const current = seam<AudioRecorder>('AudioRecorder', () => new WebAudioRecorder());

export function audioRecorder(): AudioRecorder {
  return current();
}
