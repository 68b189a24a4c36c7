import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { WebAudioPlayer, type AudioPlayer, type AudioPlayerState } from './audio_player';
import { Get } from 'kiv_router';

type Callback = () => void;

/**
 * The one player of short recorded sounds: at most one plays. Views register, under their sound's
 * key, a start callback (run once the sound is audible) and a stop callback; the same key pauses
 * and resumes, another key stops the sound that plays and plays its own.
 */
export class AudioPlay {
  static {
    Get.lazyPut(AudioPlay, () => new AudioPlay());
  }

  /** Tests start from a fresh player. */
  static resetForTests(player: AudioPlayer | null = null): AudioPlay {
    const fresh = Get.replace(new AudioPlay());
    if (player) fresh.init(player);
    return fresh;
  }

  player: AudioPlayer | null = null;
  /** The key last started through `play`; never cleared. */
  currentKey: string | null = null;
  readonly startListeners = new Map<string, Callback>();
  readonly stopListeners = new Map<string, Callback>();

  private constructor() {}

  init(player: AudioPlayer = new WebAudioPlayer()): void {
    if (this.player) return;
    player.listen({
      playing: () => this.run(this.startListeners),
      completed: () => this.run(this.stopListeners),
      failed: () => {
        CommonToastUtils.show('语音播放失败');
        this.run(this.stopListeners);
      },
    });
    this.player = player;
  }

  private run(listeners: Map<string, Callback>): void {
    if (this.currentKey !== null) listeners.get(this.currentKey)?.();
  }

  addAnimationStartListener(key: string, callback: Callback): Callback {
    this.startListeners.set(key, callback);
    return callback;
  }

  addAnimationStopListener(key: string, callback: Callback): Callback {
    this.stopListeners.set(key, callback);
    return callback;
  }

  /** A bubble that goes takes its callbacks along, unless another view has registered the key since. */
  removeAnimationListeners(key: string, start: Callback, stop: Callback): void {
    if (this.startListeners.get(key) === start) this.startListeners.delete(key);
    if (this.stopListeners.get(key) === stop) this.stopListeners.delete(key);
  }

  get state(): AudioPlayerState {
    return this.player?.state ?? 'stopped';
  }

  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  get isPaused(): boolean {
    return this.state === 'paused';
  }

  /** `path` names a file of the app's store. */
  play(key: string, path: string): void {
    Log.log(`play: ${path}`);
    this.init();
    const player = this.player!;
    if (ExNullString.equals(key, this.currentKey)) {
      if (this.isPlaying) {
        this.pause();
        this.stopListeners.get(key)?.();
      } else if (this.isPaused) {
        this.resume();
      } else {
        player.play(path);
      }
      return;
    }
    if (this.isPlaying) this.stop();
    this.currentKey = key;
    player.play(path);
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.resume();
  }

  stop(): void {
    this.player?.stop();
    this.run(this.stopListeners);
  }
}
