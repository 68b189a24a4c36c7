/** The collapsing header's sizes, in logical pixels; `d` turns design units into them. */
export interface HeaderLayout {
  topInset: number;
  /** Height of the description laid out at the screen's width less the side margins. */
  introHeight: number;
  d: (designUnits: number) => number;
}

/** The kit's app-bar height, not scaled. */
export const appBarHeight = 44;

export function maxExtent({ topInset, introHeight, d }: HeaderLayout): number {
  return Math.ceil(topInset + appBarHeight + d(8) + d(44) + d(10) + introHeight + d(8) + d(16) + d(40) + 1);
}

/** The app bar and the tab row stay when the header is collapsed. */
export function minExtent({ topInset, d }: Pick<HeaderLayout, 'topInset' | 'd'>): number {
  return topInset + appBarHeight + d(40);
}

export { appBarAlpha } from 'kiv_ui_kit';

/** The name shows in the app bar from this opacity on. */
export const titleAlpha = 200;
