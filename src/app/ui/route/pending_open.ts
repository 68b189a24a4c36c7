import { kivNavigator, type Opening, type Route } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';

/**
 * One tap's open, from the tap until its opener is done. It is still wanted while the page it was
 * tapped on is on top and the user has not backed out of it; what it opens then becomes the page
 * a further push of the same tap opens over.
 */
class PendingOpen {
  over: Route | null;
  /** It has opened something, so it no longer waits for a page. */
  opened = false;
  private readonly opening: Opening = kivNavigator().beginOpening();

  /**
   * An open that the opener of another (`of`) starts is of that one's tap: it opens over the same
   * page, and the back that cancelled that one cancels it.
   */
  constructor(
    readonly name: string,
    private readonly of: PendingOpen | null,
  ) {
    this.over = of ? of.over : kivNavigator().currentPage;
  }

  private get cancelled(): boolean {
    return this.opening.cancelled || (this.of?.cancelled ?? false);
  }

  get wanted(): boolean {
    return !this.cancelled && kivNavigator().currentPage === this.over;
  }

  end(): void {
    this.opening.end();
  }
}

export type { PendingOpen };

/** The open whose opener is running now (its synchronous part, or a part resumed for it). */
let running: PendingOpen | null = null;
/** Every open not done yet, oldest first. */
const underWay: PendingOpen[] = [];

function within<R>(open: PendingOpen | null, run: () => R): R {
  const outer = running;
  running = open;
  try {
    return run();
  } finally {
    running = outer;
  }
}

/** Starts the open of `name` and runs its opener for it; the open is done when `opener`'s work is. */
export function runOpen<R>(name: string, opener: () => R): R {
  const open = new PendingOpen(name, running);
  underWay.push(open);
  const done = () => finish(open);
  let result: R;
  try {
    result = within(open, opener);
  } catch (error) {
    done();
    throw error;
  }
  void Promise.resolve(result).then(done, done);
  return result;
}

function finish(open: PendingOpen): void {
  const index = underWay.indexOf(open);
  if (index < 0) return;
  underWay.splice(index, 1);
  open.end();
}

/**
 * The open running now is done once `signal` aborts, though its opener then never returns (an
 * action whose overlay was dismissed drops what would follow): nothing waits for it any more.
 */
export function endOpenOn(signal: AbortSignal): void {
  const open = running;
  if (open) signal.addEventListener('abort', () => finish(open), { once: true });
}

/**
 * For an opener that waits (for code, for a lookup): taken before the wait, it runs what follows
 * for the same tap, so what it opens is checked against where the user is by then.
 */
export function resumeOpen(): <R>(then: () => R) => R {
  const open = running;
  return (then) => within(open, then);
}

/**
 * The open a push belongs to: the one whose opener runs now. A push made after a wait that was not
 * resumed for its tap says nothing of it and goes through, as it always did.
 */
function ownerOfPush(): PendingOpen | null {
  return running;
}

/**
 * The one check of every push: `push` runs unless the open it belongs to is no longer wanted (the
 * user went back or on since the tap), in which case it is dropped.
 */
export function pushIfWanted(to: string, push: () => void): boolean {
  const open = ownerOfPush();
  if (open && !open.wanted) {
    Log.log(`open ${open.name} dropped: the user left the page it was tapped on before ${to} opened`);
    return false;
  }
  const over = open?.over;
  push();
  if (open) {
    open.opened = true;
    // Taps made while this one was loading, on the same page, open over what it opened.
    const later = underWay.includes(open) ? underWay.slice(underWay.indexOf(open)) : [open];
    for (const tap of later) if (tap === open || tap.over === over) tap.over = kivNavigator().currentPage;
  }
  return true;
}
