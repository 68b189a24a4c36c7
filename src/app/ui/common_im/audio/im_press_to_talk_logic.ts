import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { audioRecorder, type AudioRecorder, type RecordedClip } from '@platform/audio_recorder/audio_recorder';
import { AudioPlay } from './audio_play';
import { AudioRecord } from './audio_record';
import { cancellingState, initialRecordAudioState, releasedState, sendingState, type RecordAudioState } from './audio_state';
import { Get } from 'kiv_router';

/** A finger this far above the button's top edge arms cancelling. */
export const cancelDistance = 150;

export interface PressToTalkDeps {
  record: AudioRecord;
  recorder: AudioRecorder;
  play: Pick<AudioPlay, 'stop'>;
  /** The microphone was refused: the dialog that points to the site settings. */
  showDenied(): void;
  toast(text: string): void;
}

function browserDeps(): PressToTalkDeps {
  return {
    record: Get.find(AudioRecord),
    recorder: audioRecorder(),
    play: Get.find(AudioPlay),
    showDenied: () => VornDialog.showEnableMicrophonePermissions(() => CommonToastUtils.show('请在浏览器的网站设置中允许使用麦克风')),
    toast: (text) => CommonToastUtils.show(text),
  };
}

/**
 * Holding "按住 说话": the recording overlay while the finger is down, cancelling armed above the
 * line, and on release the clip sent, dropped, or too short.
 */
export class ImPressToTalkLogic implements ControllerLifecycle {
  recordState: RecordAudioState = initialRecordAudioState;
  /** Whether the recording overlay is shown. */
  maskShown = false;
  private cancel = false;
  private pressed = false;
  private readonly deps: PressToTalkDeps;

  constructor(
    private readonly send: (clip: RecordedClip, seconds: number) => Promise<void>,
    deps?: PressToTalkDeps,
  ) {
    this.deps = deps ?? browserDeps();
    makeObservable<ImPressToTalkLogic, 'setState' | 'setMask'>(this, { recordState: observable.ref, maskShown: observable, setState: action, setMask: action });
  }

  private setState(state: RecordAudioState): void {
    this.recordState = state;
  }

  private setMask(shown: boolean): void {
    this.maskShown = shown;
  }

  onPress(): Promise<void> {
    this.pressed = true;
    this.cancel = false;
    this.setState(sendingState);
    return this.showAudioRecord();
  }

  /** `offsetY`: the pointer's distance below the button's top edge (negative above it). */
  onMove(offsetY: number, primaryHeld: boolean): void {
    if (!primaryHeld) return;
    this.cancel = offsetY <= -cancelDistance;
    this.setState(this.cancel ? cancellingState : sendingState);
  }

  onRelease(): Promise<void> {
    this.pressed = false;
    const done = this.hideAudioRecord(this.cancel);
    this.setState(releasedState);
    return done;
  }

  /** The first press asks for the microphone; a refusal shows the way to the settings and records nothing. */
  private async showAudioRecord(): Promise<void> {
    const { recorder, record } = this.deps;
    const permission = await recorder.permission();
    const granted = permission === 'granted' || (permission === 'prompt' && (await recorder.request()));
    if (!granted) {
      this.deps.showDenied();
      return;
    }
    // Let go while the browser asked: nothing to record.
    if (!this.pressed) return;
    await this.hideAudioRecord(true);
    this.setMask(true);
    record.onTimeLimit = () => void this.hideAudioRecord(false);
    this.deps.play.stop();
    await record.start();
  }

  /** The length counts at the moment of release; a cancelled or too short clip is never kept. */
  async hideAudioRecord(cancel: boolean): Promise<void> {
    if (!this.maskShown) return;
    const { record } = this.deps;
    const seconds = record.seconds;
    const stopping = record.stop();
    this.setMask(false);
    const clip = await stopping;
    if (!clip || cancel) return;
    if (seconds < 1) {
      this.deps.toast('说话时间太短!');
      return;
    }
    await this.send(clip, seconds).catch((error: unknown) => Log.log(`发送消息失败：${String(error)}`));
  }

  onClose(): void {
    void this.hideAudioRecord(true);
  }
}
