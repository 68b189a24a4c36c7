import { EdgeInsets, type KivEdgeInsets } from '../shorthand/edge_insets';
import { KivColor } from '../shorthand/kiv_color';
import type { KivBorderSide } from '../button/common_decoration';

export interface CommonTabIndicatorProps {
  borderSide: KivBorderSide;
  insets?: KivEdgeInsets;
}

/**
 * The rounded underline of the selected tab, placed inside the tab (a positioned box): the tab
 * shrunk by the insets, then a strip at its bottom as high as the line, with round ends.
 * Changes of colour, width and insets animate.
 */
export function CommonTabIndicator({ borderSide, insets = EdgeInsets.zero }: CommonTabIndicatorProps) {
  const width = borderSide.width ?? 1;
  return (
    <span
      aria-hidden
      data-tab-indicator
      style={{
        position: 'absolute',
        left: insets.left,
        right: insets.right,
        bottom: insets.bottom,
        height: width,
        borderRadius: width / 2,
        backgroundColor: KivColor.css(borderSide.color),
        pointerEvents: 'none',
        transition: 'left 200ms, right 200ms, bottom 200ms, height 200ms, background-color 200ms',
      }}
    />
  );
}
