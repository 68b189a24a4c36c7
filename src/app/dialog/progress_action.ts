import { CommonDialog } from 'kiv_ui_kit';
import { Lifetime } from 'kiv_router';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { endOpenOn } from '@app/ui/route/pending_open';

/** An action given up because a read behind it had to retry. */
export class ActionRetrying extends Error {}

/**
 * One action (a save, a join, a publish) behind the progress overlay, which a tap beside it or back
 * dismisses. `work` sends its reads with `options`: a read that has to retry fails the action at
 * once, so the overlay never stands through the retries. The answer acts only while the overlay is
 * up and the screen the action began on is open: after a dismissal or a close the reads stop and
 * the returned promise never settles, so nothing after it runs (a page open waiting on it ends). A
 * write sent without `options` goes on to its end; only its answer is dropped.
 */
/** Actions behind the one overlay now: it stays up until the last of them is over, so none is dropped by another's end. */
let behindOverlay = 0;

export async function progressWhile<T>(work: (options: SendOptions) => Promise<T>): Promise<T> {
  const screen = Lifetime.ofScreen();
  const action = new Lifetime();
  const reads = new AbortController();
  action.signal.addEventListener('abort', () => reads.abort(), { once: true });
  screen.signal.addEventListener('abort', () => action.end(), { once: true });
  // A page opener waiting here is done when the action is dropped.
  endOpenOn(action.signal);
  CommonDialog.showProgress(true);
  behindOverlay += 1;
  let over = false;
  const leave = () => {
    if (over) return;
    over = true;
    behindOverlay -= 1;
    if (behindOverlay === 0) CommonDialog.hideProgress();
  };
  void CommonDialog.progressClosed().then(() => {
    if (!over) action.end();
  });
  action.signal.addEventListener('abort', leave, { once: true });
  let giveUp = (): void => {};
  const retrying = new Promise<never>((_resolve, reject) => {
    giveUp = () => {
      reject(new ActionRetrying('the request is retrying'));
      reads.abort();
    };
  });
  try {
    return await action.guard(Promise.race([work({ signal: reads.signal, onRetry: () => giveUp() }), retrying]));
  } finally {
    leave();
  }
}
