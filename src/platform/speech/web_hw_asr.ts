/*
 * Runs a microphone recording and live text recognition side by side and merges what both report
 * into one event stream. A start opens the recorder first and the text source second. Stopping
 * ends the text source, then waits for the recorder's file, while releasing drops the recording.
 */
import { Clock } from '@common_lib/utils/clock/clock';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { HwAsrEvents, type HwAsrEvent, type HwAsrPlatform, type HwAsrSubscription } from './hw_asr_events';
import { webSpeechTextSource, type SpeechTextSource } from './speech_text_source';
import { WebWavRecorder, type WavRecorder } from './wav_recorder';

export interface WebHwAsrOptions {
  /** Live text; by default the browser's speech API, and "unsupported" in the log where it has none. */
  text?: SpeechTextSource | null;
  recorder?: WavRecorder;
}

/** The recogniser on the web: the PCM capture records the file, a text source recognises. */
export class WebHwAsr implements HwAsrPlatform {
  private readonly events = new HwAsrEvents();
  private readonly text: SpeechTextSource | null;
  private readonly recorder: WavRecorder;
  private running = false;

  constructor(options: WebHwAsrOptions = {}) {
    // Only an omitted text option picks the browser's API; an explicit null stays null and records
    // without live text.
    this.text = options.text === undefined ? webSpeechTextSource() : options.text;
    this.recorder = options.recorder ?? new WebWavRecorder();
  }

  async start(): Promise<void> {
    const file = await FileUtils.getTempFile(`asr/${Clock.now().getTime()}.wav`);
    // Awaited before the text source starts: when the recorder fails, this rejects with no
    // recognition begun.
    await this.recorder.start(file.path, (decibel) => this.events.emit('decibelChange', { decibel }));
    this.running = true;
    if (!this.text) {
      this.events.emit('printLog', { log: 'unsupported' });
      return;
    }
    this.text.start(
      (text, isFinal) => this.events.emit('rasrResponse', { text, isFinal }),
      (log) => this.events.emit('printLog', { log }),
    );
  }

  async stop(): Promise<unknown> {
    this.running = false;
    this.text?.stop();
    const result = await this.recorder.stop();
    // Null means the recorder had no run open, as after a release or a second stop.
    if (!result) throw new Error('no recording');
    return { path: result.path, duration: result.seconds };
  }

  async release(): Promise<void> {
    this.running = false;
    this.text?.stop();
    await this.recorder.discard();
  }

  isRecording(): Promise<boolean> {
    return Promise.resolve(this.running);
  }

  addEventListener(callback: (event: HwAsrEvent) => void): HwAsrSubscription {
    return this.events.add(callback);
  }
}
