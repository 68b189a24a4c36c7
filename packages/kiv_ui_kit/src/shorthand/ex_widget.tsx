import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { alignmentStyle, type KivAlignment } from './alignment';
import { EdgeInsets, type KivEdgeInsets } from './edge_insets';

function wrap(child: ReactNode, style: CSSProperties): ReactElement {
  return <div style={style}>{child}</div>;
}

export interface PaddingArgs {
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The most specific side wins: left over horizontal over all. */
export function resolvePadding({ all, horizontal, vertical, left, top, right, bottom }: PaddingArgs): KivEdgeInsets {
  return {
    left: left ?? horizontal ?? all ?? 0,
    right: right ?? horizontal ?? all ?? 0,
    top: top ?? vertical ?? all ?? 0,
    bottom: bottom ?? vertical ?? all ?? 0,
  };
}

/** One-line layout wrappers for a view; each wraps its child in exactly one element. */
export const ExWidget = {
  padding(child: ReactNode, args: PaddingArgs = {}): ReactElement {
    return wrap(child, { boxSizing: 'border-box', padding: EdgeInsets.css(resolvePadding(args)) });
  },
  /** A child of a row or column that takes `flex` shares of the remaining space. */
  expanded(child: ReactNode, { flex = 1 }: { flex?: number } = {}): ReactElement {
    return wrap(child, { flex: `${flex} 1 0px`, minWidth: 0, minHeight: 0 });
  },
  /** May take up to one share of the remaining space, or less when the child is smaller. */
  flexible(child: ReactNode): ReactElement {
    return wrap(child, { flex: '0 1 auto', minWidth: 0, minHeight: 0 });
  },
  center(child: ReactNode): ReactElement {
    return ExWidget.align(child, 'center');
  },
  align(child: ReactNode, alignment: KivAlignment): ReactElement {
    return wrap(child, { ...alignmentStyle(alignment), width: '100%', height: '100%', boxSizing: 'border-box' });
  },
  alignLeft(child: ReactNode): ReactElement {
    return ExWidget.align(child, 'centerLeft');
  },
  alignRight(child: ReactNode): ReactElement {
    return ExWidget.align(child, 'centerRight');
  },
  alignTop(child: ReactNode): ReactElement {
    return ExWidget.align(child, 'topCenter');
  },
  alignBottom(child: ReactNode): ReactElement {
    return ExWidget.align(child, 'bottomCenter');
  },
  /** Placed in a stack (a relatively positioned parent) at those distances. */
  positioned(child: ReactNode, { left, top, right, bottom }: { left?: number; top?: number; right?: number; bottom?: number } = {}): ReactElement {
    return wrap(child, { position: 'absolute', left, top, right, bottom });
  },
};
