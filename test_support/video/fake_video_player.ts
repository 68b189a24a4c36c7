import type { VideoPlayer, VideoPlayerValue } from '@app/ui/common_ui/video/video_player';

/** A player the test moves by hand: initialisation waits for `finishLoading`, positions come from `report`. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element = null;
  value: VideoPlayerValue = { initialized: false, playing: false, position: 0, duration: 0, aspectRatio: 16 / 9, errorDescription: null };
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private loaded: (() => void) | null = null;
  private loading: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.loading ??= new Promise<void>((resolve) => {
      this.loaded = resolve;
    });
    return this.loading;
  }

  /** Loaded: the duration is known and an earlier error is gone. */
  finishLoading(duration: number): void {
    this.report({ initialized: true, duration, errorDescription: null });
    this.loaded?.();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.report({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ playing: false });
    return Promise.resolve();
  }

  seekTo(seconds: number): void {
    this.report({ position: seconds });
  }

  /** Changes what the player reports and tells the listeners, as one position update. */
  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}
