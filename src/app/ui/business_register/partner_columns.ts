import { KivTextMeasure } from 'kiv_ui_kit';
import type { RegisterShareholdersBean } from './model/business_register_response';

export const partnerGap = 6;
const font = () => KivTextMeasure.font({ fontSize: 14 });

/** The width of a text on one line at 14 units; an empty text counts as "-". */
export function measureTextWidth(text: string): number {
  return KivTextMeasure.width(text === '' ? '-' : text, font());
}

/** The widest non-empty line of a text; 0 when there is none. */
export function measureMultilineTextWidth(text: string): number {
  return text
    .split('\n')
    .filter((line) => line !== '')
    .reduce((widest, line) => Math.max(widest, measureTextWidth(line)), 0);
}

const joined = (values: readonly string[]) => (values.length === 0 ? '-' : values.join('\n'));

/**
 * The four column widths of a shareholder table, from its captions and the rows given. `nameExtra`
 * is what the name cell holds besides the name (its logo and the gaps around it).
 */
export function partnerColumnWidths(list: readonly RegisterShareholdersBean[], nameExtra = 66): [number, number, number, number] {
  const widest = (header: number, values: number[]) => Math.max(header, ...values) + 8;
  return [
    widest(
      measureTextWidth('股东信息') + nameExtra,
      list.map((b) => measureTextWidth(b.gd_name) + nameExtra),
    ),
    widest(
      measureTextWidth('出资比例'),
      list.map((b) => measureTextWidth(b.percent)),
    ),
    widest(
      measureTextWidth('认缴出资'),
      list.map((b) => measureMultilineTextWidth(joined(b.capital))),
    ),
    widest(
      measureTextWidth('认缴出资时间'),
      list.map((b) => measureMultilineTextWidth(joined(b.capital_time))),
    ),
  ];
}
