import { createElement } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { alignmentStyle, type KivAlignment } from './alignment';
import { EdgeInsets, type KivEdgeInsets } from './edge_insets';
import './ex_widget.css';

function wrap(child: ReactNode, style: CSSProperties, className?: string): ReactElement {
  return (
    <div className={className} style={style}>
      {child}
    </div>
  );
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

export type KivCrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

const crossAxis: Record<KivCrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** Rows and columns of a list of views (no keys needed: the views become positional children). */
export const ExListWidget = {
  toRow(children: ReactNode[]): ReactElement {
    return createElement('div', { style: { display: 'flex', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', width: '100%' } }, ...children);
  },
  toColumn(children: ReactNode[], { crossAxisAlignment = 'center' }: { crossAxisAlignment?: KivCrossAxisAlignment } = {}): ReactElement {
    return createElement('div', { style: { display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', alignItems: crossAxis[crossAxisAlignment], height: '100%' } }, ...children);
  },
};

export const ExListView = {
  /** Scrolling inside draws no overscroll glow or bounce and does not chain to the page. */
  removeOverscrollIndicator(view: ReactNode): ReactElement {
    return wrap(view, { height: '100%' }, 'kiv-no-overscroll');
  },
};
