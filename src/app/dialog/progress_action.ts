import { CommonDialog } from 'kiv_ui_kit';
import { Lifetime } from 'kiv_router';

/**
 * One action (a save, a join, a publish) behind the progress overlay, which a tap beside it or back
 * dismisses. `work` gets the signal to send its requests with. The action's answer acts only while
 * the overlay is up and the screen the action began on is open: after a dismissal or a close the
 * requests stop and the returned promise never settles, so nothing after it runs.
 */
export async function progressWhile<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const screen = Lifetime.ofScreen();
  const action = new Lifetime();
  screen.signal.addEventListener('abort', () => action.end(), { once: true });
  CommonDialog.showProgress(true);
  let answered = false;
  void CommonDialog.progressClosed().then(() => {
    if (!answered) action.end();
  });
  action.signal.addEventListener('abort', () => CommonDialog.hideProgress(), { once: true });
  try {
    return await action.guard(work(action.signal));
  } finally {
    answered = true;
    CommonDialog.hideProgress();
  }
}
