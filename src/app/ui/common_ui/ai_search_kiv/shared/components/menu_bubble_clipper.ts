/** `topBubble` stands above what it points at (arrow under its bottom edge); `bottomBubble` below it (arrow over its top edge). */
export enum BubbleType {
  topBubble = 'topBubble',
  bottomBubble = 'bottomBubble',
}

export type Point = readonly [x: number, y: number];

export interface BubbleOutline {
  width: number;
  height: number;
  radius: number;
  /** The arrow's left base corner, tip and right base corner. */
  arrow: readonly [Point, Point, Point];
}

/** The outline of a bubble: a rounded box and an arrow 2s wide and s deep on its top or bottom edge. */
export class MenuBubbleClipper {
  constructor(
    readonly type: BubbleType,
    readonly radius: number,
    readonly arrowSize: number,
    readonly arrowOffset: number,
  ) {}

  getClip(width: number, height: number): BubbleOutline {
    const s = this.arrowSize;
    const x = this.arrowOffset;
    const arrow: [Point, Point, Point] =
      this.type === BubbleType.topBubble
        ? [
            [x, height],
            [x + s, height + s],
            [x + 2 * s, height],
          ]
        : [
            [x, 0],
            [x + s, -s],
            [x + 2 * s, 0],
          ];
    return { width, height, radius: this.radius, arrow };
  }

  /** The outline never changes for the same clipper. */
  shouldReclip(): boolean {
    return false;
  }
}

/** The outline as one SVG path: the rounded box, then the arrow. */
export function outlinePath({ width, height, radius, arrow }: BubbleOutline): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const box = `M${r},0 H${width - r} A${r},${r} 0 0 1 ${width},${r} V${height - r} A${r},${r} 0 0 1 ${width - r},${height} H${r} A${r},${r} 0 0 1 0,${height - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
  const [a, b, c] = arrow;
  return `${box} M${a[0]},${a[1]} L${b[0]},${b[1]} L${c[0]},${c[1]} Z`;
}
