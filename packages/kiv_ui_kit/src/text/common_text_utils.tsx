/*
 * Offers ready-made text elements with set sizes and colours, and measures text without rendering
 * it. The presets pass their values on to CommonText, while the measuring methods build a font
 * string from the page's font family and hand it to KivTextMeasure. Measured sizes leave out the
 * system text scale that CommonText applies when it draws.
 */
import { CommonText } from './common_text';
import { ComponentTheme } from './component_theme';
import { kDefaultFontFamily } from './font_family';
import { KivTextMeasure, kDefaultLineHeight, type KivTextStyle } from './text_measure';

function pageFontFamily(): string {
  // Covers running without a DOM and being called before the body exists; getComputedStyle needs
  // an element.
  if (typeof document === 'undefined' || !document.body) return kDefaultFontFamily;
  return getComputedStyle(document.body).fontFamily || kDefaultFontFamily;
}

/** Text presets by level, and text measuring. */
export class CommonTextUtils {
  /**
   * The class has only static members, so no instance is ever needed.
   */
  private constructor() {}

  static getLevelOne(text: string, size = 15, color = '#333333') {
    return CommonText.oneLine(text, color, size);
  }

  static getLevelTwo(text: string, size = 13, color = '#666666') {
    return CommonText.oneLine(text, color, size);
  }

  static getLevelThree(text: string, size = 12, color = '#999999') {
    return CommonText.oneLine(text, color, size);
  }

  static getLevelTwoMoreLine(text: string, size = 13, color = '#666666') {
    return CommonText.moreLine(text, color, size);
  }

  static getNormalTheme(text: string, size = 15) {
    // The theme is read at the call, so an element created earlier keeps its old colour after
    // another install.
    return CommonText.oneLine(text, ComponentTheme.of().themeColor, size);
  }

  static getNormalWhite(text: string, size = 15) {
    return CommonText.oneLine(text, '#FFFFFF', size);
  }

  static getOneBoldLO(text: string, size = 15) {
    return CommonText.oneLineBold(text, '#333333', size, { fontWeight: 600 });
  }

  static getTitle(text: string, color = '#FFFFFF') {
    return CommonText.oneLineBold(text, color, 17, { fontWeight: 600 });
  }

  /** One unbounded line at a fixed 16 px, weight 600 (the caller's style is deliberately not used). */
  static getTextWidth(text: string): number {
    return KivTextMeasure.width(text, KivTextMeasure.font({ fontSize: 16, fontWeight: 600, fontFamily: pageFontFamily() }));
  }

  static getTextHeight(text: string | undefined | null, style: KivTextStyle, maxWidth: number, { maxLines }: { maxLines?: number } = {}): number {
    // An empty text takes no height, whereas layout would report one empty line for it.
    if (!text) return 0;
    // The caller's style is spread last, so a fontFamily in it replaces the page's.
    const font = KivTextMeasure.font({ fontFamily: pageFontFamily(), ...style });
    const { lines } = KivTextMeasure.layout(text, font, maxWidth, maxLines);
    // Layout stops at the first line beyond the limit and includes it: 25 characters at 10 a line
    // with maxLines 2 give 3 lines, of which 2 count.
    const shown = maxLines === undefined ? lines.length : Math.min(lines.length, maxLines);
    return shown * style.fontSize * (style.lineHeight ?? kDefaultLineHeight);
  }
}
