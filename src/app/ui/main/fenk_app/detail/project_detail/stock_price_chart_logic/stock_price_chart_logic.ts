/*
 * Loads the closing prices of one listing and exposes them to observers as a loading flag, an
 * error text and a list of points. onReady starts load, and both its success and its failure end
 * in finish, which publishes the result and clears the flag.
 */
import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { datedPoints, StockPricePoint } from './stock_price_point';

export { StockPricePoint };

/** The closes of one listing, loaded once the page has drawn; no retry but a new opening. */
export class StockPriceChartLogic implements ControllerLifecycle {
  isLoading = true;
  errorText: string | null = null;
  /** By date; points without a date are left out. */
  points: readonly (StockPricePoint & { date: Date })[] = [];
  private closed = false;

  constructor(readonly ipoCode: string) {
    // The private finish has to be named in the type argument to be accepted here. points is
    // observed by reference, so it must be replaced whole; changing the array in place would
    // notify nobody.
    makeObservable<StockPriceChartLogic, 'finish'>(this, { isLoading: observable, errorText: observable, points: observable.ref, finish: action });
  }

  onReady(): void {
    void this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    try {
      const payload = await TavVornApi.getCompanyMarketValueList(this.ipoCode).post();
      // A payload that is no map counts as an empty list and ends as no points, not as an error.
      const list = isJsonMap(payload) ? ExMap.getListNotNull(payload, 'list') : [];
      this.finish({ points: datedPoints(list.filter(isJsonMap).map((json) => StockPricePoint.fromJson(json))) });
    } catch (error) {
      Log.log(`Error loading closes of ${this.ipoCode}: ${String(error)}`);
      this.finish({ errorText: '加载失败' });
    }
  }

  private finish(values: Partial<Pick<StockPriceChartLogic, 'points' | 'errorText'>>): void {
    // A response that arrives after onClose is dropped, leaving the fields as they were.
    if (this.closed) return;
    Object.assign(this, values);
    this.isLoading = false;
  }
}
