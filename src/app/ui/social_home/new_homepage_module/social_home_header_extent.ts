import { appBarAlpha } from 'kiv_ui_kit';

// The two collapsing headers' measures: each stays pinned at its collapsed height while the body scrolls.

export interface HeaderExtent {
  max: number;
  min: number;
}

/** The profile header: the background picture over the tab strip, a 44-high bar on top. */
export function profileHeaderExtent(statusBar: number, screenWidth: number, tabs: number): HeaderExtent & { background: number; positionTop: number } {
  const background = statusBar + 88 + 0.4 * screenWidth;
  const max = Math.ceil(tabs + background);
  return { background, max, min: statusBar + 44 + tabs, positionTop: (max - tabs) * 0.57 };
}

/** The bar's opacity (0 to 255): fully opaque after 57 % of the collapsible height. */
export function profileBarAlpha(shrink: number, positionTop: number): number {
  return appBarAlpha(shrink, positionTop);
}

/** The publishing header: a fixed bar over a 100-high card and the tab strip. */
export function publishHeaderExtent(safeTop: number, content: number, tabs: number): HeaderExtent & { bar: number } {
  const bar = safeTop + 32 + 30;
  return { bar, max: Math.ceil(bar + content + tabs), min: bar + tabs };
}
