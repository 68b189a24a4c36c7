import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './selection_toolbar.css';

export interface SelectionMenuItem {
  label: string;
  /** Runs with the selected text; the menu is hidden first unless `keepMenu` says otherwise. */
  onTap: (selectedText: string, area: HTMLElement) => void;
  /** The entry leaves the menu open (select all). */
  keepMenu?: boolean;
}

interface Anchor {
  x: number;
  y: number;
  below: boolean;
}

/** The selection's plain text when it lies inside `area`, else the empty text. */
function selectionIn(area: HTMLElement): { text: string; rect: DOMRect | null } {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return { text: '', rect: null };
  const range = selection.getRangeAt(0);
  if (!area.contains(range.commonAncestorContainer)) return { text: '', rect: null };
  return { text: selection.toString(), rect: range.getBoundingClientRect() };
}

export interface SelectionAreaProps {
  child: ReactNode;
  menu: readonly SelectionMenuItem[];
  className?: string;
  /** A tap that selects nothing. */
  onTap?: () => void;
}

/**
 * Makes its child selectable and shows the app's own menu above the selection (below it near the
 * top of the screen); `selectedText` follows every change of the selection.
 */
export function SelectionArea({ child, menu, className, onTap }: SelectionAreaProps) {
  const areaRef = useRef<HTMLDivElement | null>(null);
  const selectedText = useRef('');
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const hide = useCallback(() => setAnchor(null), []);

  useEffect(() => {
    const changed = () => {
      const area = areaRef.current;
      if (!area) return;
      const { text, rect } = selectionIn(area);
      selectedText.current = text;
      if (text === '' || !rect) {
        setAnchor(null);
        return;
      }
      const below = rect.top < 56;
      setAnchor({ x: rect.left + rect.width / 2, y: below ? rect.bottom + 8 : rect.top - 8, below });
    };
    document.addEventListener('selectionchange', changed);
    return () => document.removeEventListener('selectionchange', changed);
  }, []);

  const tapped = () => {
    const area = areaRef.current;
    if (area && selectionIn(area).text === '') onTap?.();
  };

  return (
    <div
      ref={areaRef}
      className={`selectable-area${className ? ` ${className}` : ''}`}
      onClick={onTap ? tapped : undefined}
      onContextMenu={(event) => anchor && event.preventDefault()}
    >
      {child}
      {anchor &&
        createPortal(
          <div className={`selection-toolbar${anchor.below ? ' selection-toolbar--below' : ''}`} style={{ left: anchor.x, top: anchor.y }} role="menu">
            {menu.map((item) => (
              <button
                key={item.label}
                type="button"
                role="menuitem"
                className="selection-toolbar__item"
                // Keeps the selection: a press on the menu must not collapse it first.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => {
                  const area = areaRef.current;
                  if (!area) return;
                  const text = selectedText.current;
                  if (!item.keepMenu) hide();
                  item.onTap(text, area);
                }}
              >
                {item.label}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </div>
  );
}
