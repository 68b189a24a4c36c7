/** No scroll event for this long, ms, and then a frame without one: the scroll has stopped. A busy page draws a frame in a few. */
const kSampleGapMs = 250;

/**
 * The speed is that of the scroll over this last stretch, ms: a busy page's scroll events come in
 * bursts, and over a quarter second between two bursts a fling reads as a slow scroll.
 */
const kSpeedWindowMs = 500;

/** Waiting work run in each frame once the scroll slows. */
export const kReleasedPerFrame = 2;

/**
 * Whether the page is scrolling faster than a screen a second, when new pictures wait: a picture
 * fetched and drawn in the middle of a fling is gone before it is seen, and its work takes the
 * fling's frames. Fed the scroll offsets of every scroller.
 */
export class FastScrollWatch {
  private readonly moves = new WeakMap<object, { top: number; at: number }[]>();
  private readonly waiting = new Set<() => void>();
  private fast = false;
  private settle: ReturnType<typeof setTimeout> | undefined;
  private lastAt = 0;
  private releasing = false;

  /** `nextFrame`: runs its callback in the next frame, after that frame's scroll events. */
  constructor(
    private readonly screenHeight: () => number,
    private readonly nextFrame: (callback: () => void) => void,
  ) {}

  /** A scroller stood at `top` at `at` ms. */
  sample(scroller: object, top: number, at: number): void {
    // The speed over the last moment, not between two events: a busy page's events come in bursts.
    const moves = (this.moves.get(scroller) ?? []).filter((move) => at - move.at < kSpeedWindowMs);
    moves.push({ top, at });
    this.moves.set(scroller, moves);
    this.lastAt = at;
    const span = at - moves[0].at;
    const fast = span > 0 && (Math.abs(top - moves[0].top) / span) * 1000 > this.screenHeight();
    clearTimeout(this.settle);
    if (fast || (this.fast && span === 0)) {
      this.fast = true;
      // A fling ends with its last scroll event: no event for a moment and then a frame without one.
      // A timer a busy page runs late would come before the frame that scrolls on.
      this.settle = setTimeout(() => this.nextFrame(() => this.lastAt === at && this.slowed()), kSampleGapMs);
    } else this.slowed();
  }

  /** Runs `work` now, or once the scroll slows when it is fast; the answer cancels it. */
  whenSlow(work: () => void): () => void {
    if (!this.fast) {
      work();
      return () => undefined;
    }
    const run = () => work();
    this.waiting.add(run);
    return () => this.waiting.delete(run);
  }

  private slowed(): void {
    this.fast = false;
    if (!this.releasing) this.release();
  }

  /** A few of the waiting pictures a frame, in order, while the scroll stays slow: a screenful at once is a long task. */
  private release(): void {
    this.releasing = false;
    if (this.fast) return;
    const next = [...this.waiting].slice(0, kReleasedPerFrame);
    for (const work of next) this.waiting.delete(work);
    for (const work of next) work();
    if (this.waiting.size === 0) return;
    this.releasing = true;
    this.nextFrame(() => this.release());
  }
}

let pageWatch: FastScrollWatch | undefined;

/** The page's one watch, fed by every scroll in the document. */
export function fastScrollWatch(): FastScrollWatch {
  if (!pageWatch) {
    const watch = new FastScrollWatch(
      () => window.innerHeight,
      (callback) => requestAnimationFrame(callback),
    );
    document.addEventListener(
      'scroll',
      (event) => {
        const target = event.target;
        const scroller = target instanceof Element ? target : document.scrollingElement;
        if (scroller) watch.sample(scroller, scroller.scrollTop, event.timeStamp);
      },
      { capture: true, passive: true },
    );
    pageWatch = watch;
  }
  return pageWatch;
}
