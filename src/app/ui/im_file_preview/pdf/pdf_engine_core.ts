import type { WrappedPdfiumModule } from '@embedpdf/pdfium';

interface EmscriptenStrings {
  UTF16ToString(pointer: number, maxBytes: number): string;
  stringToUTF16(text: string, pointer: number, maxBytes: number): void;
}

/** A rectangle in page points, origin at the page's top-left corner. */
export interface PdfRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfDocumentInfo {
  pages: PdfPageSize[];
  /** The document lets its text be copied. */
  canCopy: boolean;
}

/** One match of a search: where its characters lie on the page. */
export interface PdfMatch {
  page: number;
  start: number;
  count: number;
  rects: PdfRect[];
}

export interface PdfRenderRequest {
  page: number;
  /** Pixel size the whole page is drawn at. */
  width: number;
  height: number;
  /** The part of that drawing to produce, in its pixels; the whole page when absent. */
  region?: { x: number; y: number; width: number; height: number };
}

const FPDF_ANNOT = 0x01;
const FPDF_LCD_TEXT = 0x02;
const FPDF_REVERSE_BYTE_ORDER = 0x10;
const FPDFBitmap_BGRA = 4;
const permissionCopy = 1 << 4;
/** Device pixels per point used to read positions back with sub-point precision. */
const precision = 16;

interface OpenPage {
  page: number;
  text: number;
}

/**
 * The document operations of the PDF viewer over PDFium: open, draw pages with their annotations and
 * form fields, find text and read characters. Runs wherever the engine was loaded (a worker).
 */
export class PdfEngineCore {
  private doc = 0;
  private docBytes = 0;
  private form = 0;
  private formInfo = 0;
  private readonly pages = new Map<number, OpenPage>();
  private sizes: PdfPageSize[] = [];

  constructor(private readonly m: WrappedPdfiumModule) {}

  private get heap(): Uint8Array {
    // Read afresh each time: the heap is replaced when the engine's memory grows.
    return (this.m.pdfium as unknown as { HEAPU8: Uint8Array }).HEAPU8;
  }

  private malloc(size: number): number {
    return this.m.pdfium.wasmExports.malloc(size);
  }

  private free(pointer: number): void {
    this.m.pdfium.wasmExports.free(pointer);
  }

  open(bytes: Uint8Array): PdfDocumentInfo {
    this.close();
    this.docBytes = this.malloc(bytes.length);
    this.heap.set(bytes, this.docBytes);
    this.doc = this.m.FPDF_LoadMemDocument(this.docBytes, bytes.length, '');
    if (!this.doc) {
      const code = this.m.FPDF_GetLastError();
      this.close();
      throw new Error(`PDF could not be opened (error ${code})`);
    }
    this.formInfo = this.m.PDFiumExt_OpenFormFillInfo();
    this.form = this.m.PDFiumExt_InitFormFillEnvironment(this.doc, this.formInfo);
    const count = this.m.FPDF_GetPageCount(this.doc);
    const sizePointer = this.malloc(8);
    this.sizes = [];
    for (let i = 0; i < count; i += 1) {
      this.m.FPDF_GetPageSizeByIndexF(this.doc, i, sizePointer);
      const view = new Float32Array(this.heap.buffer, sizePointer, 2);
      this.sizes.push({ width: view[0], height: view[1] });
    }
    this.free(sizePointer);
    const permissions = this.m.FPDF_GetDocPermissions(this.doc) >>> 0;
    return { pages: this.sizes, canCopy: (permissions & permissionCopy) !== 0 };
  }

  private openPage(index: number): OpenPage {
    const open = this.pages.get(index);
    if (open) return open;
    const page = this.m.FPDF_LoadPage(this.doc, index);
    if (!page) throw new Error(`page ${index} could not be loaded`);
    if (this.form) this.m.FORM_OnAfterLoadPage(page, this.form);
    const made = { page, text: this.m.FPDFText_LoadPage(page) };
    this.pages.set(index, made);
    return made;
  }

  /** RGBA pixels of the page (or of a region of it) with its annotations and form fields. */
  render({ page: index, width, height, region }: PdfRenderRequest): { pixels: Uint8ClampedArray; width: number; height: number } {
    const { page } = this.openPage(index);
    const area = region ?? { x: 0, y: 0, width, height };
    const w = Math.max(1, Math.round(area.width));
    const h = Math.max(1, Math.round(area.height));
    const bitmap = this.m.FPDFBitmap_CreateEx(w, h, FPDFBitmap_BGRA, 0, 0);
    try {
      this.m.FPDFBitmap_FillRect(bitmap, 0, 0, w, h, 0xffffffff);
      const flags = FPDF_ANNOT | FPDF_LCD_TEXT | FPDF_REVERSE_BYTE_ORDER;
      const x = -Math.round(area.x);
      const y = -Math.round(area.y);
      this.m.FPDF_RenderPageBitmap(bitmap, page, x, y, Math.round(width), Math.round(height), 0, flags);
      if (this.form) this.m.FPDF_FFLDraw(this.form, bitmap, page, x, y, Math.round(width), Math.round(height), 0, flags);
      const buffer = this.m.FPDFBitmap_GetBuffer(bitmap);
      const stride = this.m.FPDFBitmap_GetStride(bitmap);
      const pixels = new Uint8ClampedArray(w * h * 4);
      for (let row = 0; row < h; row += 1) pixels.set(this.heap.subarray(buffer + row * stride, buffer + row * stride + w * 4), row * w * 4);
      return { pixels, width: w, height: h };
    } finally {
      this.m.FPDFBitmap_Destroy(bitmap);
    }
  }

