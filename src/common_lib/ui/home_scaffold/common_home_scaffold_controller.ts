import { action, makeObservable, observable } from 'mobx';

/** The page view's controller: the page shown, starting at 0. */
export class CommonPageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows the page at once, without an animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }
}

/** The host's handle on the scaffold: the page view, the tab shown and the tab bar's redraw. */
export class CommonHomeScaffoldController {
  readonly pageController = new CommonPageController(0);
  /** Follows the page view, not the taps. */
  currentIndex = 0;
  tabRefresh = false;

  constructor() {
    makeObservable(this, { currentIndex: observable, tabRefresh: observable, refreshTab: action, pageChanged: action });
  }

  /** Redraws the tab bar; hosts call it when badge texts change. */
  refreshTab(): void {
    this.tabRefresh = !this.tabRefresh;
  }

  pageChanged(index: number): void {
    this.currentIndex = index;
    this.refreshTab();
  }
}
