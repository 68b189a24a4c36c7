import type { KivAlignment } from 'kiv_ui_kit';

export interface AttachPoint {
  x: number;
  y: number;
}

export interface AttachSize {
  width: number;
  height: number;
}

function clamp(value: number, max: number): number {
  return Math.max(0, Math.min(value, max));
}

/**
 * Where the menu's top-left corner goes: by the alignment against the box of the anchor's size at
 * the target point (bottom: below it, top: above it, left: ending at its left edge), then moved
 * inside the screen.
 */
export function placeAttach(alignment: KivAlignment, target: AttachPoint, anchor: AttachSize, menu: AttachSize, screen: AttachSize): AttachPoint {
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment === 'center' ? 'centerCenter' : alignment) ?? [];
  const x = horizontal === 'Left' ? target.x - menu.width : horizontal === 'Right' ? target.x + anchor.width : target.x + (anchor.width - menu.width) / 2;
  const y = vertical === 'top' ? target.y - menu.height : vertical === 'bottom' ? target.y + anchor.height : target.y + (anchor.height - menu.height) / 2;
  return { x: clamp(x, screen.width - menu.width), y: clamp(y, screen.height - menu.height) };
}
