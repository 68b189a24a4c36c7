import { action, makeObservable, observable } from 'mobx';

/** Opens and closes the homepage's recruit panel; the panel view reports where it settled. */
export class RecruitPanelController {
  isOpen = false;
  private mover: ((open: boolean) => void) | null = null;

  constructor() {
    makeObservable(this, { isOpen: observable, settled: action });
  }

  /** The panel view hands in how it moves; none while it is not drawn. */
  attach(mover: ((open: boolean) => void) | null): void {
    this.mover = mover;
  }

  get isAttached(): boolean {
    return this.mover !== null;
  }

  open(): void {
    this.mover?.(true);
    this.settled(true);
  }

  close(): void {
    this.mover?.(false);
    this.settled(false);
  }

  settled(open: boolean): void {
    this.isOpen = open;
  }
}
