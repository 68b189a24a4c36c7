import { createContext, useContext } from 'react';

/** The element that scrolls the list of a refresh view; virtualised lists measure against it. */
export const RefreshScrollParentContext = createContext<HTMLElement | null>(null);

export function useRefreshScrollParent(): HTMLElement | null {
  return useContext(RefreshScrollParentContext);
}

/**
 * Called by a virtualised list as it mounts rows it has not measured yet; the returned function is
 * called once it has. Until then the list has no height, and the footer below it would look in view.
 */
export const RefreshListDrawingContext = createContext<(() => () => void) | null>(null);

/** The nearest ancestor that scrolls vertically, or the document's scroller. */
export function findScrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
