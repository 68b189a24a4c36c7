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
        height: w(thickness),
        marginLeft: w(leftIndent),
        marginRight: w(rightIndent),
        backgroundColor: KivColor.css(color),
      }}
    />
  );
}

/** An empty box of the given logical size. */
export function CommonMargin({ width, height }: { width?: number; height?: number }) {
  return <div aria-hidden style={{ flexShrink: 0, width, height }} />;
}
