import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AudioPlay } from '@app/ui/common_im';
import { HwAsr, type HwAsrPlatform } from '@platform/speech/hw_asr';
import { AudioNotifier, RecordModel, RecordingState } from './audio_notifier';
import { ChatAudioMaskLogic } from './chat_audio_mask_logic';
import { withVoicePermissions } from './voice_permission';
import { Get } from 'kiv_router';

/** The room's send callback: text (empty for voice alone), the recording's file, its seconds and "wav". */
export type ChatAudioSend = (text: string, path: string, seconds: number, type: string) => unknown;

/** A finger this far above the control (design units) is in the cancel or to-text zone. */
export const zoneDistance = 110;

export interface ChatAudioDeps {
  asr: () => HwAsrPlatform;
  toast(text: string): void;
  stopPlayer(): void;
  withPermissions(start: () => unknown): Promise<void>;
  screenWidth(): number;
  /** Design units to screen units. */
  scale(units: number): number;
}

const appDeps: ChatAudioDeps = {
  asr: () => HwAsr.instance,
  toast: (text) => CommonToastUtils.show(text),
  stopPlayer: () => Get.find(AudioPlay).stop(),
  withPermissions: withVoicePermissions,
  screenWidth: () => CommonAutoSize.screenWidth,
  scale: (units) => w(units),
};

/** The recogniser's stop result: a map with a text "path" and a whole "duration". */
function stopResultOf(value: unknown): { path: string; duration: number } {
  if (!isJsonMap(value) || typeof value.path !== 'string' || typeof value.duration !== 'number' || !Number.isInteger(value.duration))
    throw new Error(`unexpected stop result`);
  return { path: value.path, duration: value.duration };
}

/**
 * "按住 说话": the finger down opens the overlay and starts the recogniser; moving up to the left
 * arms cancelling and to the right switches to text; letting go sends the voice, cancels, or waits
 * for the recognised text, which the user edits and sends with the recording.
 */
export class ChatAudioWidgetLogic implements ControllerLifecycle {
  readonly notifier = new AudioNotifier();
  /** The overlay, present while a press is in progress. */
  mask: ChatAudioMaskLogic | null = null;
  filePath = '';
  length = 0;
  private textPending = false;
  private movedAway = false;
  private pressed = false;
  /** The current run was stopped (its file and length are read). */
  private stopped = false;

  constructor(
    /** The room may hand a new callback on every draw. */
    public send: ChatAudioSend,
    private readonly deps: ChatAudioDeps = appDeps,
  ) {
    makeObservable<ChatAudioWidgetLogic, 'setMask'>(this, { mask: observable.ref, setMask: action });
  }

  private setMask(mask: ChatAudioMaskLogic | null): void {
    this.mask = mask;
  }

  private update(state: RecordingState, text: string): void {
    this.notifier.updateRecordAudioState(new RecordModel(state, text));
  }

  get state(): RecordingState {
    return this.notifier.model.state;
  }

  async down(): Promise<void> {
    this.pressed = true;
    if (await this.deps.asr().isRecording()) {
      this.deps.toast('当前正在录音，请检查');
      return;
    }
    this.movedAway = false;
    this.update(RecordingState.normal, '松开 发送');
    await this.deps.withPermissions(() => this.openOverlay());
  }

  private async openOverlay(): Promise<void> {
    // Let go while the permissions were checked: nothing to record.
    if (!this.pressed || this.mask) return;
    this.filePath = '';
    this.length = 0;
    this.stopped = false;
    this.textPending = false;
    const asr = this.deps.asr();
    const mask = new ChatAudioMaskLogic(
      this.notifier,
      {
        cancel: () => this.cancel(),
        sendVoice: () => void this.sendOriginalVoice(),
        timeUp: () => void this.stopRecord().then(() => this.sendVoice()),
        finalText: () => void this.toTextComplete(),
        textPending: (pending) => (this.textPending = pending),
        sendText: (text) => this.sendText(text),
      },
      asr,
    );
    mask.open();
    this.setMask(mask);
    try {
      await asr.start();
    } catch (error) {
      Log.log(`HwAsr start failed: ${String(error)}`);
      this.deps.toast('无法开始录音');
      this.cancel();
      return;
    }
    this.deps.stopPlayer();
  }

  /** `dy`: the finger's distance below the control's top (negative above it); `x` from the screen's left. */
  move(dy: number, x: number, primaryHeld: boolean): void {
    if (!primaryHeld || !this.pressed) return;
    if (dy > -this.deps.scale(zoneDistance)) {
      this.update(RecordingState.normal, '松开 发送');
      this.movedAway = false;
      return;
    }
    if (x < this.deps.screenWidth() / 2) this.update(RecordingState.cancel, '松开 取消');
    else this.update(RecordingState.toText, '转文字');
    this.movedAway = true;
  }

  async up(): Promise<void> {
    this.pressed = false;
    if (!this.mask) return;
    if (this.state === RecordingState.toText) {
      if (!this.textPending) await this.toTextComplete();
      this.update(this.textPending ? RecordingState.asrText : RecordingState.textComplete, '');
      return;
    }
    if (this.movedAway) {
      this.cancel();
    } else {
      await this.stopRecord();
      this.sendVoice();
    }
    this.update(RecordingState.normal, '');
  }

  async toTextComplete(): Promise<void> {
    if (!this.mask) return;
    await this.stopRecord();
    this.update(RecordingState.textComplete, '');
  }

  private async stopRecord(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    try {
      const { path, duration } = stopResultOf(await this.deps.asr().stop());
      this.filePath = path;
      this.length = duration;
    } catch (error) {
      Log.log(`_stopRecord ${String(error)}`);
    }
  }

  /** "发送原语音" may come before the final text: the recording is stopped first. */
  private async sendOriginalVoice(): Promise<void> {
    await this.stopRecord();
    this.sendVoice();
  }

  cancel(): void {
    this.removeOverlay();
  }

  private sendVoice(): void {
    if (!this.mask) return;
    if (this.length < 1 || this.filePath === '') this.deps.toast('说话时间太短');
    else this.deliver('', this.filePath, this.length);
    this.removeOverlay();
    this.filePath = '';
    this.length = 0;
  }

  private sendText(text: string): void {
    if (!this.mask) return;
    this.deliver(text, this.filePath, this.length);
    this.removeOverlay();
  }

  /** The overlay closes whatever the room does with it; a failed send says so. */
  private deliver(text: string, path: string, seconds: number): void {
    Promise.resolve()
      .then(() => this.send(text, path, seconds, 'wav'))
      .catch((error: unknown) => {
        Log.log(`send speech failed: ${String(error)}`);
        this.deps.toast('发送失败');
      });
  }

  /** Closing the overlay releases the recogniser. */
  private removeOverlay(): void {
    const mask = this.mask;
    if (!mask) return;
    this.setMask(null);
    mask.close();
  }

  onClose(): void {
    this.pressed = false;
    this.removeOverlay();
  }
}
