import { whenIdle } from '../shorthand/when_idle';

// The picture cache's own work waits for quiet moments of the page, one idle callback asking for all of it.

/**
 * An idle period at least this long has no frame due in it: nothing scrolls or animates. The short
 * ones between the frames of a scroll are left alone, as a bitmap drawn in one runs into the next frame.
 */
export const kImageQuietIdleMs = 20;

/** The cache's work waiting for a quiet moment, in the order it came. */
const quietWork = new Set<() => void>();
let askingForQuiet = false;

/**
 * One idle callback at a time asks for all the waiting work: through a scroll every idle period is a
 * short one, and a callback of each piece's own, asked again in each, was a task after every frame.
 */
function askForQuiet(): void {
  if (askingForQuiet || quietWork.size === 0) return;
  askingForQuiet = true;
  whenIdle((deadline) => {
    askingForQuiet = false;
    if (deadline === undefined || deadline.timeRemaining() >= kImageQuietIdleMs) {
      for (const work of quietWork) {
        if (deadline !== undefined && deadline.timeRemaining() <= 0) break;
        quietWork.delete(work);
        work();
      }
    }
    askForQuiet();
  }, null);
}

/**
 * The cache's own work (copies, bitmaps, writes) waits for the page to be idle however long that
 * takes: forced in by a deadline, it would take frames from a scroll drawing pictures.
 */
function whenPageIdle(work: () => void): () => void {
  const entry = () => work();
  quietWork.add(entry);
  askForQuiet();
  return () => quietWork.delete(entry);
}

export function idle(): Promise<void> {
  return new Promise((resolve) => whenPageIdle(resolve));
}

/** Writes to the store wait this long, so a scroll that draws many pictures writes the index once. */
export const kImageWriteDelayMs = 2000;

/** New pictures drawn closer together than this are copied in one batch after the last of them. */
export const kImageCopyPauseMs = 1500;

/** Runs `work` at the first idle moment after the delay; the answer cancels it. */
export function laterWhenIdle(work: () => void, delayMs: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenPageIdle(work);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
