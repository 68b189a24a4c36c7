import { action, makeObservable, observable } from 'mobx';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { HtmlVideoPlayer, type VideoPlayer } from '@app/ui/common_ui';

/** Elapsed ÷ total in whole seconds; a clip under a second stays at 0. */
export function videoProgress(position: number, duration: number): number {
  const total = Math.trunc(duration);
  return total > 0 ? Math.trunc(position) / total : 0;
}

/** "01:05" for 65 s, "1:02:03" for 3723 s. */
export function videoTimeLabel(seconds: number): string {
  const whole = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The address a source plays from: a network address as it is, a stored file as a `blob:` address. */
async function playableUrl(source: string): Promise<string | null> {
  return source.startsWith('http') || source.startsWith('blob:') ? source : FileUtils.objectUrl(source);
}

/**
 * The full-screen video's controller: opens the source's player (under the progress dialog, hidden
 * on failure too) and mirrors its state for the control bar.
 */
export class ImPreviewVideoLogic {
  player: VideoPlayer | null = null;
  ready = false;
  failed = false;
  isPlaying = false;
  progress = 0;
  position = 0;
  duration = 0;
  isDragging = false;
  private objectUrl: string | null = null;
  private closed = false;

  constructor(
    readonly source: string,
    private readonly makePlayer: (url: string) => VideoPlayer = (url) => new HtmlVideoPlayer(url),
  ) {
    makeObservable<ImPreviewVideoLogic, 'listener'>(this, {
      player: observable.ref,
      ready: observable,
      failed: observable,
      isPlaying: observable,
      progress: observable,
      position: observable,
      duration: observable,
      isDragging: observable,
      listener: action,
      onReady: action,
      playOrPause: action,
      dragStart: action,
      dragTo: action,
      dragEnd: action,
    });
  }

  async onReady(): Promise<void> {
    VornDialog.showProgress();
    try {
      const url = await playableUrl(this.source);
      if (!url) throw new Error(`no file at ${this.source}`);
      if (url !== this.source) this.objectUrl = url;
      const player = this.makePlayer(url);
      this.player = player;
      player.addListener(this.listener);
      await player.initialize();
      if (this.closed) return;
      action(() => (this.ready = true))();
      await player.play().catch((error: unknown) => Log.log(`video play: ${String(error)}`));
    } catch (error) {
      Log.log(`video open ${this.source}: ${String(error)}`);
      action(() => (this.failed = true))();
    } finally {
      VornDialog.hideProgress();
    }
  }

  onClose(): void {
    this.closed = true;
    this.player?.removeListener(this.listener);
    this.player?.dispose();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }

  /** A finished video rests at its start, play shown. */
  private listener = (): void => {
    const player = this.player;
    if (!player) return;
    const { position, duration, playing } = player.value;
    this.position = position;
    this.duration = duration;
    this.progress = videoProgress(position, duration);
    this.isPlaying = playing;
    if (this.progress >= 1 && !playing && !this.isDragging) player.seekTo(0);
  };

  playOrPause(): void {
    const player = this.player;
    if (!player) return;
    if (player.value.playing) {
      void player.pause();
      this.isPlaying = false;
      return;
    }
    this.isPlaying = true;
    void (async () => {
      if (!player.value.initialized) await player.initialize();
      await player.play();
    })().catch((error: unknown) => Log.log(`video play: ${String(error)}`));
  }

  dragStart(): void {
    this.isDragging = true;
    void this.player?.pause();
  }

  dragTo(value: number): void {
    this.progress = value;
    this.player?.seekTo(this.duration * value);
  }

  dragEnd(): void {
    this.isDragging = false;
    void this.player?.play().catch((error: unknown) => Log.log(`video play: ${String(error)}`));
  }
}
