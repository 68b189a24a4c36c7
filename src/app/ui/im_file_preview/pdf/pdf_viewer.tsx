/*
 * Lays the pages out in a scrollable column and turns pointer and wheel input into zooming, text
 * selection and copying. The controller owns the zoom and page layout, the scroller element owns
 * the position, and `view` is a copy of that position which decides which pages are mounted and
 * what part of each is visible. Pointer events go through three refs: `pointers` holds who is
 * down, `pinch` a two-finger zoom, `press` a possible long press; a second finger ends the press.
 * Character positions and text come from the engine asynchronously.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { CommonBtn, CommonLoading } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { PdfPageView, type VisibleArea } from './pdf_page_view';
import type { PdfRect } from './pdf_engine_core';
import type { PdfTextSearcher } from './pdf_text_searcher';
import { maxZoom, type PdfViewerController } from './pdf_viewer_controller';
import { PdfScrollThumb } from './pdf_scroll_thumb';
import './pdf_viewer.css';

const longPressMs = 450;
const settleMs = 180;

/**
 * Anchor is the character first pressed and focus the one last reached, both included and in
 * either order; rects are in page units.
 */
interface Selection {
  page: number;
  anchor: number;
  focus: number;
  rects: PdfRect[];
}

export interface PdfViewerProps {
  controller: PdfViewerController;
  searcher: PdfTextSearcher | null;
  /** The selected text; the empty text when the selection went away. */
  onSelectionChanged: (text: string) => void;
}

/**
 * The overlap, measured from the box's own corner. A box at top 1000, 800 high, in a view at top
 * 1500, 600 high, gives top 500 and height 300. Boxes that merely touch the view give null.
 */
function intersect(box: { left: number; top: number; width: number; height: number }, view: VisibleArea): VisibleArea | null {
  const left = Math.max(box.left, view.left);
  const top = Math.max(box.top, view.top);
  const right = Math.min(box.left + box.width, view.left + view.width);
  const bottom = Math.min(box.top + box.height, view.top + view.height);
  if (right <= left || bottom <= top) return null;
  return { left: left - box.left, top: top - box.top, width: right - left, height: bottom - top };
}

