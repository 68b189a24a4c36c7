/*
 * Provides two scripted speech inputs. The recorder double moves its recording flag on start, stop
 * and release, while events travel apart from it: segment, level and emit go through the one
 * HwAsrEvents that callbacks are added to, with no check that recording is on. The text source
 * needs no recorder; it schedules all its timers at start and clears them at stop.
 */
import { HwAsrEvents, type HwAsrEvent, type HwAsrPlatform, type HwAsrSubscription } from '@platform/speech/hw_asr_events';
import type { SpeechTextSource } from '@platform/speech/speech_text_source';

/** The test double: records calls, sends the events a test scripts, and stops with the result it was given. */
export class ScriptedHwAsr implements HwAsrPlatform {
  readonly calls: string[] = [];
  recording = false;
  /** What `stop` answers; an Error rejects. */
  stopResult: unknown = { path: '/app_cache/asr/test.wav', duration: 3 };
  private readonly events = new HwAsrEvents();

  start(): Promise<void> {
    this.calls.push('start');
    this.recording = true;
    return Promise.resolve();
  }

  stop(): Promise<unknown> {
    this.calls.push('stop');
    this.recording = false;
    // The flag is already down when this rejects, so isRecording answers false after a failed stop
    // as well.
    return this.stopResult instanceof Error ? Promise.reject(this.stopResult) : Promise.resolve(this.stopResult);
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.recording = false;
    return Promise.resolve();
  }

  isRecording(): Promise<boolean> {
    return Promise.resolve(this.recording);
  }

  addEventListener(callback: (event: HwAsrEvent) => void): HwAsrSubscription {
    return this.events.add(callback);
  }

  segment(text: string, isFinal: boolean): void {
    this.events.emit('rasrResponse', { text, isFinal });
  }

  level(decibel: number): void {
    this.events.emit('decibelChange', { decibel });
  }

  emit(event: string, data: Record<string, unknown>): void {
    this.events.emit(event, data);
  }
}

/** Live text from a script: each segment's growing prefixes, then its final text, `stepMs` apart. */
export function scriptedTextSource(segments: readonly string[], stepMs = 150): SpeechTextSource {
  let timers: ReturnType<typeof setTimeout>[] = [];
  return {
    start(onText) {
      // Runs on across segments, so a segment's first text comes one step after the previous
      // segment's final one.
      let at = 0;
      for (const segment of segments) {
        // Stops one short of the full text, which goes out once, as final: for 'abc' at 150 ms
        // steps, 'a' comes at 150, 'ab' at 300 and the final 'abc' at 450.
        for (let length = 1; length < segment.length; length += 1) {
          at += stepMs;
          timers.push(setTimeout(() => onText(segment.slice(0, length), false), at));
        }
        at += stepMs;
        timers.push(setTimeout(() => onText(segment, true), at));
      }
    },
    stop() {
      for (const timer of timers) clearTimeout(timer);
      timers = [];
    },
  };
}
