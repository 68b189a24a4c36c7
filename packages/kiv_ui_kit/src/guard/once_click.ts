import { useState } from 'react';
import { CommonDialog } from '../dialog/common_dialog';

/** The pending result of one guarded run, handed to every caller until the run ends. */
export interface Completer<T> {
  readonly future: Promise<T>;
  readonly isCompleted: boolean;
}

class RunCompleter<T> implements Completer<T> {
  readonly future: Promise<T>;
  private completed = false;

  constructor(action: () => Promise<T>, onDone: () => void) {
    this.future = new Promise<T>((resolve) => resolve(action()));
    const settle = () => {
      this.completed = true;
      onDone();
    };
    // Also marks a failure as handled for hosts that ignore the result.
    this.future.then(settle, settle);
  }

  get isCompleted(): boolean {
    return this.completed;
  }
}

/**
 * Runs at most one asynchronous action at a time for its host and shows the progress dialog
 * while it runs. The action hides the dialog itself (hideProgress, a toast or another dialog).
 */
export class OnceClick {
  private slot: RunCompleter<unknown> | null = null;

  startOnce<T>(action: () => Promise<T>, { barrierDismissible = true }: { barrierDismissible?: boolean } = {}): Completer<T> {
    const running = this.slot;
    if (running) {
      showProgressNextFrame(running, barrierDismissible);
      return running as Completer<T>;
    }
    const completer: RunCompleter<T> = new RunCompleter(action, () => {
      if (this.slot === completer) this.slot = null;
    });
    this.slot = completer;
    showProgressNextFrame(completer, barrierDismissible);
    return completer;
  }
}

/** After the next frame, unless the run is over by then (it would leave the dialog up for good). */
function showProgressNextFrame(run: Completer<unknown>, barrierDismissible: boolean): void {
  requestAnimationFrame(() => {
    if (!run.isCompleted) CommonDialog.showProgress(barrierDismissible);
  });
}

/** One guard for the lifetime of a view. */
export function useOnceClick(): OnceClick {
  return useState(() => new OnceClick())[0];
}
