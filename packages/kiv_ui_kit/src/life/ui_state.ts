import { action, makeObservable, observable } from 'mobx';

/** Loading (below 1), error (1) or data (2 and up) of a controller; every `showData` notifies. */
export class UiStateMixin {
  uiState = 0;

  constructor() {
    makeObservable(this, { uiState: observable, showError: action, showData: action });
  }

  showError(): void {
    this.uiState = 1;
  }

  /** Adds rather than sets, so listeners hear of every new data set. */
  showData(): void {
    this.uiState += 2;
  }
}
