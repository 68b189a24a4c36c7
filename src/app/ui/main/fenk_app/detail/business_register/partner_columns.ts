import type { RegisterShareholdersBean } from './model/business_register_response';

export const partnerGap = 6;
const fontSize = 14;
let context: CanvasRenderingContext2D | null | undefined;

/** The width of a text on one line at 14 units; an empty text counts as "-". */
export function measureTextWidth(text: string): number {
  const shown = text === '' ? '-' : text;
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return Array.from(shown).reduce((sum, c) => sum + (c.charCodeAt(0) > 0xff ? fontSize : fontSize * 0.55), 0);
  context.font = `${fontSize}px sans-serif`;
  return context.measureText(shown).width;
}

/** The widest non-empty line of a text; 0 when there is none. */
export function measureMultilineTextWidth(text: string): number {
  return text
    .split('\n')
    .filter((line) => line !== '')
    .reduce((widest, line) => Math.max(widest, measureTextWidth(line)), 0);
}

const joined = (values: readonly string[]) => (values.length === 0 ? '-' : values.join('\n'));

/** The four column widths of the shareholder table, from its header and every shareholder. */
export function partnerColumnWidths(list: readonly RegisterShareholdersBean[]): [number, number, number, number] {
  const widest = (header: number, values: number[]) => Math.max(header, ...values) + 8;
  return [
    widest(measureTextWidth('股东信息') + 66, list.map((b) => measureTextWidth(b.gd_name) + 66)),
    widest(measureTextWidth('出资比例'), list.map((b) => measureTextWidth(b.percent))),
    widest(measureTextWidth('认缴出资'), list.map((b) => measureMultilineTextWidth(joined(b.capital)))),
    widest(measureTextWidth('认缴出资时间'), list.map((b) => measureMultilineTextWidth(joined(b.capital_time)))),
  ];
}
