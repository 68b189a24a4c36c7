import type { CSSProperties, ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';

const kDashColor = '#006EDA';

/** A dashed frame painted over its child, starting at the top-left corner and running clockwise. */
export function DashBorder({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const w = KivScreenAdaptor.w;
  return (
    <div style={{ position: 'relative', width: 'fit-content', ...style }}>
      {children}
      <svg aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}>
        {/* An SVG rectangle's outline begins at its top-left corner and goes clockwise; dashes bend round the corners. */}
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          fill="none"
          stroke={kDashColor}
          strokeWidth={w(1)}
          strokeDasharray={`${w(3)} ${w(3)}`}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
