/*
 * Loads the closing prices of one stock code and holds them as observable state. onReady starts
 * the load, and its outcome goes through store in a single call, so isLoading turns false together
 * with either the points or the error text.
 */
import { makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { ClosableController } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { datedPoints, StockPricePoint } from './stock_price_point';

export { StockPricePoint };

/** The closes of one listing, loaded once the page has drawn; no retry but a new opening. */
export class StockPriceChartLogic extends ClosableController<Partial<Pick<StockPriceChartLogic, 'isLoading' | 'points' | 'errorText'>>> {
  isLoading = true;
  errorText: string | null = null;
  /** By date; points without a date are left out. */
  points: readonly (StockPricePoint & { date: Date })[] = [];

  constructor(readonly ipoCode: string) {
    super();
    // observable.ref watches the replacement of the array, not its contents. New points therefore
    // have to come as a new array, as load does; a push into the old one would not be noticed.
    makeObservable(this, { isLoading: observable, errorText: observable, points: observable.ref });
  }

  onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const payload = await TavVornApi.getCompanyMarketValueList(this.ipoCode).post();
      const list = isJsonMap(payload) ? ExMap.getListNotNull(payload, 'list') : [];
      // A payload that is not a map gives an empty list, and list items that are not maps are
      // skipped, so neither ends in the error text.
      this.store({ points: datedPoints(list.filter(isJsonMap).map((json) => StockPricePoint.fromJson(json))), isLoading: false });
    } catch (error) {
      Log.log(`Error loading closes of ${this.ipoCode}: ${String(error)}`);
      this.store({ errorText: '加载失败', isLoading: false });
    }
  }
}