  /** Every match of the text on the page, case-insensitively, with its rectangles. */
  search(index: number, query: string): PdfMatch[] {
    if (query === '') return [];
    const { text } = this.openPage(index);
    if (!text) return [];
    const wide = this.utf16(query);
    const matches: PdfMatch[] = [];
    const handle = this.m.FPDFText_FindStart(text, wide, 0, 0);
    try {
      while (this.m.FPDFText_FindNext(handle)) {
        const start = this.m.FPDFText_GetSchResultIndex(handle);
        const count = this.m.FPDFText_GetSchCount(handle);
        matches.push({ page: index, start, count, rects: this.rects(index, start, count) });
      }
    } finally {
      this.m.FPDFText_FindClose(handle);
      this.free(wide);
    }
    return matches;
  }

  /** The character under a point of the page (points, top-left origin), or -1. */
  charAt(index: number, x: number, y: number): number {
    const { page, text } = this.openPage(index);
    if (!text) return -1;
    const [pageX, pageY] = this.toPage(page, index, x, y);
    return this.m.FPDFText_GetCharIndexAtPos(text, pageX, pageY, 8, 8);
  }

  charCount(index: number): number {
    const { text } = this.openPage(index);
    return text ? this.m.FPDFText_CountChars(text) : 0;
  }

  rects(index: number, start: number, count: number): PdfRect[] {
    const { page, text } = this.openPage(index);
    const n = this.m.FPDFText_CountRects(text, start, count);
    const box = this.malloc(32);
    const rects: PdfRect[] = [];
    try {
      for (let i = 0; i < n; i += 1) {
        this.m.FPDFText_GetRect(text, i, box, box + 8, box + 16, box + 24);
        const [left, top, right, bottom] = new Float64Array(this.heap.buffer, box, 4);
        const [x1, y1] = this.toDevice(page, index, left, top);
        const [x2, y2] = this.toDevice(page, index, right, bottom);
        const rect = { x: Math.min(x1, x2), y: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
        // Fonts without glyph boxes give flat rectangles at the top of the line: the font size stands in.
        if (rect.height < 1) {
          rect.height = this.m.FPDFText_GetFontSize(text, start) || 12;
          rect.y -= rect.height * 0.45;
        }
        rects.push(rect);
      }
    } finally {
      this.free(box);
    }
    return rects;
  }

  textOf(index: number, start: number, count: number): string {
    const { text } = this.openPage(index);
    if (!text || count <= 0) return '';
    const buffer = this.malloc((count + 1) * 2);
    try {
      const written = this.m.FPDFText_GetText(text, start, count, buffer);
      return this.strings().UTF16ToString(buffer, Math.max(0, written - 1) * 2);
    } finally {
      this.free(buffer);
    }
  }

  close(): void {
    for (const { page, text } of this.pages.values()) {
      if (text) this.m.FPDFText_ClosePage(text);
      if (this.form) this.m.FORM_OnBeforeClosePage(page, this.form);
      this.m.FPDF_ClosePage(page);
    }
    this.pages.clear();
    if (this.form) this.m.PDFiumExt_ExitFormFillEnvironment(this.form);
    if (this.formInfo) this.m.PDFiumExt_CloseFormFillInfo(this.formInfo);
    if (this.doc) this.m.FPDF_CloseDocument(this.doc);
    if (this.docBytes) this.free(this.docBytes);
    this.doc = this.docBytes = this.form = this.formInfo = 0;
  }

  // The module's string helpers come untyped from its emscripten part.
  private strings(): EmscriptenStrings {
    return this.m.pdfium;
  }

  private utf16(text: string): number {
    const bytes = (text.length + 1) * 2;
    const pointer = this.malloc(bytes);
    this.strings().stringToUTF16(text, pointer, bytes);
    return pointer;
  }

  /** Page space to top-left points, through the page's own rotation. */
  private toDevice(page: number, index: number, pageX: number, pageY: number): [number, number] {
    const { width, height } = this.sizes[index];
    const out = this.malloc(8);
    try {
      this.m.FPDF_PageToDevice(page, 0, 0, Math.round(width * precision), Math.round(height * precision), 0, pageX, pageY, out, out + 4);
      const [x, y] = new Int32Array(this.heap.buffer, out, 2);
      return [x / precision, y / precision];
    } finally {
      this.free(out);
    }
  }

  private toPage(page: number, index: number, x: number, y: number): [number, number] {
    const { width, height } = this.sizes[index];
    const out = this.malloc(16);
    try {
      this.m.FPDF_DeviceToPage(
        page,
        0,
        0,
        Math.round(width * precision),
        Math.round(height * precision),
        0,
        Math.round(x * precision),
        Math.round(y * precision),
        out,
        out + 8,
      );
      const [pageX, pageY] = new Float64Array(this.heap.buffer, out, 2);
      return [pageX, pageY];
    } finally {
      this.free(out);
    }
  }
}
