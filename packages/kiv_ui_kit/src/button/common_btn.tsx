/*
 * Renders a box that answers taps, long presses and the keyboard, with an optional ripple under
 * its children. CommonBtn feeds the same pointer events to useInk, which draws the ripple, and to
 * useLongPress, which times the press; the click comes last and first asks whether a long press
 * has already used it up. Without onTap and onLongPress the box stays a plain div with no role,
 * tab stop or ripple. CommonBtn.shape is the same box with a decoration built from a few colours
 * and sizes.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { alignmentStyle, type KivAlignment } from '../shorthand/alignment';
import { paddingStyle, type KivInsetsLike } from '../shorthand/edge_insets';
import { CommonDecoration } from './common_decoration';
import { useInk } from './use_ink';
import { useLongPress } from './use_long_press';
import './common_btn.css';

export interface KivBoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/**
 * Eight-digit colours carry alpha first: 1F is 31 of 255, so this is black at about 12 % opacity.
 */
export const kInkColor = '#1F000000';

interface BtnBoxProps {
  children?: ReactNode;
  onTap?: () => void;
  padding?: KivInsetsLike;
  width?: number;
  height?: number;
  constraints?: KivBoxConstraints;
  alignment?: KivAlignment;
  hasInkWell?: boolean;
  radius?: number;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}

/** The class that gives a small target a tap area of at least 44 × 44 px without changing its look. */
export const kivHitArea = 'kiv-hit-area';

export interface CommonBtnProps extends BtnBoxProps {
  onLongPress?: () => void;
  decoration?: CSSProperties;
  shape?: 'rectangle' | 'circle';
  highlightColor?: string;
  splashColor?: string;
  splashRadius?: number;
}

export interface CommonBtnShapeProps extends BtnBoxProps {
  bg?: string;
  borderColor?: string;
  borderWidth?: number;
}

/** The tappable box behind nearly every button, row and icon. */
export function CommonBtn({
  children,
  onTap,
  onLongPress,
  padding,
  width,
  height,
  constraints,
  alignment,
  decoration,
  hasInkWell = false,
  radius = 90,
  shape = 'rectangle',
  highlightColor = kInkColor,
  splashColor = kInkColor,
  splashRadius = 1000,
  className,
  style,
  ariaLabel,
}: CommonBtnProps) {
  const tappable = onTap !== undefined || onLongPress !== undefined;
  const ink = useInk({ enabled: tappable && hasInkWell, radius, circle: shape === 'circle', highlightColor, splashColor, splashRadius });
  const longPress = useLongPress(onLongPress);

  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      // Keeps the space key from scrolling the page while the box has focus.
      e.preventDefault();
      onTap();
    }
  };

  // Later spreads win, so style has the last word and decoration the weakest. Width and height are
  // written even when undefined, which means a width placed inside decoration never gets through.
  const box: CSSProperties = {
    ...decoration,
    ...(alignment ? alignmentStyle(alignment) : {}),
    ...paddingStyle(padding),
    width,
    height,
    ...constraints,
    ...(onLongPress ? { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } : {}),
    ...style,
  };

  return (
    <div
      className={`kiv-btn${tappable ? ' kiv-btn--tappable' : ''}${className ? ` ${className}` : ''}`}
      style={box}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={ariaLabel}
      onClick={() => {
        // Releasing after a long press still produces a click. takeFired reports that once and
        // clears the flag, so this click is dropped and the next one taps normally.
        if (longPress.takeFired()) return;
        onTap?.();
      }}
      onKeyDown={tappable ? onKeyDown : undefined}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      onPointerDown={(e) => {
        ink.down(e);
        longPress.handlers.onPointerDown(e);
      }}
      onPointerMove={longPress.handlers.onPointerMove}
      onPointerUp={() => {
        // Only the highlight ends here; a splash already started runs out on its own timer.
        ink.up();
        longPress.handlers.onPointerUp();
      }}
      onPointerCancel={() => {
        ink.up();
        longPress.handlers.onPointerCancel();
      }}
      onPointerLeave={() => {
        ink.up();
        longPress.handlers.onPointerLeave();
      }}
    >
      {ink.layer}
      {children}
    </div>
  );
}

/** The shaped form: a filled pill (or rounded box) with an optional outline, ripple on by default. */
CommonBtn.shape = function CommonBtnShape({ bg, borderColor, borderWidth = 0.5, hasInkWell = true, radius = 90, ...rest }: CommonBtnShapeProps) {
  // The same radius goes to the ink and to the decoration, so the ripple is clipped to the corners
  // that are drawn.
  return (
    <CommonBtn {...rest} hasInkWell={hasInkWell} radius={radius} decoration={CommonDecoration.getShapeDecoration({ bg, radius, borderColor, borderWidth })} />
  );
};
