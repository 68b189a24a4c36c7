import { observable, runInAction, type IObservableValue } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { sameEpisode, type PodcastBean } from './podcast_beans';
import { podcastPlayerLoaded } from './podcast_slot';
import { Get } from 'kiv_router';

/** What the player uses of an audio element. */
export type PodcastAudio = Pick<
  HTMLAudioElement,
  'src' | 'currentTime' | 'duration' | 'ended' | 'play' | 'pause' | 'load' | 'addEventListener' | 'removeEventListener' | 'removeAttribute'
>;

/** Sets the source and waits for its length; a failed or replaced load rejects. */
function setSource(audio: PodcastAudio, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (event: Event) => {
      for (const type of ['loadedmetadata', 'error', 'abort']) audio.removeEventListener(type, settle);
      if (event.type === 'loadedmetadata') resolve();
      else reject(new Error(`audio ${event.type}`));
    };
    for (const type of ['loadedmetadata', 'error', 'abort']) audio.addEventListener(type, settle);
    audio.src = url;
    audio.load();
  });
}

/** Seconds of a reported length; an unknown or endless one counts as zero. */
const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** The app's one podcast player: one audio element (the HTTP cache keeps what it loaded) and what it shows. */
export class PodcastUtils {
  private readonly isPlaying = observable.box(false);
  private readonly currentPlayingMusic = observable.box<PodcastBean | null>(null, { deep: false });
  private readonly showFloat = observable.box(true);
  private readonly progress = observable.box(0);
  private readonly total = observable.box(0);
  /** Counts the starts of new episodes, so a replaced start does not report its failure. */
  private starts = 0;

  private constructor(private readonly audio: PodcastAudio) {
    const set = (box: IObservableValue<number> | IObservableValue<boolean>, value: number | boolean) =>
      runInAction(() => (box as IObservableValue<typeof value>).set(value));
    audio.addEventListener('play', () => set(this.isPlaying, true));
    audio.addEventListener('pause', () => set(this.isPlaying, false));
    // The element may still say it plays at the end of a source.
    audio.addEventListener('ended', () => set(this.isPlaying, false));
    audio.addEventListener('timeupdate', () => set(this.progress, seconds(audio.currentTime)));
    audio.addEventListener('durationchange', () => set(this.total, seconds(audio.duration)));
    audio.addEventListener('emptied', () => {
      set(this.progress, 0);
      set(this.total, 0);
    });
  }

  static {
    Get.lazyPut(PodcastUtils, () => new PodcastUtils(new Audio()));
  }

  private static _internal(): PodcastUtils {
    return Get.find(PodcastUtils);
  }

  /** Tests only: a player over the given element. */
  static useAudioForTests(audio: PodcastAudio): void {
    Get.replace(new PodcastUtils(audio));
  }

  static get notifierOfIsPlaying(): IObservableValue<boolean> {
    return PodcastUtils._internal().isPlaying;
  }

  static get notifierOfCurrentPlayingMusic(): IObservableValue<PodcastBean | null> {
    return PodcastUtils._internal().currentPlayingMusic;
  }

  static get notifierOfShowFloatWidget(): IObservableValue<boolean> {
    return PodcastUtils._internal().showFloat;
  }

  /** The playing position, in seconds. */
  static get notifierOfProgress(): IObservableValue<number> {
    return PodcastUtils._internal().progress;
  }

  /** The length of the current source, in seconds (zero while unknown). */
  static get notifierOfTotal(): IObservableValue<number> {
    return PodcastUtils._internal().total;
  }

  /** Resumes the current episode; another one (or one without id) starts from the beginning. */
  static async play(episode: PodcastBean): Promise<void> {
    const player = PodcastUtils._internal();
    const url = episode.audio?.url ?? '';
    if (url === '') return;
    if (sameEpisode(episode, player.currentPlayingMusic.get())) {
      player.audio.play().catch((error: unknown) => player.failed(error, player.starts));
      return;
    }
    const start = (player.starts += 1);
    runInAction(() => player.currentPlayingMusic.set(episode));
    PodcastUtils.showFloatWidget();
    try {
      await setSource(player.audio, url);
      player.audio.currentTime = 0;
      await player.audio.play();
    } catch (error) {
      player.failed(error, start);
    }
  }

  private failed(error: unknown, start: number): void {
    Log.log(`podcast failed: ${String(error)}`);
    if (start === this.starts) runInAction(() => this.isPlaying.set(false));
  }

  static pause(): Promise<void> {
    PodcastUtils._internal().audio.pause();
    return Promise.resolve();
  }

  static stop(): Promise<void> {
    const player = PodcastUtils._internal();
    player.starts += 1;
    player.audio.pause();
    player.audio.removeAttribute('src');
    player.audio.load();
    runInAction(() => {
      player.isPlaying.set(false);
      player.currentPlayingMusic.set(null);
    });
    return Promise.resolve();
  }

  static seek(position: number): Promise<void> {
    PodcastUtils._internal().audio.currentTime = position;
    return Promise.resolve();
  }

  /** The bar's button: a finished episode starts again from the beginning. */
  static async togglePlay(): Promise<void> {
    const player = PodcastUtils._internal();
    if (player.audio.ended) {
      await PodcastUtils.seek(0);
      await player.audio.play();
      runInAction(() => player.isPlaying.set(true));
    } else if (player.isPlaying.get()) {
      await PodcastUtils.pause();
    } else {
      await player.audio.play();
    }
  }

  static showFloatWidget(): void {
    runInAction(() => PodcastUtils._internal().showFloat.set(true));
  }

  static hideFloatWidget(): void {
    runInAction(() => PodcastUtils._internal().showFloat.set(false));
  }
}

// Logging out silences the player and takes the bar away.
SpConst.registerLoginOutStep('podcast', async () => {
  await PodcastUtils.stop();
  PodcastUtils.hideFloatWidget();
});
runInAction(() => podcastPlayerLoaded.set(true));
