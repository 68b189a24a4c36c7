import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonText } from '../text/common_text';
import { KivColor } from '../shorthand/kiv_color';

export interface CommonBadgeProps {
  children?: ReactNode;
  text: string;
  /** Height and least width; 14 design units when not given. */
  size?: number;
  top?: number;
  right?: number;
  fontSize?: number;
}

/** A red count over the top-right corner of its child: a circle for one digit, a pill for more. */
export function CommonBadge({ children, text, size, top = 0, right = 0, fontSize = 10 }: CommonBadgeProps) {
  const side = size ?? KivScreenAdaptor.w(14);
  return (
    <div style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      {children}
      {text !== '' && (
        <div
          data-badge
          style={{
            position: 'absolute',
            top,
            right,
            boxSizing: 'border-box',
            minWidth: side,
            height: side,
            padding: '0 3px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: KivColor.css('#E91831'),
            borderRadius: side,
          }}
        >
          {CommonText.oneLine(text, '#FFFFFF', fontSize, { style: { lineHeight: `${side}px` } })}
        </div>
      )}
    </div>
  );
}
