import { CommonTextUtils } from 'kiv_ui_kit';

/** The kit's app-bar height, not scaled. */
export const appBarHeight = 44;

/** What the header's sizes depend on; `d` turns design units into logical pixels. */
export interface ContentHeadLayout {
  topInset: number;
  /** The laid-out height of the description followed by "收起". */
  descriptionHeight: number;
  d: (designUnits: number) => number;
}

export function contentMaxExtent({ topInset, descriptionHeight, d }: ContentHeadLayout): number {
  return Math.ceil(topInset + appBarHeight + d(5) + d(50) + d(10) + descriptionHeight + d(10) + d(40) + d(12) + d(5));
}

/** The app bar and the tab bar stay when the header is collapsed. */
export function contentMinExtent({ topInset, d }: Pick<ContentHeadLayout, 'topInset' | 'd'>): number {
  return topInset + appBarHeight + d(40);
}

export const descriptionStyle = { fontSize: 15, lineHeight: 1.5, color: '#333333' } as const;

/** Measured even for an empty description: then it is the one line of "收起". */
export function descriptionHeightOf(description: string | undefined, screenWidth: number, collapsed: boolean, d: (designUnits: number) => number): number {
  const style = { ...descriptionStyle, fontSize: d(descriptionStyle.fontSize) };
  return CommonTextUtils.getTextHeight(`${(description ?? '').trim()}收起`, style, screenWidth - d(32), collapsed ? { maxLines: 3 } : {});
}
