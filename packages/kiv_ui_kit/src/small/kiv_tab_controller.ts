import { createContext, useContext } from 'react';
import { makeAutoObservable } from 'mobx';

/** Which of a fixed number of tabs is selected; a tab bar and its pages share one. */
export class KivTabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    makeAutoObservable(this);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

export const DefaultTabControllerContext = createContext<KivTabController | undefined>(undefined);

/** The controller of the nearest tab view that made its own (a tab bar in its header uses it). */
export function useDefaultTabController(): KivTabController | undefined {
  return useContext(DefaultTabControllerContext);
}
