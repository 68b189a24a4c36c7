/*
 * Drives `FastScrollWatch` without a browser: scroll offsets and their times are passed in by
 * hand, the settle timer runs on a fake clock, and frames run only when a test asks for one. Each
 * test makes a fling first, hands work to `whenSlow`, then checks what has run after each step of
 * clock, frame or sample. The sample times and the fake clock are separate, so moving one does not
 * move the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FastScrollWatch, kReleasedPerFrame } from './fast_scroll';

/**
 * With a 600 px screen the limit is 600 px a second: 8 px every 16 ms is 500, 24 px is 1500.
 */
const screen = 600;

/**
 * `frame` empties the queue before running it, so a callback that asks for another frame waits for
 * the next `frame()` call.
 */
function watch() {
  const frames: (() => void)[] = [];
  const fast = new FastScrollWatch(
    () => screen,
    (callback) => frames.push(callback),
  );
  const frame = () => frames.splice(0).forEach((callback) => callback());
  return { fast, frame };
}

/** Scrolls `list` by `px` every 16 ms from `from` ms, `count` times; the time after the last. */
function scroll(fast: FastScrollWatch, list: object, px: number, from: number, count: number): number {
  // The first sample of a new list has no span to measure, so a fling shows from the second on.
  for (let i = 0; i < count; i += 1) fast.sample(list, (i + 1) * px, from + i * 16);
  return from + count * 16;
}

describe('FastScrollWatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['held still', 0, true],
    ['scrolled slower than a screen a second', 8, true],
    ['scrolled faster than a screen a second', 24, false],
  ])('runs work at once on a page %s, and waits in a fling', (_name, px, atOnce) => {
    const { fast } = watch();
    const work = vi.fn();
    scroll(fast, {}, px, 0, 10);
    fast.whenSlow(work);
    expect(work).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  });

  it('runs the waiting work in order once the fling has stopped for a moment and a frame without a scroll', () => {
    const { fast, frame } = watch();
    const list = {};
    const done: string[] = [];
    const end = scroll(fast, list, 30, 0, 10);
    fast.whenSlow(() => done.push('cover'));
    const cancel = fast.whenSlow(() => done.push('gone'));
    fast.whenSlow(() => done.push('avatar'));
    cancel();
    vi.advanceTimersByTime(249);
    frame();
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    // A page too busy to run the timer in time scrolls on in the frame after it.
    fast.sample(list, 330, end + 250);
    frame();
    expect(done).toEqual([]);
    vi.advanceTimersByTime(250);
    frame();
    expect(done).toEqual(['cover', 'avatar']);
  });

  it('holds the waiting work while a busy page reports a fling in bursts, a quarter second apart', () => {
    const { fast, frame } = watch();
    const list = {};
    const work = vi.fn();
    const end = scroll(fast, list, 30, 0, 10);
    fast.whenSlow(work);
    // The next burst moves the list little between its own two events.
    fast.sample(list, 340, end + 220);
    // Between these two events alone the speed is 10 px in 20 ms, or 500 px a second; over the
    // window it is 320 px in 400 ms, or 800.
    fast.sample(list, 350, end + 240);
    frame();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    frame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it(`runs ${kReleasedPerFrame} of the waiting pieces of work a frame once the fling slows, and holds the rest while it is fast again`, () => {
    const { fast, frame } = watch();
    const list = {};
    const done: number[] = [];
    let end = scroll(fast, list, 30, 0, 10);
    for (let i = 0; i < 5; i += 1) fast.whenSlow(() => done.push(i));
    // One px a step lets the average sink: 290 px in 480 ms is still above 600 px a second, 291 px
    // in 496 ms is below it. That sample releases the first two pieces, and later slow ones add
    // none before a frame.
    for (let at = end; at < end + 400; at += 16) fast.sample(list, 300 + (at - end) / 16, at);
    expect(done).toEqual([0, 1]);
    frame();
    expect(done).toEqual([0, 1, 2, 3]);
    end = scroll(fast, {}, 30, end + 400, 10);
    frame();
    expect(done).toEqual([0, 1, 2, 3]);
    // The list's earlier moves are out of the window, so this lone sample keeps the fast state;
    // the next one, with no movement over 16 ms, ends it.
    fast.sample(list, 0, end + 400);
    fast.sample(list, 0, end + 416);
    expect(done).toEqual([0, 1, 2, 3, 4]);
  });
});
