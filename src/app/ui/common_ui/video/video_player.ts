/** What a video player reports; times in seconds. */
export interface VideoPlayerValue {
  initialized: boolean;
  playing: boolean;
  position: number;
  /**
   * `HtmlVideoPlayer` gives 0 while the length is unknown or not finite, so check for 0 before
   * dividing by it.
   */
  duration: number;
  aspectRatio: number;
  errorDescription: string | null;
}

/** A player of one network video, as the video views drive it. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** Where the picture is drawn, to be placed in a view; null for players without one. */
  readonly element: HTMLVideoElement | null;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

// While playing, the position is reported at this pace, moving or not (a stall shows as repeats).
const positionTickMs = 250;

/** The browser's own player: one `<video>` element for the address, loaded when initialised. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * The load under way or finished, shared by repeated `initialize` calls; reset to null on
   * failure so that a later call can try again.
   */
  private initializing: Promise<void> | null = null;

  constructor(private readonly url: string) {
    const element = document.createElement('video');
    element.playsInline = true;
    // Together with the address being set only in `initialize`, this keeps a newly built player
    // from loading anything.
    element.preload = 'none';
    element.className = 'vorn-video__element';
    // `notify` is an arrow function held in a field, so it is already set when the constructor
    // body runs and keeps its `this` as a listener.
    for (const type of ['play', 'pause', 'ended', 'seeked', 'durationchange', 'loadedmetadata', 'error', 'timeupdate'])
      element.addEventListener(type, this.notify);
    element.addEventListener('play', () => this.startTicker());
    element.addEventListener('pause', () => this.stopTicker());
    this.element = element;
  }

  /**
   * Builds a new snapshot from the element on each read, so a stored one goes stale. A duration of
   * NaN (no metadata yet) or Infinity (an open-ended stream) becomes 0. A picture of 1280 by 720
   * gives a ratio of about 1.78; with no size known yet, 16 / 9 stands in.
   */
  get value(): VideoPlayerValue {
    const { element } = this;
    const error = element.error;
    const width = element.videoWidth;
    const height = element.videoHeight;
    return {
      initialized: this.initialized,
      playing: !element.paused && !element.ended,
      position: element.currentTime,
      duration: Number.isFinite(element.duration) ? element.duration : 0,
      aspectRatio: width > 0 && height > 0 ? width / height : 16 / 9,
      errorDescription: error ? `MediaError: ${error.message || `code ${error.code}`}` : null,
    };
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const { element } = this;
      const done = () => {
        // Each outcome removes both listeners, so an error during later playback does not reach
        // `failed` and clear a finished load.
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        this.initialized = true;
        // The constructor's own `loadedmetadata` listener ran before this one, when `initialized`
        // was still false; this second call lets listeners see it as true.
        this.notify();
        resolve();
      };
      const failed = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        this.initializing = null;
        reject(new Error(this.value.errorDescription ?? 'video failed to load'));
      };
      element.addEventListener('loadedmetadata', done);
      element.addEventListener('error', failed);
      element.preload = 'auto';
      // Setting the address starts the first load. After a failure the address is already there,
      // so `load()` restarts it.
      if (element.getAttribute('src') === null) element.src = this.url;
      else element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  /**
   * Returns before the seek is done; listeners hear of it through the `seeked` event.
   */
  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * The listeners go first, so events caused by the unloading reach nobody. Removing `src` alone
   * does not stop the download; `load()` makes the browser let go of the old resource.
   */
  dispose(): void {
    this.stopTicker();
    this.listeners.clear();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private readonly notify = () => {
    // Runs over a copy, so a listener may add or remove listeners while being called; one added
    // now is first called in the next round.
    for (const listener of [...this.listeners]) listener();
  };

  private startTicker(): void {
    // Clears any earlier interval, so repeated `play` events never leave two running.
    this.stopTicker();
    this.ticker = setInterval(this.notify, positionTickMs);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
