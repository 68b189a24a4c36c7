/*
 * Converts between the scroll position of the document and the position of a small thumb on a
 * shorter track. Dragging writes only the scroller's scrollTop; the thumb moves when the new
 * position comes back through `view`, so the scroller remains the one source of truth.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { PdfViewerController } from './pdf_viewer_controller';
import type { VisibleArea } from './pdf_page_view';

const thumbWidth = 40;
const thumbHeight = 25;
const thumbMargin = 2;

export interface PdfScrollThumbProps {
  controller: PdfViewerController;
  scroller: RefObject<HTMLDivElement | null>;
  view: VisibleArea;
  contentHeight: number;
}

/** The page-number thumb on the right edge: shows the current page and drags through the document. */
export const PdfScrollThumb = observer(function PdfScrollThumb({ controller, scroller, view, contentHeight }: PdfScrollThumbProps) {
  // Offsets at the start of the drag; null means moves are ignored.
  const drag = useRef<{ startY: number; startTop: number } | null>(null);
  // A view 600 high leaves 600 - 25 - 4 = 571 pixels of travel.
  const travel = Math.max(0, view.height - thumbHeight - thumbMargin * 2);
  // At least 1, so the division below works when nothing can scroll.
  const scrollable = Math.max(1, contentHeight - view.height);
  // Halfway through the document, with 571 of travel, this gives 2 + 285.5 = 287.5.
  const top = thumbMargin + (Math.min(view.top, scrollable) / scrollable) * travel;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // Capture keeps the moves coming when the pointer slides off the small thumb.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startTop: top - thumbMargin };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const element = scroller.current;
    if (!start || !element || travel === 0) return;
    event.stopPropagation();
    // Measured from the start of the drag, not the last move, so the thumb stays aligned with the
    // pointer after being held at either end.
    const position = Math.min(travel, Math.max(0, start.startTop + event.clientY - start.startY));
    element.scrollTop = (position / travel) * scrollable;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    drag.current = null;
  };

  if (controller.pageCount === 0 || contentHeight <= view.height) return null;
  return (
    <div
      className="pdf-thumb"
      role="scrollbar"
      aria-controls="pdf"
      aria-valuemin={1}
      aria-valuemax={controller.pageCount}
      aria-valuenow={controller.currentPage + 1}
      aria-label="页码"
      style={{ top, right: thumbMargin, width: thumbWidth, height: thumbHeight, borderRadius: w(4) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {controller.currentPage + 1}
    </div>
  );
});
