import { RefreshController } from '@common_lib/utils/pull_to_refresh/refresh_controller';

/** Holds the controller of a pull-to-refresh view and sets its header and footer. */
export class PullToRefreshController {
  refreshController = new RefreshController();

  /** Header completed, footer back to idle. */
  refreshSuccess(): void {
    this.refreshController.refreshCompleted({ resetFooterState: true });
  }

  refreshFailed(): void {
    this.refreshController.refreshFailed();
  }

  loadSuccess(): void {
    this.refreshController.loadComplete();
  }

  loadFailed(): void {
    this.refreshController.loadFailed();
  }

  /** Pulling up no longer loads. */
  loadNoData(): void {
    this.refreshController.loadNoData();
  }

  /** A refresh as if pulled down: the header animates, then the view's refresh handler runs. */
  refreshDataAnim(): Promise<void> {
    return this.refreshController.requestRefresh();
  }

  /** Makes other the controller, carrying the header and footer state over to it. */
  setRefreshController(other: RefreshController): void {
    other.adoptStatus(this.refreshController);
    this.refreshController = other;
  }
}
