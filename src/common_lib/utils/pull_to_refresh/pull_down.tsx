import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PullStatus } from './refresh_indicator';

export interface PullDownProps {
  children: ReactNode;
  /** Completes when the refresh has ended; the header then shows its result for `completeDelay`. */
  onRefresh: () => Promise<void>;
  /** The header's height while refreshing. */
  headHeight: number;
  /** How far the header must be open for a release to refresh. */
  threshold: number;
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
}

/** How long the header takes to open to its height or to close. */
const settleMs = 300;

/** How far a finger's pull of `distance` opens the header: less and less the further it goes. */
export function pulledHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const reach = headHeight * 5;
  return (distance * reach * 0.5) / (reach + 0.5 * distance);
}

/** Whether anything around the touched element is scrolled down: the pull then scrolls instead. */
function scrolledDown(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) if (node.scrollTop > 0) return true;
  return (document.scrollingElement?.scrollTop ?? 0) > 0;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The pull-down header over a list: pulled from the top by touch past `threshold` and let go, it
 * refreshes. The header opens and closes by a CSS transition, so a list draws no animation code.
 */
export function PullDown({ children, onRefresh, headHeight, threshold, completeDelay, renderText }: PullDownProps) {
  const element = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ status, onRefresh, headHeight, threshold, completeDelay });
  latest.current = { status, onRefresh, headHeight, threshold, completeDelay };

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    let startY: number | null = null;
    let pulling = false;
    let pulled = 0;

    const refresh = async () => {
      const { headHeight: open, onRefresh: run, completeDelay: shown } = latest.current;
      setHeight(open);
      setStatus('refreshing');
      try {
        await run();
      } catch {
        setHeight(0);
        setStatus('pulling');
        return;
      }
      setStatus('complete');
      if (shown > 0) await sleep(shown);
      setHeight(0);
      await sleep(settleMs);
      setStatus('pulling');
    };
    const start = (event: TouchEvent) => {
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
      startY = busy || event.touches.length !== 1 ? null : event.touches[0].clientY;
      pulling = false;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      const distance = Math.ceil(event.touches[0].clientY - startY);
      if (!pulling) {
        // The gesture's first move decides: down from the very top pulls, anything else scrolls.
        if (distance <= 0 || scrolledDown(event.target)) {
          startY = null;
          return;
        }
        pulling = true;
        setDragging(true);
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      pulled = pulledHeight(distance, latest.current.headHeight);
      setHeight(pulled);
      setStatus(pulled > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const end = () => {
      startY = null;
      if (!pulling) return;
      pulling = false;
      setDragging(false);
      if (pulled > latest.current.threshold) void refresh();
      else setHeight(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={element} className="pull-down">
      <div style={{ position: 'relative', overflow: 'hidden', height, transition: dragging ? 'none' : `height ${settleMs}ms ease-out` }}>
        <div style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: headHeight }}>{renderText(status)}</div>
      </div>
      <div>{children}</div>
    </div>
  );
}