/** All pages in one column on grey; pinch to zoom up to 8×, pan freely, long-press to select text. */
export const PdfViewer = observer(function PdfViewer({ controller, searcher, onSelectionChanged }: PdfViewerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<VisibleArea>({ left: 0, top: 0, width: 0, height: 0 });
  const [settled, setSettled] = useState(true);
  const [selection, setSelection] = useState<Selection | null>(null);
  // These are refs because handlers and timers need the latest value at once and a change needs no
  // render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Frozen at the start of the pinch: the content point is in pixels at that zoom, the focus point
  // in pixels of the viewport.
  const pinch = useRef<{ distance: number; zoom: number; focusX: number; focusY: number; contentX: number; contentY: number } | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; selecting: boolean } | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const engine = controller.engine;

  // Depends on the engine because the scroller is rendered only once there is one; without it, the
  // element would never be attached or measured after loading.
  useLayoutEffect(() => {
    const element = scroller.current;
    controller.attach(element);
    if (!element) return;
    const measure = () => {
      controller.setViewportWidth(element.clientWidth);
      setView({ left: element.scrollLeft, top: element.scrollTop, width: element.clientWidth, height: element.clientHeight });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      controller.attach(null);
    };
  }, [controller, engine]);

  const layout = controller.layout();

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const next = { left: element.scrollLeft, top: element.scrollTop, width: element.clientWidth, height: element.clientHeight };
    setView(next);
    const middle = next.top + next.height / 2;
    // The current page is the first one reaching past the middle of the view, with 8 pixels of
    // allowance: a page ending at 800 stays current until the middle reaches 808. Below the last
    // page none is found, and the last one counts.
    const page = layout.boxes.findIndex((box) => box.top + box.height + 8 > middle);
    controller.setCurrentPage(page < 0 ? layout.boxes.length - 1 : page);
  };

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  /** Zooms about a point of the viewport, keeping the content under it in place. */
  const zoomAbout = (zoom: number, focusX: number, focusY: number, contentX: number, contentY: number) => {
    const element = scroller.current;
    if (!element) return;
    // The content point must be in pixels at this zoom. The factor is taken from the controller's
    // zoom before and after, so scrolling matches the zoom really in force.
    const before = controller.zoom;
    controller.setZoom(zoom);
    const factor = controller.zoom / before;
    setSettled(false);
    // Waits a frame so the content can take its new size first; the browser limits scrolling to
    // the present size. From zoom 2 to 3, content point 400 under focus 100 gives 400 × 1.5 - 100
    // = 500.
    requestAnimationFrame(() => {
      element.scrollLeft = contentX * factor - focusX;
      element.scrollTop = contentY * factor - focusY;
    });
    // Each step restarts the wait, so a continuous zoom brings sharp drawings only after its last
    // step.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setSettled(true), settleMs);
  };

  // Turns a client position into a page and a point in page units, the form the engine's `charAt`
  // takes. At scale 2, a point 200 pixels from the page's left edge is x 100; a point between
  // pages gives null.
  const pageAt = (clientX: number, clientY: number) => {
    const element = scroller.current;
    if (!element) return null;
    const bounds = element.getBoundingClientRect();
    const x = clientX - bounds.left + element.scrollLeft;
    const y = clientY - bounds.top + element.scrollTop;
    const page = layout.boxes.findIndex((box) => x >= box.left && x <= box.left + box.width && y >= box.top && y <= box.top + box.height);
    if (page < 0) return null;
    const box = layout.boxes[page];
    return { page, x: (x - box.left) / box.scale, y: (y - box.top) / box.scale };
  };

  const select = async (page: number, anchor: number, focus: number) => {
    if (!engine || anchor < 0 || focus < 0) return;
    // Anchor 12 and focus 8 become start 8 and count 5. The state keeps their original order, so a
    // drag can cross back over its anchor.
    const start = Math.min(anchor, focus);
    const count = Math.abs(focus - anchor) + 1;
    const rects = await engine.rects(page, start, count);
    setSelection({ page, anchor, focus, rects });
  };

  const clearSelection = () => {
    // With nothing selected, a plain tap reports no change.
    if (!selection) return;
    setSelection(null);
    onSelectionChanged('');
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const element = scroller.current;
    if (pointers.current.size === 2 && element) {
      // Two fingers mean a zoom, so the waiting long press must not fire and select text.
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
      const [a, b] = [...pointers.current.values()];
      const bounds = element.getBoundingClientRect();
      const focusX = (a.x + b.x) / 2 - bounds.left;
      const focusY = (a.y + b.y) / 2 - bounds.top;
      pinch.current = {
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        zoom: controller.zoom,
        focusX,
        focusY,
        contentX: focusX + element.scrollLeft,
        contentY: focusY + element.scrollTop,
      };
      return;
    }
    // Without permission to copy, no press is recorded and so nothing can be selected.
    if (pointers.current.size !== 1 || !engine?.info.canCopy) return;
    const at = { x: event.clientX, y: event.clientY };
    press.current = {
      x: at.x,
      y: at.y,
      selecting: false,
      timer: setTimeout(() => {
        const hit = pageAt(at.x, at.y);
        // Between pages there is nothing to select; the press then stays unselecting and its
        // release counts as a tap.
        if (!hit || !press.current) return;
        press.current.selecting = true;
        // The same index as anchor and focus selects one character, which dragging then extends.
        void engine.charAt(hit.page, hit.x, hit.y).then((index) => select(hit.page, index, index));
      }, longPressMs),
    };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    // A mouse also moves with no button down; only pointers that went down here count.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Fingers going from 100 to 150 pixels apart give 1.5, so a pinch begun at zoom 2 aims at 3.
      // The lower bound of 1 avoids dividing by zero.
      const scale = Math.hypot(a.x - b.x, a.y - b.y) / Math.max(1, start.distance);
      const base = start.zoom;
      const target = Math.min(maxZoom, Math.max(1, base * scale));
      // The stored content point is converted to the current zoom, as `zoomAbout` expects: 400 at
      // zoom 2 is 500 at zoom 2.5. Focus stays where the pinch began, so moving both fingers
      // together does not pan.
      zoomAbout(target, start.focusX, start.focusY, (start.contentX * controller.zoom) / base, (start.contentY * controller.zoom) / base);
      return;
    }
    const held = press.current;
    if (!held) return;
    if (!held.selecting) {
      // More than 8 pixels of movement before the long press fires is a scroll; dropping the press
      // also keeps its release from clearing the selection.
      if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > 8) {
        clearTimeout(held.timer);
        press.current = null;
      }
      return;
    }
    event.preventDefault();
    const hit = pageAt(event.clientX, event.clientY);
    // A selection stays on the page where it began; moves over other pages leave it as it was.
    if (hit && selection && hit.page === selection.page)
      void engine?.charAt(hit.page, hit.x, hit.y).then((index) => {
        if (index >= 0) void select(hit.page, selection.anchor, index);
      });
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    // The finger left after a pinch has no press, so it neither selects nor clears anything.
    if (pointers.current.size < 2) pinch.current = null;
    const held = press.current;
    press.current = null;
    if (held) clearTimeout(held.timer);
    // The text is reported once, at release, not at each step of the drag. A release before the
    // long press fired is a tap and clears the selection.
    if (held?.selecting && selection && engine) {
      const start = Math.min(selection.anchor, selection.focus);
      void engine.text(selection.page, start, Math.abs(selection.focus - selection.anchor) + 1).then(onSelectionChanged);
    } else if (held && !held.selecting) clearSelection();
  };

  const onWheel = (event: ReactWheelEvent) => {
    // Browsers also report a trackpad pinch as a wheel event with ctrlKey set; a plain wheel is
    // left to normal scrolling.
    if (!event.ctrlKey || !scroller.current) return;
    const bounds = scroller.current.getBoundingClientRect();
    const focusX = event.clientX - bounds.left;
    const focusY = event.clientY - bounds.top;
    // The exponential makes equal steps multiply equally: deltaY -100 zooms by about 1.65, and
    // +100 undoes it.
    zoomAbout(controller.zoom * Math.exp(-event.deltaY / 200), focusX, focusY, focusX + scroller.current.scrollLeft, focusY + scroller.current.scrollTop);
  };

  const copy = async () => {
    if (!selection || !engine) return;
    const start = Math.min(selection.anchor, selection.focus);
    const text = await engine.text(selection.page, start, Math.abs(selection.focus - selection.anchor) + 1);
    await CommonOperate.copy(text);
    // Runs after the copy has finished, so a failed one leaves the selection in place.
    clearSelection();
  };

  // These early returns must stay below all hooks, which React needs in the same order on each
  // render.
  if (controller.loadError !== '') {
    return (
      <div className="pdf-viewer pdf-viewer--message" role="alert">
        文件无法打开：{controller.loadError}
      </div>
    );
  }
  if (!engine) {
    return (
      <div className="pdf-viewer pdf-viewer--loading">
        <CommonLoading />
      </div>
    );
  }

  const selectionBox = selection ? layout.boxes[selection.page] : null;
  const firstRect = selection?.rects[0];
  return (
    <div className="pdf-viewer">
      <div
        ref={scroller}
        className="pdf-viewer__scroller"
        role="document"
        aria-label="PDF文档"
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        onContextMenu={(event) => event.preventDefault()}
      >
        <div className="pdf-viewer__content" style={{ width: layout.width, height: layout.height }}>
          {layout.boxes.map((box, index) => {
            // Keeps pages within one view height above and below the window mounted: at top 1000
            // and height 600, those ending below 400 and starting above 2200. Others free their
            // canvases, while the content's fixed height keeps the scroll range.
            const near = box.top + box.height > view.top - view.height && box.top < view.top + view.height * 2;
            if (!near) return null;
            return (
              <PdfPageView
                key={index}
                engine={engine}
                index={index}
                box={box}
                searcher={searcher}
                visible={intersect(box, view)}
                settled={settled}
                selection={selection?.page === index ? selection.rects : []}
              />
            );
          })}
          {selectionBox && firstRect && !press.current && (
            <CommonBtn
              className="pdf-viewer__copy"
              ariaLabel="复制"
              onTap={() => void copy()}
              style={{
                left: selectionBox.left + firstRect.x * selectionBox.scale,
                top: Math.max(0, selectionBox.top + firstRect.y * selectionBox.scale - w(40)),
                fontSize: w(13),
              }}
            >
              复制
            </CommonBtn>
          )}
        </div>
      </div>
      <PdfScrollThumb controller={controller} scroller={scroller} view={view} contentHeight={layout.height} />
    </div>
  );
});
