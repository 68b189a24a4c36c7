/*
 * Draws chat bubbles whose outline is an SVG path fitted to the measured box, and the row that
 * sets an avatar beside a message. MenuBubble lays out its padded content, reads the resulting
 * size and asks the clipper for an outline of that size; BubbleWidget is a preset of it with fixed
 * spacing and an arrow. The first render therefore has no shape, and a later change of size draws
 * a new one.
 */
import { useRef, useLayoutEffect, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { EdgeInsets, insetsOf, type KivInsetsLike } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { BubbleType, MenuBubbleClipper, outlinePath } from './menu_bubble_clipper';
import './ai_search_chat_bubble_components.css';

export { MenuBubbleClipper } from './menu_bubble_clipper';

/**
 * Returns a ref to attach and the size of its element, 0 by 0 until measured. offsetWidth and
 * offsetHeight include the padding, so the outline encloses the inner spacing as well.
 */
function useBoxSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Handing back the old object when nothing changed lets React skip the render; a new object on
    // each call would redraw the bubble for the same size.
    const read = () =>
      setSize((old) => (old.width === el.offsetWidth && old.height === el.offsetHeight ? old : { width: el.offsetWidth, height: el.offsetHeight }));
    // Read within the layout effect, so the render with the outline happens before the browser
    // paints.
    read();
    // Where ResizeObserver does not exist, the size stays as first measured.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Undefined stays undefined, so no inline value is set and the stylesheet's spacing holds;
 * explicit zero insets would override it.
 */
function insetStyle(insets: KivInsetsLike | undefined): string | undefined {
  return insets === undefined ? undefined : EdgeInsets.css(insetsOf(insets));
}

export interface MenuBubbleProps {
  clipper: MenuBubbleClipper;
  child: ReactNode;
  color: string;
  margin?: KivInsetsLike;
  padding?: KivInsetsLike;
}

/** A box in `color` along the clipper's outline (no shadow), with the child inside its inner spacing. */
export function MenuBubble({ clipper, child, color, margin, padding }: MenuBubbleProps) {
  const [ref, size] = useBoxSize();
  return (
    <div style={{ margin: insetStyle(margin) }}>
      <div ref={ref} className="menu-bubble" style={{ padding: insetStyle(padding) }}>
        {size.width > 0 && (
          <svg className="menu-bubble__shape" width={size.width} height={size.height} aria-hidden="true">
            <path d={outlinePath(clipper.getClip(size.width, size.height))} fill={color} />
          </svg>
        )}
        <div className="menu-bubble__content">{child}</div>
      </div>
    </div>
  );
}

/** The hint above a record button: a bubble whose arrow hangs under the middle of its bottom edge. */
export function BubbleWidget({ child, width, color }: { child: ReactNode; width: number; color: string }) {
  // The 24 is the horizontal padding of 12 on both sides: for a width of 200 the child gets 176,
  // and 176 + 24 is 200 again. The arrow offset is then (200 - 8) / 2 = 96, which centres a span
  // of 8 on 100.
  const style: CSSProperties = { width: width - 24, minHeight: 55 };
  return (
    <MenuBubble
      clipper={new MenuBubbleClipper(BubbleType.topBubble, 10, 8, (width - 8) / 2)}
      color={color}
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 15 })}
      child={<div style={style}>{child}</div>}
    />
  );
}

export interface AiSearchLeftAvatarMessageRowProps {
  avatar: ReactElement;
  content: ReactNode;
  /**
   * Used in plain pixels, unlike the gap beside the avatar, which goes through w().
   */
  bottomSpacing: number;
  /** The content's widest, as a fraction of the screen width. */
  maxWidthFactor: number;
  crossAxisAlignment?: 'start' | 'center' | 'end';
}

/** The AI's avatar at the left, a gap of 8, then the message. */
export function AiSearchLeftAvatarMessageRow({
  avatar,
  content,
  bottomSpacing,
  maxWidthFactor,
  crossAxisAlignment = 'start',
}: AiSearchLeftAvatarMessageRowProps) {
  // The width limit holds for the content alone; avatar and gap come on top of it. On a screen 400
  // wide, a factor of 0.7 allows 280 for the message.
  return (
    <div
      className="ai-left-avatar-row"
      style={{ alignItems: crossAxisAlignment === 'start' ? 'flex-start' : crossAxisAlignment === 'end' ? 'flex-end' : 'center', marginBottom: bottomSpacing }}
    >
      {avatar}
      <div style={{ width: w(8), flexShrink: 0 }} />
      <div className="ai-left-avatar-row__content" style={{ maxWidth: CommonAutoSize.screenWidth * maxWidthFactor }}>
        {content}
      </div>
    </div>
  );
}
