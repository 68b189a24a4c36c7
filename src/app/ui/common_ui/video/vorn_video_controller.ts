import { action, makeObservable, observable } from 'mobx';
import { HtmlVideoPlayer, type VideoPlayer } from './video_player';

export const kVideoAutoPlayEvent = 'key_listener_video_player_auto_play';

const hideAfterMs = 5000;

/** The controls' view of one video: what shows, and the timer that hides the controls while playing. */
export class VornVideoProgressController {
  hideTimer: ReturnType<typeof setInterval> | null = null;
  progress = 0;
  isPlaying = false;
  showControls = true;
  errorDescription = '';
  isLoading = false;
  showCover = true;
  isFinished = false;

  constructor() {
    makeObservable<VornVideoProgressController, 'tryHideAll'>(this, {
      progress: observable,
      isPlaying: observable,
      showControls: observable,
      errorDescription: observable,
      isLoading: observable,
      showCover: observable,
      isFinished: observable,
      play: action,
      pause: action,
      finish: action,
      error: action,
      clickEmpty: action,
      tryHideAll: action,
    });
  }

  play(): void {
    this.isFinished = false;
    this.showCover = false;
    this.isPlaying = true;
    this.showControls = true;
    this.tryHideAll();
  }

  pause(): void {
    this.stopTimer();
    this.isPlaying = false;
    this.showControls = true;
  }

  finish(): void {
    this.stopTimer();
    this.isPlaying = false;
    this.showControls = true;
    this.isFinished = true;
  }

  error(text: string): void {
    this.errorDescription = text;
    if (text !== '') {
      this.isPlaying = false;
      this.showControls = false;
    }
  }

  /** A single tap on the video, while it plays: the controls toggle and the hide period starts again. */
  clickEmpty(): void {
    if (!this.isPlaying) return;
    this.showControls = !this.showControls;
    this.tryHideAll();
  }

  stopTimer(): void {
    if (this.hideTimer !== null) clearInterval(this.hideTimer);
    this.hideTimer = null;
  }

  private tryHideAll(): void {
    this.stopTimer();
    this.hideTimer = setInterval(
      action(() => {
        if (this.progress !== 1 && this.isPlaying) this.showControls = false;
      }),
      hideAfterMs,
    );
  }
}

/** One video: its player and the state of its controls, shared by the inline and the full-screen view. */
export class VornVideoController {
  readonly progressController = new VornVideoProgressController();
  private readonly hosts: HTMLElement[] = [];

  constructor(readonly videoController: VideoPlayer) {}

  /** A network video; nothing loads until it is initialised. */
  static net(url: string): VornVideoController {
    return new VornVideoController(new HtmlVideoPlayer(url));
  }

  /** The picture goes into the newest view that shows it; when that one goes, back to the one before. */
  attachTo(host: HTMLElement): () => void {
    this.hosts.push(host);
    this.place();
    return () => {
      const at = this.hosts.lastIndexOf(host);
      if (at >= 0) this.hosts.splice(at, 1);
      this.place();
    };
  }

  dispose(): void {
    this.progressController.stopTimer();
    void this.videoController.pause().then(() => this.videoController.dispose());
  }

  private place(): void {
    const element = this.videoController.element;
    const host = this.hosts[this.hosts.length - 1];
    if (element && host && element.parentElement !== host) host.prepend(element);
  }
}
