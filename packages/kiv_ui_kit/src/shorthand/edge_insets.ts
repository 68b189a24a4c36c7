/*
 * Describes spacing as four numeric sides and turns it into CSS. Callers build insets through the
 * factories or pass a bare number, which is widened to four equal sides before it is formatted.
 */
import type { CSSProperties } from 'react';

export interface KivEdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  zero: Object.freeze<KivEdgeInsets>({ left: 0, top: 0, right: 0, bottom: 0 }),
  all(value: number): KivEdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): KivEdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<KivEdgeInsets>): KivEdgeInsets {
    return { left, top, right, bottom };
  },
  /** CSS padding (or margin) shorthand in px. */
  css(insets: KivEdgeInsets): string {
    // CSS wants top, right, bottom, left, unlike the field order: left 4 with 10 elsewhere gives
    // "10px 10px 10px 4px".
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};

/** Insets or one number for all four sides. */
export type KivInsetsLike = KivEdgeInsets | number;

export function insetsOf(value: KivInsetsLike): KivEdgeInsets {
  // An object is returned as it is, not copied.
  return typeof value === 'number' ? EdgeInsets.all(value) : value;
}

export function paddingStyle(value: KivInsetsLike | undefined): CSSProperties {
  // Undefined yields no padding key, so spreading the result overrides nothing, while 0 writes an
  // explicit zero padding.
  return value === undefined ? {} : { padding: EdgeInsets.css(insetsOf(value)) };
}
