import type { WrappedPdfiumModule } from '@embedpdf/pdfium';

// The module's runtime helpers come untyped from its emscripten part.
interface Runtime {
  HEAPU8: Uint8Array;
  wasmExports: { malloc(size: number): number };
  addFunction(fn: (...args: number[]) => unknown, signature: string): number;
  setValue(pointer: number, value: number, type: 'i32'): void;
  UTF8ToString(pointer: number): string;
  stringToUTF8(text: string, pointer: number, maxBytes: number): void;
}

/** The two Chinese faces the engine can draw a document's missing fonts with. */
export type FallbackFace = 'serif' | 'sans';

/** Gives a face's font file at once, or null when this engine does not hold it (yet). */
export type FallbackFontLoader = (face: FallbackFace) => Uint8Array | null;

// Charsets of PDFium's font mapper (fpdf_sysfontinfo.h) that these faces cover.
const charsetGb2312 = 134;
const charsetBig5 = 136;
const chineseCharsets = new Set([charsetGb2312, charsetBig5]);
const pitchRoman = 0x10;

const chineseNames = /song|sun|ming|kai|fang|hei|yahei|yuan|deng|st[a-z]|hans|hant|gb|[\u4e00-\u9fff]/i;
const sansNames = /hei|yahei|gothic|sans|yuan|deng|黑|圆/i;
const serifNames = /song|sun|ming|kai|fang|serif|宋|明|楷|仿/i;

/**
 * Which face draws a font the document names but does not embed: Chinese fonts only (by the charset the
 * mapper asks for, or by a Chinese font's name), serif or sans by the name and else by the font's flags.
 */
export function fallbackFaceFor(charset: number, pitchFamily: number, name: string): FallbackFace | null {
  if (!chineseCharsets.has(charset) && !chineseNames.test(name)) return null;
  if (sansNames.test(name)) return 'sans';
  if (serifNames.test(name)) return 'serif';
  return pitchFamily & pitchRoman ? 'serif' : 'sans';
}

const faceNames: Record<FallbackFace, string> = { serif: 'Noto Serif SC', sans: 'Noto Sans SC' };
const handles: FallbackFace[] = ['serif', 'sans'];

/** One table of an sfnt file (TrueType or OpenType), or the whole file for tag 0; null when it has no such table. */
function sfntTable(file: Uint8Array, tag: number): Uint8Array | null {
  if (tag === 0) return file;
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + i * 16;
    if (view.getUint32(entry) !== tag) continue;
    const offset = view.getUint32(entry + 8);
    return file.subarray(offset, offset + view.getUint32(entry + 12));
  }
  return null;
}

/** Gives the engine the Chinese fallback faces through PDFium's system-font interface; `file` hands out their files. */
export function installFallbackFonts(m: WrappedPdfiumModule, file: FallbackFontLoader): void {
  const runtime = m.pdfium as unknown as Runtime;
  // A handle is the face's index + 1: 0 tells the engine there is no font.
  const faceOf = (handle: number): FallbackFace | undefined => handles[handle - 1];
  const handleOf = (face: FallbackFace | null): number => (face && file(face) ? handles.indexOf(face) + 1 : 0);
  // Read afresh each time: the heap is replaced when the engine's memory grows.
  const heap = () => runtime.HEAPU8;

  const mapFont = (_self: number, _weight: number, _italic: number, charset: number, pitchFamily: number, face: number, exact: number) => {
    if (exact) runtime.setValue(exact, 0, 'i32');
    return handleOf(fallbackFaceFor(charset, pitchFamily, face ? runtime.UTF8ToString(face) : ''));
  };
  const getFont = (_self: number, face: number) => {
    const name = face ? runtime.UTF8ToString(face) : '';
    return handleOf(handles.find((known) => faceNames[known] === name) ?? null);
  };
  const getFontData = (_self: number, handle: number, tag: number, buffer: number, size: number) => {
    const face = faceOf(handle);
    const table = face ? sfntTable(file(face)!, tag >>> 0) : null;
    if (!table) return 0;
    if (buffer && size >= table.length) heap().set(table, buffer);
    return table.length;
  };
  const getFaceName = (_self: number, handle: number, buffer: number, size: number) => {
    const face = faceOf(handle);
    if (!face) return 0;
    const name = faceNames[face];
    if (buffer && size > name.length) runtime.stringToUTF8(name, buffer, size);
    return name.length + 1;
  };
  const getCharset = () => charsetGb2312;
  // Each slot its own function: the runtime gives one function object one table entry, whatever its signature.
  const nothing = () => () => undefined;

  // FPDF_SYSFONTINFO, version 1: a version and eight function pointers.
  const info = runtime.wasmExports.malloc(36);
  const slots: [(...args: number[]) => unknown, string][] = [
    [nothing(), 'vi'], // Release
    [nothing(), 'vii'], // EnumFonts
    [mapFont, 'iiiiiiii'],
    [getFont, 'iii'],
    [getFontData, 'iiiiii'],
    [getFaceName, 'iiiii'],
    [getCharset, 'iii'],
    [nothing(), 'vii'], // DeleteFont: the files stay for the engine's next pages
  ];
  runtime.setValue(info, 1, 'i32');
  slots.forEach(([fn, signature], i) => runtime.setValue(info + 4 + i * 4, runtime.addFunction(fn, signature), 'i32'));
  m.FPDF_SetSystemFontInfo(info);
}
