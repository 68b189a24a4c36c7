import { CommonTextUtils } from 'kiv_ui_kit';

/** What the product header's sizes depend on; `d` turns design units into logical pixels. */
export interface ProductHeadLayout {
  name: string;
  jieshao: string;
  hasPictures: boolean;
  tabCount: number;
  screenWidth: number;
  d: (designUnits: number) => number;
}

export const tabBarExtent = 53;

/** The laid-out height of a header text at its size, line height 1.5, beside the logo. */
export function textHeightOf(text: string, size: number, { screenWidth, d }: Pick<ProductHeadLayout, 'screenWidth' | 'd'>): number {
  if (text === '') return 0;
  return CommonTextUtils.getTextHeight(text, { fontSize: d(size), lineHeight: 1.5 }, screenWidth - d(2 * 16 + 55 + 20));
}

export function productInfoHeight(layout: ProductHeadLayout): number {
  const { d } = layout;
  return d(20) + Math.max(d(55), d(6) + textHeightOf(layout.name, 16, layout) + textHeightOf(layout.jieshao, 12, layout)) + d(20);
}

export function picHeight({ hasPictures, d }: ProductHeadLayout): number {
  return hasPictures ? d(75 + 20) : 0;
}

/** The whole header; the tab bar is part of it only when there are two tabs or more. */
export function productMaxExtent(layout: ProductHeadLayout): number {
  return Math.ceil(productInfoHeight(layout) + picHeight(layout) + layout.d(10) + productMinExtent(layout));
}

/** What stays pinned: the tab bar, or nothing for a product with only its description. */
export function productMinExtent({ tabCount, d }: ProductHeadLayout): number {
  return tabCount >= 2 ? d(tabBarExtent) : 0;
}
