/*
 * Builds inline style objects for a box's fill, border, corners and shadow. The builders of
 * CommonDecoration are pure functions of their arguments, except that getShadow may read the
 * device pixel ratio through hairline. Colours pass through KivColor.css, and side and fill hold
 * the handling of omitted values that the builders share.
 */
import type { CSSProperties } from 'react';
import { KivColor } from '../shorthand/kiv_color';

export interface KivBorderSide {
  color: string;
  /** Logical pixels, 1 unless given. */
  width?: number;
  style?: 'solid' | 'dashed' | 'dotted';
}

export interface KivOffset {
  x: number;
  y: number;
}

/** The thinnest line the screen can draw (one device pixel). */
function hairline(): number {
  // Without a window, or with a ratio of 0 or undefined, the ratio counts as 1 and the division
  // stays valid. A ratio of 2 gives a line of 0.5 px.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return 1 / ratio;
}

function side(value: KivBorderSide | undefined): string {
  if (!value) return 'none';
  // Only a missing width becomes 1; an explicit 0 is kept and gives a 0px border.
  return `${value.width ?? 1}px ${value.style ?? 'solid'} ${KivColor.css(value.color)}`;
}

function fill(bg: string | undefined): CSSProperties {
  // Returns no key at all for a missing colour, so spreading the result cannot overwrite a
  // background set elsewhere with undefined.
  return bg === undefined ? {} : { backgroundColor: KivColor.css(bg) };
}

/** The four standard box decorations, as inline styles for the box that carries them. */
export class CommonDecoration {
  private constructor() {}

  static getShapeDecoration({
    bg,
    borderColor,
    borderWidth = 0.5,
    gradient,
    image,
    radius = 90,
  }: { bg?: string; borderColor?: string; borderWidth?: number; gradient?: string; image?: string; radius?: number } = {}): CSSProperties {
    // CSS paints the first background layer on top, so the image covers the gradient and both
    // cover the fill colour. With neither given the list is empty and no background image keys are
    // written.
    const layers = [image === undefined ? undefined : `url("${image}")`, gradient].filter((l): l is string => l !== undefined);
    // A width of 0 means no outline here, whereas getShadow turns 0 into the thinnest visible
    // line.
    const outline = borderColor === undefined || borderWidth === 0 ? 'none' : `${borderWidth}px solid ${KivColor.css(borderColor)}`;
    return {
      boxSizing: 'border-box',
      ...fill(bg),
      ...(layers.length > 0 ? { backgroundImage: layers.join(', '), backgroundSize: 'cover', backgroundPosition: 'center' } : {}),
      borderRadius: radius,
      border: outline,
    };
  }

  static getShadow(
    borderColor: string,
    shadowColor: string,
    {
      bg = '#FFFFFF',
      borderWidth = 0.5,
      radius = 90,
      shadowOffset = { x: 0, y: 0 },
    }: { bg?: string; borderWidth?: number; radius?: number; shadowOffset?: KivOffset } = {},
  ): CSSProperties {
    const width = borderWidth === 0 ? hairline() : borderWidth;
    return {
      boxSizing: 'border-box',
      ...fill(bg),
      border: `${width}px solid ${KivColor.css(borderColor)}`,
      borderRadius: radius,
      boxShadow: `${shadowOffset.x}px ${shadowOffset.y}px 6px 0 ${KivColor.css(shadowColor)}`,
    };
  }

  static getBorder({
    bg,
    bottom,
    left,
    right,
    top,
  }: { bg?: string; bottom?: KivBorderSide; left?: KivBorderSide; right?: KivBorderSide; top?: KivBorderSide } = {}): CSSProperties {
    return {
      boxSizing: 'border-box',
      ...fill(bg),
      borderTop: side(top),
      borderRight: side(right),
      borderBottom: side(bottom),
      borderLeft: side(left),
    };
  }

  static getRadius(
    color: string,
    {
      all = 0,
      bottomLeft = 0,
      bottomRight = 0,
      topLeft = 0,
      topRight = 0,
    }: { all?: number; bottomLeft?: number; bottomRight?: number; topLeft?: number; topRight?: number } = {},
  ): CSSProperties {
    // CSS reads four radii clockwise from the top left, hence bottomRight before bottomLeft. With
    // all at 8 and topLeft at 20 the result is 8px on every corner; the single values count only
    // when all is not positive.
    const corners = all > 0 ? [all, all, all, all] : [topLeft, topRight, bottomRight, bottomLeft];
    return { ...fill(color), borderRadius: corners.map((r) => `${r}px`).join(' ') };
  }
}
