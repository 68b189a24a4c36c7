/*
 * Opens the stock price chart page: the opener wraps the lazily imported page in an element with
 * its props and hands it to VornRoute.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface StockPriceChartPageProps {
  ipoCode: string;
  title?: string | null;
}

const StockPriceChartPage = lazyPage<StockPriceChartPageProps>('StockPriceChartPage', () => import('./stock_price_chart_page'));

export function openStockPriceChart(ipoCode: string, title?: string | null): void {
  VornRoute.open(createElement(StockPriceChartPage, { ipoCode, title }));
}
