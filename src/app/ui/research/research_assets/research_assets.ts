/*
 * Names the icons of the research pages and registers their SVG files with `KivAssets`. Pages use
 * the path constants, and the registration ties each path to its imported file. It runs as a side
 * effect of loading this module, so importing `ResearchIcons` is enough to have the icons
 * registered.
 */
import { KivAssets } from 'kiv_ui_kit';
import reportCollection from './report_collection.svg';
import reportSubscribe from './report_subscribe.svg';
import reportChoose from './report_choose.svg';
import reportHistory from './report_history.svg';
import reportRead from './report_read.svg';
import search from './search.svg';
import filter from './filter.svg';
import refresh from './refresh.svg';
import checked from './checked.svg';
import arrowUp from './arrow_up.svg';
import arrowDown from './arrow_down.svg';

/** The icons of the report, sourcing and tracking pages. */
export const ResearchIcons = {
  reportCollection: 'assets/svg/report_collection.svg',
  reportSubscribe: 'assets/svg/report_subscribe.svg',
  reportChoose: 'assets/svg/report_choose.svg',
  reportHistory: 'assets/svg/report_history.svg',
  reportRead: 'assets/svg/report_read.svg',
  search: 'assets/svg/report_search.svg',
  filter: 'assets/svg/track_filter.svg',
  refresh: 'assets/svg/track_refresh.svg',
  checked: 'assets/svg/track_checked.svg',
  rising: 'assets/svg/sourcing_rising.svg',
  falling: 'assets/svg/sourcing_falling.svg',
} as const;

/**
 * A short alias for the computed keys below, which keep the registered path equal to the constant
 * that pages pass on.
 */
const i = ResearchIcons;
// A new icon needs an entry here as well as in `ResearchIcons`. The path need not match the file's
// name: `rising` is 'assets/svg/sourcing_rising.svg' but draws `arrow_up.svg`.
KivAssets.register({
  [i.reportCollection]: reportCollection,
  [i.reportSubscribe]: reportSubscribe,
  [i.reportChoose]: reportChoose,
  [i.reportHistory]: reportHistory,
  [i.reportRead]: reportRead,
  [i.search]: search,
  [i.filter]: filter,
  [i.refresh]: refresh,
  [i.checked]: checked,
  [i.rising]: arrowUp,
  [i.falling]: arrowDown,
});
