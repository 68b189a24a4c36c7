/*
 * Draws an organisation's investment preference, either as the yearly trend alone or as three tabs
 * with a title and tip. The chart options are computed by the functions of invest_favor_option,
 * which take the record and the scaling function w; the components here memoise the results and
 * pass them to ChartView. In full mode the controller's index decides which chart is shown.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { EdgeInsets, KivTabController } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ChartView } from '@app/ui/common_ui';
import { CommonTabBar } from '@app/ui/company';
import { WikiTitleWidget } from '@app/ui/detail_kit';
import type { AgencyEventFilterResponse } from '../model/org_list_responses';
import { distributionEntries, distributionHeight, distributionOption, tendencyOption } from './invest_favor_option';
import { FavorTip } from './favor_tip';
import './invest_favor_combo_chart.css';

/**
 * The position is the meaning: 0 and 1 are passed on to distributionEntries to choose the
 * distribution, and 2 selects the trend chart.
 */
const tabs = ['领域分布', '轮次分布', '投资趋势'];

function TendencyChart({ record }: { record: AgencyEventFilterResponse }) {
  // Rebuilt only when another record object arrives. A record changed in place would keep the old
  // chart, which is one reason to treat it as read-only.
  const option = useMemo(() => tendencyOption(record.year_list, w), [record]);
  return (
    <div style={{ padding: `0 ${w(6)}px` }}>
      <ChartView option={option} height={w(260)} label="投资趋势" />
    </div>
  );
}

function DistributionChart({ record, index }: { record: AgencyEventFilterResponse; index: number }) {
  // The entries are memoised for the option's sake: a new array on each render would make the next
  // useMemo rebuild the option every time.
  const entries = useMemo(() => distributionEntries(record, index), [record, index]);
  const option = useMemo(() => distributionOption(entries, w), [entries]);
  // This return has to stay below both useMemo calls, since React needs the same hooks in every
  // render. With no entries the chart would have a height of 0.
  if (entries.length === 0) return null;
  return <ChartView option={option} height={distributionHeight(entries, w)} label={tabs[index]} />;
}

const FullMode = observer(function FullMode({ record, controller }: { record: AgencyEventFilterResponse; controller: KivTabController }) {
  // Read inside the observer so that a tab change redraws the content. Tabs 0 and 1 use the same
  // component, so it is the key that makes React mount a new chart between them; tab 2 differs by
  // type already.
  const index = controller.index;
  return (
    <div className="invest-favor">
      <WikiTitleWidget title="投资偏好" trailing={<FavorTip />} />
      <CommonTabBar
        titles={tabs}
        controller={controller}
        height={w(40)}
        fontSize={w(14)}
        labelColor="#006EDA"
        unselectedLabelColor="#333333"
        indicatorColor="#FFFFFF"
        alignment="topCenter"
        labelPadding={EdgeInsets.symmetric({ horizontal: w(13) })}
      />
      <div className="invest-favor__scroll" role="tabpanel" aria-label={tabs[index]} style={{ paddingTop: w(12) }}>
        {/* A new chart per tab: each switch draws with its entry animation. */}
        {index === 2 ? <TendencyChart record={record} /> : <DistributionChart key={index} record={record} index={index} />}
      </div>
    </div>
  );
});

/**
 * An organisation's investment preference. In the section only the yearly trend; in full, the
 * industry and round distributions and the trend under three tabs. The record is never changed.
 */
export function InvestFavorComboChart({ record, full }: { record: AgencyEventFilterResponse; full: boolean }) {
  // Created even when only the trend is shown, because a hook may not depend on `full`.
  const controller = useController(() => new KivTabController(tabs.length));
  return full ? <FullMode record={record} controller={controller} /> : <TendencyChart record={record} />;
}
