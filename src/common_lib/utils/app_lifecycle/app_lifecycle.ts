import type { AppLifecycleState } from 'kiv_ui_kit';

export type { AppLifecycleState } from 'kiv_ui_kit';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<AppLifecycleObserver>();
let listening = false;

function tell(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer(state);
}

// A page has only its visibility: hiding passes through inactive to paused, as a phone's app does,
// showing again resumes, and unloading for good detaches.
function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      tell('inactive');
      tell('paused');
    } else {
      tell('resumed');
    }
  });
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) tell('detached');
  });
}

/** The app's one source of foreground and background changes. */
export const AppLifecycle = {
  /** Returns the removal. */
  addObserver(observer: AppLifecycleObserver): () => void {
    listen();
    observers.add(observer);
    return () => observers.delete(observer);
  },

  /** Tests drive the changes themselves. */
  emitForTests(state: AppLifecycleState): void {
    tell(state);
  },
};
