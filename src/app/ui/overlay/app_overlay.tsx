import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from 'kiv_router';

/** One view inserted into the app's overlay; removing it twice is harmless. */
export interface AppOverlayEntry {
  remove(): void;
}

/** Views drawn above every page and dialog of the navigator, in the order they were inserted. */
export class AppOverlay {
  static {
    Get.lazyPut(AppOverlay, () => new AppOverlay());
  }

  entries: { id: number; view: ReactNode }[] = [];
  private nextId = 0;

  private constructor() {
    makeObservable<AppOverlay, 'removeEntry'>(this, { entries: observable.shallow, insert: action, removeEntry: action });
  }

  insert(view: ReactNode): AppOverlayEntry {
    const id = this.nextId++;
    this.entries.push({ id, view });
    return { remove: () => this.removeEntry(id) };
  }

  private removeEntry(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

export const AppOverlayLayer = observer(function AppOverlayLayer() {
  return (
    <>
      {Get.find(AppOverlay).entries.map((entry) => (
        <div key={entry.id} className="app-overlay">
          {entry.view}
        </div>
      ))}
    </>
  );
});
