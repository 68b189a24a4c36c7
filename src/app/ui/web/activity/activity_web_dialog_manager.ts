import { action, makeObservable, observable } from 'mobx';

/** The one activity page shown over the main frame; empty shows none. */
class ActivityWebDialogManagerImpl {
  url = '';

  constructor() {
    makeObservable(this, { url: observable, setUrl: action, hide: action });
  }

  setUrl(url: string): void {
    this.url = url;
  }

  hide(): string {
    this.url = '';
    return this.url;
  }
}

export const ActivityWebDialogManager = new ActivityWebDialogManagerImpl();
