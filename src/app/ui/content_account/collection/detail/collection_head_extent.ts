import { CommonTextUtils } from 'kiv_ui_kit';

/** The kit's app-bar height, not scaled. */
export const appBarHeight = 44;

export const collectionTitleStyle = { fontSize: 16, fontWeight: 600, lineHeight: 1.5, color: '#333333' } as const;

/** The title as the header draws it, "# " included, so a title that wraps because of it still fits. */
export const drawnTitle = (title: string | undefined) => `# ${title ?? ''}`;

export interface CollectionHeadLayout {
  topInset: number;
  titleHeight: number;
  d: (designUnits: number) => number;
}

/** Each size is rounded up to a whole logical pixel, as the header lays them out. */
const up = (d: (designUnits: number) => number, units: number) => Math.ceil(d(units));

export function collectionTitlePaddingTop({ topInset, d }: Pick<CollectionHeadLayout, 'topInset' | 'd'>): number {
  return Math.ceil(topInset + appBarHeight + d(8));
}

export function collectionMaxExtent(layout: CollectionHeadLayout): number {
  const { titleHeight, d } = layout;
  return collectionTitlePaddingTop(layout) + titleHeight + up(d, 12) + up(d, 32) + up(d, 12) + up(d, 40) + up(d, 16) + up(d, 10);
}

export function collectionMinExtent({ topInset }: Pick<CollectionHeadLayout, 'topInset'>): number {
  return topInset + appBarHeight;
}

export function collectionTitleHeight(title: string | undefined, screenWidth: number, d: (designUnits: number) => number): number {
  return CommonTextUtils.getTextHeight(drawnTitle(title), { ...collectionTitleStyle, fontSize: d(collectionTitleStyle.fontSize) }, screenWidth - 2 * up(d, 16));
}

/** The name shows in the app bar from this opacity on. */
export const titleAlpha = 200;
