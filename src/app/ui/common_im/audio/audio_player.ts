import { FileUtils } from '@common_lib/utils/file/file_utils';

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** What the one player reports: sound is audible, a clip ran to its end, a clip could not load or play. */
export interface AudioPlayerEvents {
  playing(): void;
  completed(): void;
  failed(): void;
}

/** The platform player: one clip at a time, given as a file of the app's store. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Plays the file from its start. */
  play(path: string): void;
  pause(): void;
  resume(): void;
  stop(): void;
  listen(events: AudioPlayerEvents): void;
}

/** The browser's player: one audio element, the stored file behind a `blob:` address it releases when the file changes. */
export class WebAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  private element: HTMLAudioElement | null = null;
  private events: AudioPlayerEvents | null = null;
  private path = '';
  private url: string | null = null;
  private request = 0;

  listen(events: AudioPlayerEvents): void {
    this.events = events;
  }

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = new Audio();
    element.preload = 'auto';
    element.addEventListener('playing', () => this.events?.playing());
    element.addEventListener('ended', () => {
      this.state = 'completed';
      this.events?.completed();
    });
    element.addEventListener('error', () => this.fail());
    this.element = element;
    return element;
  }

  private fail(): void {
    if (this.state === 'stopped') return;
    this.state = 'stopped';
    this.events?.failed();
  }

  play(path: string): void {
    this.state = 'playing';
    const request = ++this.request;
    void (async () => {
      const audio = this.audio();
      if (path !== this.path || !this.url) {
        const url = await FileUtils.objectUrl(path);
        if (request !== this.request) {
          if (url) URL.revokeObjectURL(url);
          return;
        }
        if (!url) return this.fail();
        if (this.url) URL.revokeObjectURL(this.url);
        [this.path, this.url] = [path, url];
        audio.src = url;
      }
      audio.currentTime = 0;
      await audio.play().catch(() => request === this.request && this.fail());
    })();
  }

  pause(): void {
    this.request += 1;
    this.state = 'paused';
    this.element?.pause();
  }

  resume(): void {
    this.state = 'playing';
    const request = ++this.request;
    void this.element?.play().catch(() => request === this.request && this.fail());
  }

  stop(): void {
    this.request += 1;
    this.state = 'stopped';
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }
}
