import { comparer, reaction } from 'mobx';
import type { KivNavigator } from './navigator';

/**
 * Keeps the browser's back button in step with the stack: while there is something to pop (or an
 * open under way to cancel), one extra history entry stands above the app's; going back over it pops
 * a route (or lets a back interceptor handle it, or cancels the open) and the entry is put back while
 * there is still something to pop.
 */
export function syncWithBrowserHistory(navigator: KivNavigator, win: Window = window): () => void {
  let armed = false;
  let expectingOwnBack = false;

  const wanted = () => navigator.canPop || navigator.openings > 0;

  const arm = () => {
    // While our own back is on its way, a new entry would be the one it takes away: re-arm when it lands.
    if (armed || expectingOwnBack || !wanted()) return;
    win.history.pushState({ kivTrap: true }, '');
    armed = true;
  };

  const disarm = () => {
    if (!armed || wanted()) return;
    expectingOwnBack = true;
    armed = false;
    win.history.back();
  };

  const onPopState = () => {
    if (expectingOwnBack) {
      expectingOwnBack = false;
      arm();
      return;
    }
    if (!armed) return; // back from the app's own entry: leaving the app
    armed = false;
    navigator.maybePop();
    arm();
  };

  win.addEventListener('popstate', onPopState);
  const stop = reaction(
    () => [navigator.routes.length, navigator.openings],
    () => {
      arm();
      disarm();
    },
    { fireImmediately: true, equals: comparer.structural },
  );
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
