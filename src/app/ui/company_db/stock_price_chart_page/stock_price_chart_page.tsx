/*
 * Shows the price chart of one listing inside a titled page frame. The page builds a
 * StockPriceChartLogic from the code it was opened with and hands it to Body, a mobx observer that
 * turns the logic's state into a single view: loading, error text, an empty notice or the chart.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { ExNullString } from 'kiv_extension';
import { CommonLoading, CommonRoot, CommonRootNavBarType, DefaultEmpty, backGrayIcon } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Clock } from '@common_lib/utils/clock/clock';
import { ChartView } from '@app/ui/common_ui';
import { StockPriceChartLogic } from '../stock_price_chart_logic/stock_price_chart_logic';
import { stockChartOption } from './stock_chart_option';
import type { StockPriceChartPageProps } from './stock_price_chart_route';
import './stock_price_chart_page.css';

const Body = observer(function Body({ logic }: { logic: StockPriceChartLogic }) {
  // Hooks must run in the same order on each render, so this stays above the early returns, and
  // the option is also built while loading. It depends on the identity of logic.points: a new
  // array gives a new option, a change inside the same array does not.
  const option = useMemo(() => stockChartOption(logic.points, w, () => Clock.now()), [logic.points]);
  if (logic.isLoading)
    return (
      <div className="stock-chart__centre">
        <CommonLoading />
      </div>
    );
  if (logic.errorText) {
    return (
      <div className="stock-chart__centre stock-chart__error" style={{ fontSize: w(14) }}>
        {logic.errorText}
      </div>
    );
  }
  if (logic.points.length === 0) return <DefaultEmpty text="暂无数据" />;
  return (
    <div style={{ padding: w(10) }}>
      <ChartView option={option} height={CommonAutoSize.screenHeight / 3} label="股价走势图" />
    </div>
  );
});

/** A listing's closing prices as a line; a tap shows the day's close. */
export default definePage('StockPriceChartPage', function StockPriceChartPage({ ipoCode, title }: StockPriceChartPageProps) {
  const logic = useController(() => new StockPriceChartLogic(ipoCode), ipoCode);
  return (
    <CommonRoot
      title={ExNullString.getAuto(title, '股价走势')}
      titleColor="#333333"
      backIcon={backGrayIcon}
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      navBarType={CommonRootNavBarType.defaultType}
      body={<Body logic={logic} />}
    />
  );
});
