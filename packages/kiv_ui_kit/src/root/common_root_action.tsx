import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { EdgeInsets, type KivEdgeInsets } from '../shorthand/edge_insets';
import { toSvg } from '../shorthand/ex_svg';

export interface CommonRootActionProps {
  /** Asset path of an SVG, drawn when not empty. */
  icon?: string;
  /** Drawn when there is no icon. */
  child?: ReactNode;
  onTap?: () => void;
  color?: string;
  /** Icon width and height; 22 units when not given. */
  size?: number;
  hasInkWell?: boolean;
  /** Outer space; 11 units right and none left when not given. */
  right?: number;
  left?: number;
  /** Inner space; 5 units on every side when not given. */
  padding?: KivEdgeInsets;
  /** What a screen reader says for an icon. */
  label?: string;
}

/** The small icon button of the bars: the back action and the bars' actions. */
export function CommonRootAction({ icon, child, onTap, color, size, hasInkWell = false, right, left, padding, label }: CommonRootActionProps) {
  const w = KivScreenAdaptor.w;
  const side = size ?? w(22);
  const content = icon ? toSvg(icon, { color: color ?? '#333333', width: side, height: side }) : (child ?? <span />);
  return (
    <div className="kiv-root-action" style={{ marginLeft: left ?? 0, marginRight: right ?? w(11) }}>
      <CommonBtn onTap={onTap} hasInkWell={hasInkWell} radius={90} padding={padding ?? EdgeInsets.all(w(5))} alignment="center" ariaLabel={label}>
        {content}
      </CommonBtn>
    </div>
  );
}
