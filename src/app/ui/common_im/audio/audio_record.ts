import { Log } from '@common_lib/utils/common_log/common_log';
import { audioRecorder, type AudioRecorder, type RecordedClip } from '@platform/audio_recorder/audio_recorder';
import { Get } from 'kiv_router';

/** A recording is cut once it has counted this many seconds. */
const limitSeconds = 59;

/** The one recorder of voice messages: the microphone's clip and its whole seconds. */
export class AudioRecord {
  static {
    Get.lazyPut(AudioRecord, () => new AudioRecord());
  }

  static resetForTests(recorder: AudioRecorder): AudioRecord {
    return Get.replace(new AudioRecord(() => recorder));
  }

  /** Whole seconds since the last start. */
  seconds = 0;
  /** Run on every tick once the count is past the limit. */
  onTimeLimit: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped by every start, stop and dispose: a start that resolves after one of them is dropped. */
  private generation = 0;

  private constructor(private readonly recorder: () => AudioRecorder = audioRecorder) {}

  /** Failures are logged only: on release the recorder then gives no clip. */
  async start(): Promise<void> {
    this.seconds = 0;
    this.cancelTimer();
    const generation = ++this.generation;
    try {
      await this.recorder().start();
    } catch (error) {
      Log.log(String(error));
      return;
    }
    if (generation !== this.generation) {
      this.recorder().dispose();
      return;
    }
    this.timer = setInterval(() => {
      this.seconds += 1;
      if (this.seconds > limitSeconds) this.onTimeLimit?.();
    }, 1000);
  }

  /** The clip, or null when nothing was recording; `seconds` stays for the caller. */
  async stop(): Promise<RecordedClip | null> {
    this.generation += 1;
    this.cancelTimer();
    try {
      return await this.recorder().stop();
    } catch (error) {
      Log.log(String(error));
      return null;
    }
  }

  dispose(): void {
    this.generation += 1;
    this.cancelTimer();
    this.recorder().dispose();
  }

  private cancelTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
