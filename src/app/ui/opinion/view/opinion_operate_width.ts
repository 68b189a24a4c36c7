/** The width of a label on one line in the menu's text style (white, 14). */
export type LabelMeasure = (label: string) => number;

export const kIconGap = 4;
const sidePadding = 10;
const divider = 1;

export const OpinionOperateLabels = { coin: '投币', coinGiven: '已投币', share: '分享', comment: '评论' } as const;
export const OpinionOperateIcons = { coin: 16, share: 18, comment: 16 } as const;

export function btnWidth(measure: LabelMeasure, label: string, iconWidth: number): number {
  return iconWidth + kIconGap + measure(label) + 2 * sidePadding;
}

/** The menu's width: each shown button with the divider before it. */
export function opinionMenuWidth(measure: LabelMeasure, { coin, share, coinGiven }: { coin: boolean; share: boolean; coinGiven: boolean }): number {
  let width = divider + btnWidth(measure, OpinionOperateLabels.comment, OpinionOperateIcons.comment);
  if (coin) width += divider + btnWidth(measure, coinGiven ? OpinionOperateLabels.coinGiven : OpinionOperateLabels.coin, OpinionOperateIcons.coin);
  if (share) width += divider + btnWidth(measure, OpinionOperateLabels.share, OpinionOperateIcons.share);
  return width;
}
