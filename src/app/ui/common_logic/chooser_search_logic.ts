import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNetPlainError, serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { VornDialog } from '@app/dialog';

/** A quick answer shows no progress overlay. */
export const chooserOverlayDelayMs = 100;

/**
 * The keyword search of a chooser page: the keyword submitted in the box, the entries found and
 * whether a lookup runs. The latest search wins; an older answer that arrives later is dropped.
 */
export abstract class ChooserSearchLogic<T> {
  list: readonly T[] = [];
  keyword = '';
  searching = false;
  readonly searchController = new CommonSearchController((text) => {
    this.setKeyword(text);
    void this.search();
  });

  private sequence = 0;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ChooserSearchLogic<T>, 'settle'>(this, {
      list: observable.ref,
      keyword: observable,
      searching: observable,
      setKeyword: action,
      settle: action,
    });
  }

  /** The entries the service finds for the keyword. */
  protected abstract lookup(keyword: string): Promise<T[]>;

  /** Entries listed before the ones found. */
  protected leading(_keyword: string): T[] {
    return [];
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  async search(): Promise<void> {
    const sequence = ++this.sequence;
    clearTimeout(this.overlayTimer);
    const keyword = this.keyword;
    this.settle([], keyword !== '');
    if (keyword === '') {
      VornDialog.hideProgress();
      return;
    }
    this.overlayTimer = setTimeout(() => VornDialog.showProgress(), chooserOverlayDelayMs);
    let found: T[] = [];
    try {
      found = await this.lookup(keyword);
    } catch (failure) {
      Log.log(`chooser search failed: ${String(failure)}`);
      // The network layer has told these already.
      if (sequence === this.sequence && !(failure instanceof CommonNetPlainError)) CommonToastUtils.show(serverMessageOr(failure, '搜索失败，请稍后重试'));
    } finally {
      if (sequence === this.sequence) {
        clearTimeout(this.overlayTimer);
        VornDialog.hideProgress();
      }
    }
    if (sequence === this.sequence) this.settle([...this.leading(keyword), ...found], false);
  }

  /** The page is gone: no overlay may open after it. */
  onClose(): void {
    this.sequence += 1;
    clearTimeout(this.overlayTimer);
    if (this.searching) VornDialog.hideProgress();
  }

  private settle(list: T[], searching: boolean): void {
    this.list = list;
    this.searching = searching;
  }
}
