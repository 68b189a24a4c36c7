import { action, makeObservable, observable } from 'mobx';

/** The header's own states; the pulling gestures before a refresh belong to the view. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** Loading starts by itself when the footer scrolls into view, so there is no "release to load". */
export type RefreshFooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/** One status holder; holders outlive a controller when handed to the next one. */
export class RefreshStatus<S extends string> {
  status: S;

  constructor(initial: S) {
    this.status = initial;
    makeObservable(this, { status: observable, set: action });
  }

  set(status: S): void {
    this.status = status;
  }
}

/** Starts a refresh as if pulled: the view animates its header and calls its refresh handler. */
export type RefreshStarter = () => Promise<void>;

/** The state of one pull-to-refresh view: header and footer status, and the view to animate. */
export class RefreshController {
  headerStatus = new RefreshStatus<RefreshHeaderStatus>('idle');
  footerStatus = new RefreshStatus<RefreshFooterStatus>('idle');
  /** Counts footer resets, so the view starts watching for the end of the list afresh. */
  footerResets = 0;
  private starter: RefreshStarter | null = null;

  constructor() {
    makeObservable<RefreshController, 'resetFooter'>(this, {
      headerStatus: observable.ref,
      footerStatus: observable.ref,
      footerResets: observable,
      adoptStatus: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetFooter: action,
    });
  }

  /** Takes over the status holders of another controller, so a view built on this one shows the same state. */
  adoptStatus(from: RefreshController): void {
    this.headerStatus = from.headerStatus;
    this.footerStatus = from.footerStatus;
    this.footerResets = from.footerResets;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus.set('completed');
    if (resetFooterState) this.resetFooter();
  }

  refreshFailed(): void {
    this.headerStatus.set('failed');
  }

  loadComplete(): void {
    this.footerStatus.set('idle');
  }

  loadFailed(): void {
    this.footerStatus.set('failed');
  }

  loadNoData(): void {
    this.footerStatus.set('noMore');
  }

  /** The view drawing this controller registers how it starts a refresh; the returned call removes it. */
  attach(starter: RefreshStarter): () => void {
    this.starter = starter;
    return () => {
      if (this.starter === starter) this.starter = null;
    };
  }

  /** Completes when the refresh has ended; at once when no view draws this controller. */
  requestRefresh(): Promise<void> {
    return this.starter?.() ?? Promise.resolve();
  }

  private resetFooter(): void {
    this.footerStatus.set('idle');
    this.footerResets += 1;
  }
}
