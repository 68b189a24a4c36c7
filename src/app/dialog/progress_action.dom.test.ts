/*
 * Checks how `progressWhile` shares one progress overlay between actions that run at once: the
 * overlay has to outlast the first answer, and a dismissal has to drop both pending actions. The
 * tests hold the promises open and answer them by hand, which fixes the order of answers and
 * closing.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { CommonDialog } from 'kiv_ui_kit';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { progressWhile } from './progress_action';

setUpDialogHost({ fakeTimers: false });

function held<T>(): { promise: Promise<T>; answer(value: T): void } {
  // A promise executor runs synchronously, so the real `resolve` has replaced this placeholder
  // before the object is returned.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('actions behind one overlay', () => {
  it('the first answer leaves the overlay up for the second action, and each action gets its own answer', async () => {
    const [save, hide] = [held<string>(), held<string>()];
    const saving = progressWhile(() => save.promise);
    const hiding = progressWhile(() => hide.promise);
    let closed = false;
    void CommonDialog.progressClosed().then(() => (closed = true));
    save.answer('saved');
    await expect(saving).resolves.toBe('saved');
    // The flag is set in a `then` callback, so a turn passes before the check; otherwise an early
    // close could go unnoticed.
    await Promise.resolve();
    expect(closed).toBe(false);
    hide.answer('hidden');
    await expect(hiding).resolves.toBe('hidden');
    await waitFor(() => expect(closed).toBe(true));
  });

  it('a dismissed overlay drops every action behind it, and the next action has an overlay of its own', async () => {
    const [first, second] = [held<string>(), held<string>()];
    const outcomes: string[] = [];
    void progressWhile(() => first.promise).then((value) => outcomes.push(value));
    void progressWhile(() => second.promise).then((value) => outcomes.push(value));
    const closed = CommonDialog.progressClosed();
    CommonDialog.hideProgress();
    await closed;
    first.answer('first');
    second.answer('second');
    // By the time this later action has its answer, the dropped ones would have pushed theirs if
    // they were still live.
    await expect(progressWhile(() => Promise.resolve('next'))).resolves.toBe('next');
    expect(outcomes).toEqual([]);
  });
});
