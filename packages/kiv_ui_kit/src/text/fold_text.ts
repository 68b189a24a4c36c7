import { KivTextMeasure } from './text_measure';

export type FoldResult = { kind: 'fits' } | { kind: 'folded'; cut: string };

export const kFoldEllipsis = '...';

/** Line breaks count as ideographic blanks while measuring, so a folded text never gains lines from them. */
export function measuringTextOf(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\u3000');
}

/**
 * Where a text of more than `maxLines` lines is cut so that cut + "..." + the open label ends on the
 * last allowed line. Cuts start 3 characters before the end of that line and shrink one at a time;
 * when even the empty cut does not make room, the empty cut is used.
 */
export function foldText(
  text: string,
  { openLabel, maxLines, maxWidth, font }: { openLabel: string; maxLines: number; maxWidth: number; font: string },
): FoldResult {
  const measuring = measuringTextOf(text);
  const layout = KivTextMeasure.layout(measuring, font, maxWidth, maxLines);
  if (!layout.didExceedMaxLines) return { kind: 'fits' };
  const end = layout.lines[maxLines - 1].end;
  for (let back = 3; end - back >= 0; back++) {
    const at = end - back;
    // Never split a surrogate pair (emoji).
    const before = measuring.charCodeAt(at - 1);
    if (before >= 0xd800 && before <= 0xdbff) continue;
    const cut = measuring.slice(0, at);
    if (!KivTextMeasure.layout(cut + kFoldEllipsis + openLabel, font, maxWidth, maxLines).didExceedMaxLines) return { kind: 'folded', cut };
  }
  return { kind: 'folded', cut: '' };
}
