/*
 * Stands in for a microphone: the permission answer decides whether start succeeds, and the
 * recording flag that start raises decides whether stop hands back the clip. Each method logs its
 * name before it settles, so refused starts are logged too.
 */
import type { AudioRecorder, MicrophonePermission, RecordedClip } from '@platform/audio_recorder/audio_recorder_types';

/** The test double: a remembered permission and a fixed clip; it counts what was asked of it. */
export class FixedClipAudioRecorder implements AudioRecorder {
  readonly calls: string[] = [];
  recording = false;

  constructor(
    public answer: MicrophonePermission = 'granted',
    private readonly clip: RecordedClip = {
      blob: new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: 'audio/mp4' }),
      encoder: 'aacLc',
      suffix: '.m4a',
    },
  ) {}

  permission(): Promise<MicrophonePermission> {
    this.calls.push('permission');
    return Promise.resolve(this.answer);
  }

  request(): Promise<boolean> {
    this.calls.push('request');
    // Only a prompt turns into a grant; any other answer that is not granted stays as it was,
    // resolves false here and keeps start rejecting.
    if (this.answer === 'prompt') this.answer = 'granted';
    return Promise.resolve(this.answer === 'granted');
  }

  start(): Promise<void> {
    this.calls.push('start');
    if (this.answer !== 'granted') return Promise.reject(new Error('NotAllowedError'));
    this.recording = true;
    return Promise.resolve();
  }

  stop(): Promise<RecordedClip | null> {
    this.calls.push('stop');
    const was = this.recording;
    this.recording = false;
    // A second stop, or one after dispose, finds the flag down and answers null.
    return Promise.resolve(was ? this.clip : null);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.recording = false;
  }
}
