import { kDefaultFontFamily } from './font_family';

/** Width of a text in a CSS font (shorthand such as "600 16px sans-serif"), in logical pixels. */
export type TextWidthFunction = (text: string, font: string) => number;

export interface KivTextStyle {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
}

export interface TextLine {
  /** UTF-16 offsets, end exclusive. */
  start: number;
  end: number;
}

export interface TextLayout {
  lines: TextLine[];
  /** More lines than allowed were needed (the layout stops at the first extra line). */
  didExceedMaxLines: boolean;
}

export const kDefaultLineHeight = 1.4;

/** Marks that close a phrase: a line never starts with one, as the browser's line breaking keeps them. */
const noLineStart = new Set('、，。；：！？）》」』】〕…,.;:!?)');

let injected: TextWidthFunction | undefined;
let context: CanvasRenderingContext2D | null | undefined;
/** The font last set on the context: setting one parses it, even when it is the same again. */
let contextFont = '';
/** By font, then by character: a key of font and character would build a long text for every character read. */
const charWidths = new Map<string, Map<string, number>>();

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** Without a canvas (no DOM), a rough estimate: CJK and full-width characters one em, others 0.55 em. */
function estimate(text: string, font: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  let width = 0;
  for (const ch of text)
    width += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) || ch.length > 1 ? size : size * 0.55;
  return width;
}

function measure(text: string, font: string): number {
  if (injected) return injected(text, font);
  const ctx = canvasContext();
  if (!ctx) return estimate(text, font);
  if (contextFont !== font) {
    ctx.font = font;
    contextFont = font;
  }
  return ctx.measureText(text).width;
}

/** CJK ideographs: every one is a full em wide in the fonts that draw them, so one measurement serves them all. */
const ideograph = /^[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]$/;

function charWidth(ch: string, font: string): number {
  if (injected) return injected(ch, font);
  let widths = charWidths.get(font);
  if (!widths) charWidths.set(font, (widths = new Map<string, number>()));
  const key = ideograph.test(ch) ? '\u4e00' : ch;
  let width = widths.get(key);
  if (width === undefined) {
    width = measure(ch, font);
    widths.set(key, width);
  }
  return width;
}

export const KivTextMeasure = {
  /** Replaces the canvas measurer (tests, or a page with its own font metrics); undefined restores it. */
  setTextWidthFunction(fn: TextWidthFunction | undefined): void {
    injected = fn;
    charWidths.clear();
  },

  font(style: KivTextStyle): string {
    return `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? kDefaultFontFamily}`;
  },

  width(text: string, font: string): number {
    return measure(text, font);
  },

  /** The largest whole size from `max` down to `min` at which `text` fits `width` on one line; `min` when none does. */
  fittingFontSize(text: string, width: number, { max, min, fontWeight }: { max: number; min: number; fontWeight?: number | string }): number {
    for (let size = max; size > min; size -= 1) {
      if (measure(text, KivTextMeasure.font({ fontSize: size, fontWeight })) <= width) return size;
    }
    return min;
  },

  /**
   * Greedy line breaking between any two characters (views that show a measured text use
   * `word-break: break-all`, so the browser breaks the same way); "\n" ends a line.
   */
  layout(text: string, font: string, maxWidth: number, maxLines?: number): TextLayout {
    const lines: TextLine[] = [];
    const limit = maxLines ?? Infinity;
    let start = 0;
    let width = 0;
    const push = (end: number, next: number) => {
      lines.push({ start, end });
      start = next;
      width = 0;
      return lines.length > limit;
    };
    let i = 0;
    // The character before the current one, so a mark that may not begin a line can take it along.
    let previous = { at: -1, width: 0 };
    for (const ch of text) {
      if (ch === '\n') {
        if (push(i, i + 1)) return { lines, didExceedMaxLines: true };
        previous = { at: -1, width: 0 };
      } else {
        const w = charWidth(ch, font);
        // A blank may hang past the end of a line, as it does in the browser.
        if (width + w > maxWidth && i > start && ch !== ' ') {
          const carry = noLineStart.has(ch) && previous.at > start;
          if (push(carry ? previous.at : i, carry ? previous.at : i)) return { lines, didExceedMaxLines: true };
          if (carry) width = previous.width;
        }
        width += w;
        previous = { at: i, width: w };
      }
      i += ch.length;
    }
    lines.push({ start, end: text.length });
    return { lines, didExceedMaxLines: lines.length > limit };
  },
};
