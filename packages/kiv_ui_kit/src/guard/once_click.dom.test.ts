/*
 * Exercises OnceClick mostly with actions settled by hand, so a test can look at the guard while a
 * run is still open. Fake timers hold back the frame in which the progress dialog would appear,
 * and CommonDialog.openCount tells whether it did. Each test starts from a reset navigator with
 * one page pushed and ends by closing the dialogs still open.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, resetKivNavigator } from 'kiv_router';
import { CommonDialog } from '../dialog/common_dialog';
import { OnceClick } from './once_click';

/** An action the test finishes by hand. */
function pending<T>() {
  let settle: { resolve(value: T): void; reject(error: Error): void } | undefined;
  // The promise's executor runs as soon as the action is called, so settle is set once startOnce
  // has returned; resolving before that would find it undefined.
  const action = vi.fn(() => new Promise<T>((resolve, reject) => void (settle = { resolve, reject })));
  return { action, resolve: (value: T) => settle!.resolve(value), reject: (error: Error) => settle!.reject(error) };
}

const nextFrame = () => vi.advanceTimersByTime(20);

beforeEach(() => {
  vi.useFakeTimers();
  resetKivNavigator().push(new Route(createElement('main'), { transition: 'none' }));
});

afterEach(() => {
  while (CommonDialog.openCount > 0) CommonDialog.closeDialog();
  vi.useRealTimers();
});

describe('OnceClick', () => {
  it('runs one action at a time and hands every tap the same pending result', async () => {
    const guard = new OnceClick();
    const run = pending<string>();
    const second = vi.fn(async () => 'second');
    const first = guard.startOnce(run.action);
    const again = guard.startOnce(second);
    expect(again).toBe(first);
    expect(run.action).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    nextFrame();
    expect(CommonDialog.openCount).toBe(1);
    run.resolve('done');
    await expect(again.future).resolves.toBe('done');
    CommonDialog.hideProgress();

    // The slot is free by now: RunCompleter attached its settle handler in the constructor, ahead
    // of the await above, so it ran first.
    const third = guard.startOnce(second);
    await expect(third.future).resolves.toBe('second');
  });

  it('frees the slot when the action fails, and hands the error to whoever awaits it', async () => {
    const guard = new OnceClick();
    const run = pending<string>();
    const failed = guard.startOnce(run.action);
    run.reject(new Error('网络异常'));
    await expect(failed.future).rejects.toThrow('网络异常');
    const next = vi.fn(async () => 1);
    await guard.startOnce(next).future;
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('lets two hosts run side by side', () => {
    const a = pending<void>();
    const b = pending<void>();
    new OnceClick().startOnce(a.action);
    new OnceClick().startOnce(b.action);
    expect([a.action.mock.calls.length, b.action.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves no progress dialog behind when the action ended before the next frame', async () => {
    const done = new OnceClick().startOnce(async () => 'fast');
    // The run ends in microtasks while the frame waits for the fake clock, so its callback finds
    // isCompleted true and opens nothing.
    await done.future;
    nextFrame();
    expect(CommonDialog.openCount).toBe(0);
  });
});
