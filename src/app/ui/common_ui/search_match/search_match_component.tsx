/*
 * Draws one text in up to three pieces, with the matched piece in its own colour, from a bean
 * whose text is already split. The font size is multiplied by the text scale first and the line
 * height is built from the scaled size, so the two grow together. Text beyond the line limit is
 * cut by the style that `clamp` picks.
 */
import type { CSSProperties } from 'react';
import { KivColor, effectiveLeading, useTextScale, type KivFontWeight } from 'kiv_ui_kit';
import type { SearchMatchBean } from './search_match_bean';
import { searchColors } from './search_colors';

export interface SearchMatchComponentProps {
  match: SearchMatchBean;
  fontSize: number;
  fontWeight?: KivFontWeight;
  color?: string;
  highlightColor?: string;
  maxLines?: number;
  /** Extra line spacing as a share of the font size. */
  leading?: number;
  className?: string;
}

/**
 * `text-overflow` with `nowrap` cuts a single line only; a higher limit needs the `-webkit-box`
 * properties together, as the line clamp has no effect without them.
 */
function clamp(maxLines: number): CSSProperties {
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
}

/** A result text with the searched keyword drawn in the highlight colour. */
export function SearchMatchComponent({
  match,
  fontSize,
  fontWeight = 400,
  color = searchColors.primaryText,
  highlightColor = searchColors.highlight,
  maxLines = 1,
  leading = 0.1,
  className,
}: SearchMatchComponentProps) {
  const scale = useTextScale();
  const size = fontSize * scale;
  // A size of 16 with an effective leading of 0.1 gives 16 * 1.1 = 17.6px.
  const lineHeight = size * (1 + effectiveLeading(leading, scale));
  return (
    <div
      className={className}
      style={{
        color: KivColor.css(color),
        fontSize: size,
        fontWeight,
        lineHeight: `${lineHeight}px`,
        minWidth: 0,
        overflowWrap: 'anywhere',
        ...clamp(maxLines),
      }}
    >
      {match.prefix}
      {match.matched !== '' && <span style={{ color: KivColor.css(highlightColor) }}>{match.matched}</span>}
      {match.rest}
    </div>
  );
}
