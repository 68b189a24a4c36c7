/*
 * Holds what the press-to-talk overlay shows during one recording. Opening it starts three inputs:
 * a one-second timer, the recogniser's events and a reaction to the notifier's model. They update
 * the observable fields for the view and report back to the control through the callbacks, which
 * decide when to stop, send or close. Closing ends all three and releases the recogniser, so each
 * open needs a close.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { HwAsrEvent, HwAsrPlatform, HwAsrSubscription } from '@platform/speech/hw_asr';
import { RecordingState, type AudioNotifier, type RecordModel } from './audio_notifier';

/** A recording ends by itself after this many seconds. */
export const maxRecordSeconds = 61;
/**
 * Twenty low bars give the wave something to draw before the first level arrives.
 */
const initialLevels = () => Array.from({ length: 20 }, () => 0.1);

/** What the overlay asks of the control. */
export interface ChatAudioMaskCallbacks {
  cancel(): void;
  sendVoice(): void;
  timeUp(): void;
  finalText(): void;
  textPending(pending: boolean): void;
  sendText(text: string): void;
}

/** -60 dB is silence and +80 dB full height. */
export function levelOf(decibel: number): number {
  // Maps 140 dB onto 0 to 1: 10 dB gives 70 / 70 / 2 = 0.5, and values outside the range are
  // clamped.
  return Math.max(0, Math.min(1, (decibel + 60) / 70 / 2));
}

/**
 * The press-to-talk overlay's state: the one-second timer and its end-of-recording warning, the
 * recognised text (settled segments followed by the current one) and the input levels.
 */
export class ChatAudioMaskLogic {
  shownState = RecordingState.normal;
  settledText = '';
  partialText = '';
  displayText = '';
  countdownText = '';
  seconds = 0;
  levels: number[] = initialLevels();
  /** The editable text once recognition is over. */
  fieldText = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: HwAsrSubscription | null = null;
  private watch: IReactionDisposer | null = null;

  constructor(
    private readonly notifier: AudioNotifier,
    readonly callbacks: ChatAudioMaskCallbacks,
    private readonly asr: HwAsrPlatform,
  ) {
    makeObservable<ChatAudioMaskLogic, 'tick' | 'onModel' | 'onEvent'>(this, {
      shownState: observable,
      displayText: observable,
      countdownText: observable,
      levels: observable.ref,
      fieldText: observable,
      setFieldText: action,
      tick: action,
      onModel: action,
      onEvent: action,
    });
  }

  open(): void {
    this.levels = initialLevels();
    this.timer = setInterval(() => this.tick(), 1000);
    this.subscription = this.asr.addEventListener((event) => this.onEvent(event));
    // A reaction does not run for the current model, only for later ones, so the shown state
    // starts at normal by its initial value.
    this.watch = reaction(
      () => this.notifier.model,
      (model) => this.onModel(model),
    );
  }

  setFieldText(text: string): void {
    this.fieldText = text;
  }

  private tick(): void {
    this.seconds += 1;
    // Equality makes this fire once, when the count reaches 61.
    if (this.seconds === maxRecordSeconds) this.callbacks.timeUp();
    const left = maxRecordSeconds - this.seconds;
    // At 52 s, 9 are left and the warning starts; at 60 s it reads 1, and at 61 s the text is left
    // alone.
    if (left >= 1 && left <= 9) this.countdownText = `${left}s后结束录音`;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private onModel(model: RecordModel): void {
    // Moves within one zone publish new models with the same state; they need no work here.
    if (model.state === this.shownState) return;
    this.shownState = model.state;
    if (model.state === RecordingState.asrText || model.state === RecordingState.textComplete) {
      // After release the time limit no longer applies, so waiting for text or editing it is not
      // cut short.
      this.stopTimer();
      this.seconds = 0;
    }
  }

  private onEvent({ event, data }: HwAsrEvent): void {
    if (event === 'rasrResponse') {
      const { text, isFinal } = data;
      // Malformed responses are dropped whole, leaving the text as it was.
      if (typeof text !== 'string' || typeof isFinal !== 'boolean') return;
      if (isFinal) {
        this.partialText = '';
        // A final text replaces its segment's partial one: the partial is cleared and the final
        // appended, so "开会" then final "开会了" shows "开会了" once.
        this.settledText += text;
        // The finger is already up and the control was waiting for this segment.
        if (this.shownState === RecordingState.asrText) this.callbacks.finalText();
      } else {
        this.partialText = text;
      }
      // The control reads this on release to decide whether to wait for a final text.
      this.callbacks.textPending(this.partialText !== '');
      this.displayText = this.settledText + this.partialText;
      this.fieldText = this.displayText;
    } else if (event === 'decibelChange') {
      const { decibel } = data;
      if (typeof decibel !== 'number' || !Number.isFinite(decibel)) return;
      // A new array, because the field is observed by reference and a push would not redraw the
      // wave.
      this.levels = [...this.levels, levelOf(decibel)];
    } else if (event === 'printLog') {
      if (typeof data.log === 'string') Log.log(`HwAsr log: ${data.log}`);
    }
  }

  close(): void {
    this.stopTimer();
    // Events stop before the release below, so none reach a closed overlay.
    this.subscription?.cancel();
    this.subscription = null;
    this.watch?.();
    this.watch = null;
    void this.asr.release().catch((error: unknown) => Log.log(`HwAsr release failed: ${String(error)}`));
  }
}
