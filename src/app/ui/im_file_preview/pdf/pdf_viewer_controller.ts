/*
 * Holds the state of a PDF viewer and turns page sizes into screen positions. Opening a file reads
 * its bytes into an engine, publishes it and then runs the hooks queued through onReady. Page
 * sizes, viewport width and zoom feed one layout function, and both scrolling methods take their
 * targets from it, so they agree with the boxes drawn from the same layout. Scrolling needs an
 * attached element and does nothing without one.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { PdfEngine } from './pdf_engine';
import type { PdfMatch, PdfPageSize } from './pdf_engine_core';

export const maxZoom = 8;
/** Points of space around and between the pages, in screen pixels at zoom 1. */
export const pageMargin = 8;

export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Screen pixels per page point. */
  scale: number;
}

/** Where the pages lie at the current zoom and viewport width. */
export function layoutPages(pages: readonly PdfPageSize[], viewportWidth: number, zoom: number): { boxes: PageBox[]; width: number; height: number } {
  // The floor of 1 keeps the division valid for an empty document, which then yields no boxes and
  // a height of 8.
  const widest = Math.max(1, ...pages.map((page) => page.width));
  // At zoom 1 the widest page fills the viewport between its margins. A viewport of 316 and a
  // widest page of 600 at zoom 2 give 300 / 600 * 2 = 1, a width of 616, and a left of 108 for a
  // page 400 wide.
  const scale = (Math.max(1, viewportWidth - pageMargin * 2) / widest) * zoom;
  const width = Math.max(viewportWidth, widest * scale + pageMargin * 2);
  let top = pageMargin;
  const boxes = pages.map((page) => {
    const box = { left: (width - page.width * scale) / 2, top, width: page.width * scale, height: page.height * scale, scale };
    top += box.height + pageMargin;
    return box;
  });
  return { boxes, width, height: top };
}

/** Controls the viewer: the open document, zoom, scrolling to pages and matches, the current page. */
export class PdfViewerController {
  engine: PdfEngine | null = null;
  loadError = '';
  zoom = 1;
  currentPage = 0;
  viewportWidth = 0;
  private scroller: HTMLElement | null = null;
  private readyHooks: (() => void)[] = [];
  private closed = false;

  constructor() {
    makeObservable(this, {
      engine: observable.ref,
      loadError: observable,
      zoom: observable,
      currentPage: observable,
      viewportWidth: observable,
      setZoom: action,
      setCurrentPage: action,
      setViewportWidth: action,
    });
  }

  get pages(): PdfPageSize[] {
    return this.engine?.info.pages ?? [];
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** Opens the local file; the ready hooks run once the document is loaded. */
  async open(path: string): Promise<void> {
    try {
      const file = FileUtils.fromPath(path);
      if (!file) throw new Error('文件不存在');
      const engine = await PdfEngine.open(await file.readBytes());
      // dispose ran while the engine was still loading and found none to release, so the late
      // engine is released here.
      if (this.closed) return engine.dispose();
      runInAction(() => (this.engine = engine));
      // The splice empties the queue first, so no hook runs twice. A hook that throws lands in the
      // catch below and sets loadError.
      for (const hook of this.readyHooks.splice(0)) hook();
    } catch (failure) {
      runInAction(() => (this.loadError = String(failure instanceof Error ? failure.message : failure)));
    }
  }

  onReady(hook: () => void): void {
    if (this.engine) hook();
    else this.readyHooks.push(hook);
  }

  attach(scroller: HTMLElement | null): void {
    this.scroller = scroller;
  }

  setZoom(zoom: number): void {
    // Clamps to 1..8: 0.5 becomes 1 and 12 becomes 8.
    this.zoom = Math.min(maxZoom, Math.max(1, zoom));
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }

  setViewportWidth(width: number): void {
    this.viewportWidth = width;
  }

  layout() {
    return layoutPages(this.pages, this.viewportWidth, this.zoom);
  }

  goToPage(page: number): void {
    const box = this.layout().boxes[page];
    // Leaves the margin above the page visible; page 0 scrolls to 0.
    if (box && this.scroller) this.scroller.scrollTop = box.top - pageMargin;
  }

  /** Brings the match to the middle of the viewport. */
  scrollToMatch(match: PdfMatch): void {
    const box = this.layout().boxes[match.page];
    const rect = match.rects[0];
    if (!box || !rect || !this.scroller) return;
    const { clientWidth, clientHeight } = this.scroller;
    // The first rectangle is in page points, so it is scaled before the box offset is added. The
    // browser clamps targets beyond the scroll range.
    this.scroller.scrollTo({ top: box.top + rect.y * box.scale - clientHeight / 2, left: box.left + rect.x * box.scale - clientWidth / 2 });
  }

  dispose(): void {
    this.closed = true;
    this.engine?.dispose();
    this.readyHooks = [];
  }
}
