import { useEffect, useRef, type ReactNode } from 'react';
import { useLongPress } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import { getMenuHeight, type ImItemMenuBtn, type ImMenuBubbleType } from './im_item_menu';

/** A bubble's buttons; a selectable bubble is given the selected text ('' when none). */
export type ImMenuList = (selected: string) => readonly ImItemMenuBtn[];

const selectionWaitMs = 100;

/** The fallback place of a selection's menu, by the selection's top and bottom on the screen. */
export function selectionMenuPlace(
  start: number,
  end: number,
  count: number,
  screenTop: number,
  screenHeight: number,
): { offsetY: number; type: ImMenuBubbleType } | null {
  const height = getMenuHeight(count);
  if (height < screenHeight - end) return { offsetY: end + height + w(20), type: 'bottomBubble' };
  if (start > height) return { offsetY: start - w(20), type: 'topBubble' };
  if (height < end - start) return { offsetY: (end - start) / 2 + start + screenTop, type: 'none' };
  return null;
}

function selectedTextIn(element: HTMLElement): { text: string; rect: DOMRect } | null {
  const selection = window.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  if (!element.contains(range.commonAncestorContainer)) return null;
  const text = selection.toString();
  return text.trim() === '' ? null : { text, rect: range.getBoundingClientRect() };
}

/**
 * The bubble's long-press target: a long press opens its menu (the browser's own context menu is
 * kept away), once until the menu closes. In a selectable bubble, selecting text opens the menu for
 * the selected text.
 */
export function ImLongPressTarget({ menuList, selectable = false, children }: { menuList?: ImMenuList; selectable?: boolean; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const open = useRef(false);
  const show = (selected: string, place: { offsetY: number; type: ImMenuBubbleType } | null = null) => {
    const anchor = element.current;
    const buttons = menuList?.(selected) ?? [];
    if (!anchor || buttons.length === 0 || open.current) return;
    open.current = true;
    afterCodeLoad(
      'ImItemMenuAttach',
      () =>
        import('./im_item_menu_attach').catch((error: unknown) => {
          // The menu's code did not come: the next press tries again.
          open.current = false;
          throw error;
        }),
      ({ default: openImAttach }) => openImAttach(anchor, buttons, { ...(place ?? {}), onDismiss: () => (open.current = false) }),
    );
  };
  const longPress = useLongPress(menuList ? () => show(selectable ? (selectedTextIn(element.current as HTMLElement)?.text ?? '') : '') : undefined);
  useEffect(() => {
    if (!selectable || !menuList) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onUp = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const target = element.current;
        const found = target ? selectedTextIn(target) : null;
        if (!target || !found) return;
        const screen = (target.closest('[data-route]') ?? document.documentElement).getBoundingClientRect();
        const count = menuList(found.text).length;
        show(found.text, selectionMenuPlace(found.rect.top - screen.top, found.rect.bottom - screen.top, count, screen.top, screen.height));
      }, selectionWaitMs);
    };
    document.addEventListener('pointerup', onUp);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerup', onUp);
    };
  });
  return (
    <div
      ref={element}
      className={`im-row__press${selectable ? ' im-row__press--selectable' : ''}`}
      {...longPress.handlers}
      onContextMenu={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        if (longPress.takeFired()) event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
