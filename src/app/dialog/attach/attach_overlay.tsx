import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Route, kivNavigator, type KivNavigator } from 'kiv_router';
import type { KivAlignment } from 'kiv_ui_kit';
import { placeAttach, type AttachPoint, type AttachSize } from './attach_placement';
import './attach_overlay.css';

export type AttachAnimation = 'scale' | 'fade' | 'slide';

export interface AttachOptions {
  /** The tapped element the menu opens next to. */
  anchor: Element;
  alignment: KivAlignment;
  animationType: AttachAnimation;
  builder: () => ReactElement;
  /** The origin of the entry animation, from the menu's size. */
  scalePoint: (menu: AttachSize) => AttachPoint;
  tag: string;
  /** The point the menu is placed against, from the anchor's position on the screen and its size. */
  targetPoint: (position: AttachPoint, size: AttachSize) => AttachPoint;
  onDismiss?: () => void;
  onMask?: () => void;
  /** Taps beside the menu reach the page beneath (and still close the menu). */
  usePenetrate?: boolean;
}

interface OpenAttach {
  tag: string;
  route: Route;
  navigator: KivNavigator;
}

interface Placement {
  left: number;
  top: number;
  origin: AttachPoint;
}

const open: OpenAttach[] = [];

function forget(entry: OpenAttach): void {
  const index = open.indexOf(entry);
  if (index >= 0) open.splice(index, 1);
}

function closeEntry(entry: OpenAttach): void {
  forget(entry);
  const { navigator, route } = entry;
  if (navigator.current === route) navigator.pop();
  else navigator.removeRoute(route);
}

/** The entry slides in from the side that faces the anchor. */
function slideFrom(alignment: KivAlignment): CSSProperties {
  const x = alignment.endsWith('Left') ? 12 : alignment.endsWith('Right') ? -12 : 0;
  const y = alignment.startsWith('top') ? 12 : alignment.startsWith('bottom') ? -12 : 0;
  return { '--vorn-attach-slide-x': `${x}px`, '--vorn-attach-slide-y': `${y}px` } as CSSProperties;
}

function AttachLayer({ options, onClose }: { options: AttachOptions; onClose: () => void }) {
  const layerRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const { anchor, alignment, animationType, builder, scalePoint, targetPoint, onMask, usePenetrate = false } = options;

  useLayoutEffect(() => {
    const layer = layerRef.current;
    const menu = menuRef.current;
    if (!layer || !menu) return;
    const measure = () => {
      const frame = layer.getBoundingClientRect();
      const rect = anchor.getBoundingClientRect();
      const anchorSize = { width: rect.width, height: rect.height };
      // Layout size: the entry animation's transform must not shrink it.
      const menuSize = { width: menu.offsetWidth, height: menu.offsetHeight };
      const target = targetPoint({ x: rect.left - frame.left, y: rect.top - frame.top }, anchorSize);
      const { x, y } = placeAttach(alignment, target, anchorSize, menuSize, { width: frame.width, height: frame.height });
      const origin = scalePoint(menuSize);
      setPlacement((prev) =>
        prev && prev.left === x && prev.top === y && prev.origin.x === origin.x && prev.origin.y === origin.y ? prev : { left: x, top: y, origin },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(menu);
    return () => observer.disconnect();
  }, [anchor, alignment, scalePoint, targetPoint]);

  useEffect(() => {
    if (!usePenetrate) return;
    const onDown = (event: PointerEvent) => {
      if (event.target instanceof Node && menuRef.current?.contains(event.target)) return;
      onMask?.();
      onClose();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [usePenetrate, onMask, onClose]);

  const style: CSSProperties = {
    left: placement?.left ?? 0,
    top: placement?.top ?? 0,
    transformOrigin: placement ? `${placement.origin.x}px ${placement.origin.y}px` : undefined,
    visibility: placement ? undefined : 'hidden',
    ...(animationType === 'slide' ? slideFrom(alignment) : {}),
  };
  return (
    <div ref={layerRef} className={`vorn-attach${usePenetrate ? ' vorn-attach--penetrate' : ''}`} data-attach-tag={options.tag}>
      {!usePenetrate && (
        <div
          className="vorn-attach__mask"
          onClick={() => {
            onMask?.();
            onClose();
          }}
        />
      )}
      <div ref={menuRef} className={`vorn-attach__menu vorn-attach__menu--${animationType}`} style={style}>
        {builder()}
      </div>
    </div>
  );
}

/**
 * Menus attached to the element that was tapped, each under a tag by which it is closed from
 * anywhere. A menu is a see-through layer of the navigator, so the back key closes it too.
 */
export const AttachOverlay = {
  /** Done when the menu has closed, however it was closed. A menu of the same tag gives way to it. */
  show(options: AttachOptions): Promise<void> {
    const same = open.find((entry) => entry.tag === options.tag);
    if (same) closeEntry(same);
    const navigator = kivNavigator();
    const route: Route = new Route(<AttachLayer options={options} onClose={() => closeEntry(entry)} />, { name: null, popup: true, transition: 'none' });
    const entry: OpenAttach = { tag: options.tag, navigator, route };
    open.push(entry);
    navigator.push(entry.route);
    return entry.route.popped.then(() => {
      forget(entry);
      options.onDismiss?.();
    });
  },

  /** Closes the menu of the tag; with none, the one opened last. */
  dismiss(tag?: string): void {
    const entry = tag === undefined ? open[open.length - 1] : open.find((e) => e.tag === tag);
    if (entry) closeEntry(entry);
  },

  isOpen(tag: string): boolean {
    return open.some((entry) => entry.tag === tag);
  },
};
