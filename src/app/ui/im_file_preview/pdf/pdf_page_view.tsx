/*
 * Shows one PDF page as stacked layers: a canvas holding the whole page, a second canvas over the
 * visible part when the first is too coarse for the zoom, and coloured rectangles for matches and
 * selection. The parent decides where the page sits and which part of it is visible; the two
 * effects ask the engine for pixels when those values change and the zoom has settled. Marks
 * arrive in page units and are scaled while rendering, so they follow a zoom at once, before new
 * pixels exist.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PdfEngine } from './pdf_engine';
import type { PdfRect, PdfRenderRequest } from './pdf_engine_core';
import type { PdfTextSearcher } from './pdf_text_searcher';
import type { PageBox } from './pdf_viewer_controller';

/** Whole pages are drawn at most this many device pixels wide; closer zooms add a sharp drawing of the visible part. */
const maxPagePixels = 2400;

/**
 * Used in two frames: here relative to the page's own corner, in the viewer as the scrolled window
 * over the whole column.
 */
export interface VisibleArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Width and height are the size of the full page drawing in device pixels; a region cuts its piece
 * out of that drawing. If rendering fails the promise rejects and the canvas keeps what it had.
 */
async function draw(
  canvas: HTMLCanvasElement,
  engine: PdfEngine,
  page: number,
  width: number,
  height: number,
  region?: PdfRenderRequest['region'],
): Promise<boolean> {
  const image = await engine.render({ page, width, height, region });
  // Setting a canvas's size clears it, so this waits until the image is ready and the pixels
  // follow in the same turn.
  canvas.width = image.width;
  canvas.height = image.height;
  canvas.getContext('2d')?.putImageData(image, 0, 0);
  return true;
}

/**
 * With scale 1.5, a rectangle at x 100 lands 150 pixels from the page's left edge.
 */
function Rects({ rects, scale, color, label }: { rects: readonly PdfRect[]; scale: number; color: string; label?: string }) {
  return rects.map((rect, i) => (
    <div
      key={i}
      className="pdf-page__mark"
      data-mark={label}
      style={{ left: rect.x * scale, top: rect.y * scale, width: rect.width * scale, height: rect.height * scale, background: color }}
    />
  ));
}

export interface PdfPageViewProps {
  engine: PdfEngine;
  index: number;
  box: PageBox;
  searcher: PdfTextSearcher | null;
  /** The part of this page on screen, in its own screen pixels; null when it is off screen. */
  visible: VisibleArea | null;
  /** The zoom has settled: sharp drawings may be made. */
  settled: boolean;
  selection: readonly PdfRect[];
}

/** One page: its drawing, a sharp drawing of its visible part when zoomed in, and the search and selection marks. */
export const PdfPageView = observer(function PdfPageView({ engine, index, box, searcher, visible, settled, selection }: PdfPageViewProps) {
  const base = useRef<HTMLCanvasElement>(null);
  const detail = useRef<HTMLCanvasElement>(null);
  const ratio = window.devicePixelRatio || 1;
  // With ratio 2, a page 800 wide gets 1600 pixels; one 1600 wide would need 3200 and is held at
  // 2400.
  const baseWidth = Math.min(maxPagePixels, Math.round(box.width * ratio));
  const baseHeight = Math.round((baseWidth * box.height) / box.width);
  // The 10% margin spares a second drawing for a small loss of sharpness: at the 2400 cap it
  // starts above 2640 device pixels.
  const needsDetail = settled && visible !== null && box.width * ratio > baseWidth * 1.1;

  // While a zoom is under way the earlier drawing stays in the canvas.
  useEffect(() => {
    const canvas = base.current;
    if (canvas && settled) void draw(canvas, engine, index, baseWidth, baseHeight).catch(() => undefined);
  }, [engine, index, baseWidth, baseHeight, settled]);

  // Rounding to whole pixels keeps tiny scroll changes from starting another drawing; the page
  // width stands in for the zoom.
  const detailKey =
    needsDetail && visible
      ? `${Math.round(box.width)}:${Math.round(visible.left)}:${Math.round(visible.top)}:${Math.round(visible.width)}:${Math.round(visible.height)}`
      : '';
  useEffect(() => {
    const canvas = detail.current;
    if (!canvas || !needsDetail || !visible) return;
    // The old piece belongs to another position or zoom, so it stays hidden until its replacement
    // is drawn.
    canvas.style.visibility = 'hidden';
    let live = true;
    const region = { x: visible.left * ratio, y: visible.top * ratio, width: visible.width * ratio, height: visible.height * ratio };
    void draw(canvas, engine, index, box.width * ratio, box.height * ratio, region).then(
      () => {
        if (!live) return;
        Object.assign(canvas.style, {
          left: `${visible.left}px`,
          top: `${visible.top}px`,
          width: `${visible.width}px`,
          height: `${visible.height}px`,
          visibility: 'visible',
        });
      },
      () => undefined,
    );
    // A drawing that finishes after the key changed must not place or reveal the canvas with
    // outdated coordinates.
    return () => {
      live = false;
    };
    // The key names every value the drawing depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailKey, engine, index]);

  const matches = searcher?.matches ?? [];
  // The same object as in the list, so the filter below can leave it out by identity and it gets
  // only its own colour.
  const current = searcher && searcher.currentIndex >= 0 ? matches[searcher.currentIndex] : undefined;
  return (
    <div
      className="pdf-page"
      role="img"
      aria-label={`第${index + 1}页`}
      data-page={index + 1}
      style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
    >
      <canvas ref={base} className="pdf-page__canvas" />
      {needsDetail && <canvas ref={detail} className="pdf-page__detail" />}
      {matches
        .filter((match) => match.page === index && match !== current)
        .map((match) => (
          <Rects key={`${match.start}`} rects={match.rects} scale={box.scale} color="rgb(255 235 59 / 50%)" label="match" />
        ))}
      {current?.page === index && <Rects rects={current.rects} scale={box.scale} color="rgb(255 152 0 / 50%)" label="current" />}
      <Rects rects={selection} scale={box.scale} color="rgb(0 110 218 / 25%)" label="selection" />
    </div>
  );
});
