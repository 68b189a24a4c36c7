import { KivScreenAdaptor } from 'kiv_extension';
import { KivColor } from '../shorthand/kiv_color';

export interface CommonDividerProps {
  color?: string;
  /** Design units, like the indents. */
  thickness?: number;
  leftIndent?: number;
  rightIndent?: number;
}

/**
 * A line between rows. It is positioned so that it paints over its neighbours: a row whose edge falls
 * between device pixels would otherwise cover a hairline with its background.
 */
export function CommonDivider({ color = '#EEEEEE', thickness = 0.5, leftIndent = 0, rightIndent = 0 }: CommonDividerProps) {
  const w = KivScreenAdaptor.w;
  return (
    <div
      role="separator"
      style={{
        position: 'relative',
        flexShrink: 0,
        // A border, not a box's height: the browser rounds a border to at least one device pixel, while a
        // half-pixel box lying across a pixel edge paints nothing.
        height: 0,
        borderTop: `${w(thickness)}px solid ${KivColor.css(color)}`,
        marginLeft: w(leftIndent),
        marginRight: w(rightIndent),
      }}
    />
  );
}

/** An empty box of the given logical size. */
export function CommonMargin({ width, height }: { width?: number; height?: number }) {
  return <div aria-hidden style={{ flexShrink: 0, width, height }} />;
}
