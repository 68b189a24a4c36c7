import { useEffect, useRef, type ReactNode } from 'react';

/** The next page is asked for once the footer comes within this many px of the bottom of the view. */
const aheadPx = 250;

export interface LoadMoreFooterProps {
  /** The element the list scrolls in (the document's scroller: the viewport); none yet: nothing is asked. */
  root: HTMLElement | null;
  hasMore: boolean;
  /** Rejects when the page failed: the footer then asks no more until `retry`. */
  loadMore: () => Promise<void>;
  children: (retry: () => void) => ReactNode;
}

/**
 * Asks for the next page whenever the footer comes near the view, and again after each page while it
 * is still near. An intersection observer tells where it lies, worked out with the frame's own layout:
 * a scroll reads no layout of its own.
 */
export function LoadMoreFooter({ root, hasMore, loadMore, children }: LoadMoreFooterProps) {
  const footer = useRef<HTMLDivElement>(null);
  const ask = useRef(loadMore);
  ask.current = loadMore;
  const state = useRef({ busy: false, failed: false, load: (_retry: boolean) => {} });

  useEffect(() => {
    const element = footer.current;
    if (!element || !root || !hasMore || typeof IntersectionObserver === 'undefined') return;
    const viewport = root === document.scrollingElement ? null : root;
    let live = true;
    const observer = new IntersectionObserver((entries) => entries.at(-1)?.isIntersecting && state.current.load(false), {
      root: viewport,
      rootMargin: `0px 0px ${aheadPx}px 0px`,
    });
    state.current.load = (retry) => {
      const now = state.current;
      if (!live || now.busy || (now.failed && !retry)) return;
      now.busy = true;
      void ask.current().then(
        () => {
          now.busy = false;
          now.failed = false;
          // Observed again, it is told where it lies now: still near after the page, it asks again.
          if (!live) return;
          observer.unobserve(element);
          observer.observe(element);
        },
        () => {
          now.busy = false;
          now.failed = true;
        },
      );
    };
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [root, hasMore]);

  return <div ref={footer}>{children(() => state.current.load(true))}</div>;
}
