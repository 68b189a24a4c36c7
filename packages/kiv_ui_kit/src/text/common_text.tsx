/*
 * Renders a text at its design size times the system text scale, with a line height that includes
 * a small leading. CommonText computes both, asks clampStyle for the CSS that limits the lines,
 * and lets the caller's style override the result. The functions attached to it are presets: each
 * fixes a leading and an overflow rule and returns a CommonText element, so they can be called
 * outside a render.
 */
import type { CSSProperties } from 'react';
import { KivColor } from '../shorthand/kiv_color';
import { useTextScale } from './text_scale';

export type KivTextOverflow = 'ellipsis' | 'clip' | 'visible';
export type KivFontWeight = number | 'normal' | 'bold';

export interface CommonTextProps {
  text: string;
  color: string;
  size: number;
  maxLines?: number;
  overflow?: KivTextOverflow;
  fontWeight?: KivFontWeight;
  textAlign?: CSSProperties['textAlign'];
  leading?: number;
  /** CSS text-decoration, e.g. "line-through". */
  decoration?: string;
  textDirection?: 'ltr' | 'rtl';
  fontFamily?: string;
  className?: string;
  style?: CSSProperties;
}

/** The extra leading vanishes as the system font scale grows to 1 + leading. */
export function effectiveLeading(leading: number, scale: number): number {
  // Zero and negative leadings pass through at any scale; only extra space is taken away.
  if (leading <= 0) return leading;
  if (scale > leading + 1) return 0;
  // Leading 0.1 at scale 1.05 gives 0.05. It reaches 0 at exactly 1 + leading, so there is no jump
  // to the branch above.
  if (scale > 1) return leading + 1 - scale;
  return leading;
}

function clampStyle(maxLines: number | undefined, overflow: KivTextOverflow | undefined, lineHeight: number): CSSProperties {
  // Without maxLines there is no limit, whatever overflow says.
  if (maxLines === undefined || overflow === 'visible') return {};
  // One line needs no clamp box: nowrap keeps it on one line, and an unset overflow cuts it
  // without an ellipsis.
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  // text-overflow marks a single line only, so an ellipsis after several lines needs the
  // -webkit-box line clamp.
  if (overflow === 'ellipsis') return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  // A plain cut is made by height: 3 lines of 18 px give 54 px, which ends on a line boundary only
  // while lineHeight is the one really drawn.
  return { maxHeight: maxLines * lineHeight, overflow: 'hidden' };
}

/** The text view behind nearly every text: each line is the font size plus a small leading. */
export function CommonText({
  text,
  color,
  size,
  maxLines,
  overflow,
  fontWeight,
  textAlign,
  leading = 0,
  decoration,
  textDirection,
  fontFamily,
  className,
  style,
}: CommonTextProps) {
  const scale = useTextScale();
  const fontSize = size * scale;
  // Worked out in pixels because clampStyle needs the same number for its height limit.
  const lineHeight = fontSize * (1 + effectiveLeading(leading, scale));
  // The caller's style is spread last and can override even the clamp. minWidth 0 lets the text
  // shrink inside a flex row instead of pushing its neighbours out.
  return (
    <div
      className={className}
      dir={textDirection}
      style={{
        color: KivColor.css(color),
        fontSize,
        fontWeight,
        fontFamily,
        textDecoration: decoration,
        lineHeight: `${lineHeight}px`,
        textAlign,
        minWidth: 0,
        overflowWrap: 'anywhere',
        ...clampStyle(maxLines, overflow, lineHeight),
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Names the options a preset accepts; className and style are open in each of them.
 */
type Extra<K extends keyof CommonTextProps> = Pick<CommonTextProps, K | 'className' | 'style'>;

CommonText.oneLine = (
  text: string,
  color: string,
  size: number,
  { overflow = 'ellipsis', ...rest }: Extra<'overflow' | 'decoration' | 'fontFamily' | 'fontWeight' | 'textAlign'> = {},
) => <CommonText text={text} color={color} size={size} maxLines={1} overflow={overflow} leading={0.1} {...rest} />;

// One line is only the default here: a larger maxLines wraps the bold text and ends it with an
// ellipsis.
CommonText.oneLineBold = (
  text: string,
  color: string,
  size: number,
  { maxLines = 1, fontWeight = 600, ...rest }: Extra<'maxLines' | 'fontFamily' | 'fontWeight' | 'textAlign'> = {},
) => <CommonText text={text} color={color} size={size} maxLines={maxLines} overflow="ellipsis" fontWeight={fontWeight} leading={0.1} {...rest} />;

CommonText.twoLine = (text: string, color: string, size: number, rest: Extra<'fontWeight' | 'textAlign'> = {}) => (
  <CommonText text={text} color={color} size={size} maxLines={2} overflow="ellipsis" leading={0.2} {...rest} />
);

// The default clip has no effect until the caller passes maxLines. The leading of 0.5 makes a 13
// px text 19.5 px a line at scale 1.
CommonText.moreLine = (
  text: string,
  color: string,
  size: number,
  { overflow = 'clip', ...rest }: Extra<'maxLines' | 'overflow' | 'fontWeight' | 'textAlign' | 'textDirection'> = {},
) => <CommonText text={text} color={color} size={size} overflow={overflow} leading={0.5} {...rest} />;
