/*
 * Checks which fallback face a font request gets, and that text without embedded fonts is really
 * drawn with it. The drawing tests run real PDFium on a sample plan, render each page and count
 * dark pixels inside the box of each Chinese character. One test has the faces at hand at once;
 * the other delivers them late through the runner, as the worker does.
 */
import { readFileSync } from 'node:fs';
import { init } from '@embedpdf/pdfium';
import { describe, expect, it } from 'vitest';
import { worldPlanPdf } from '@service/world/topics/media_files';
import { PdfEngineCore, type PdfDocumentInfo } from './pdf_engine_core';
import { PdfEngineRunner, type PdfFontSource } from './pdf_engine_runner';
import { fallbackFaceFor, installFallbackFonts, type FallbackFace, type FallbackFontLoader } from './pdf_fallback_fonts';

/**
 * These paths are relative, so the tests must be started from the project root.
 */
const fontFiles: Record<FallbackFace, string> = {
  serif: 'node_modules/@expo-google-fonts/noto-serif-sc/400Regular/NotoSerifSC_400Regular.ttf',
  sans: 'node_modules/@embedpdf/fonts-sc/fonts/NotoSansHans-Regular.otf',
};

/**
 * Each call starts an engine of its own, so faces installed in one do not reach another. With null
 * no fallback is installed.
 */
async function engineWith(loader: FallbackFontLoader | null): Promise<PdfEngineCore> {
  const m = await init({ wasmBinary: readFileSync('node_modules/@embedpdf/pdfium/dist/pdfium.wasm').buffer });
  m.PDFiumExt_Init();
  if (loader) installFallbackFonts(m, loader);
  return new PdfEngineCore(m);
}

/** Faces as the app's worker has them: asked for, then here only after `arrived`. */
function lateFonts(asked: FallbackFace[]): PdfFontSource {
  const here = new Map<FallbackFace, Uint8Array>();
  const wanted = new Set<FallbackFace>();
  return {
    get: (face) => {
      asked.push(face);
      // Only a missing face is noted as wanted, while `asked` records every request.
      if (!here.has(face)) wanted.add(face);
      return here.get(face) ?? null;
    },
    async arrived() {
      // The wanted faces are copied and cleared before the wait, so one asked for meanwhile is
      // kept for the next round. With none wanted the result is false, which ends the runner's
      // loop.
      const faces = [...wanted];
      wanted.clear();
      await Promise.resolve();
      for (const face of faces) here.set(face, new Uint8Array(readFileSync(fontFiles[face])));
      return faces.length > 0;
    },
  };
}

type Drawing = { pixels: Uint8ClampedArray; width: number; height: number };

const isChinese = (ch: string) => /[\u4e00-\u9fff]/.test(ch);

/** Every Chinese character of the page's text, by line, with the dark pixels in its box of the drawing. */
function inkOfCharacters(core: PdfEngineCore, page: number, drawing: Drawing): { line: string; ch: string; ink: number }[] {
  const text = core.textOf(page, 0, core.charCount(page));
  const found: { line: string; ch: string; ink: number }[] = [];
  let line = '';
  [...text].forEach((ch, index) => {
    if (ch === '\r' || ch === '\n') return void (line = '');
    // The first character of a line stores the whole line, so a failed check shows where the
    // character stood. Here `index` counts code points and `slice` UTF-16 units, which agree for
    // text without surrogate pairs.
    if (line === '') line = text.slice(index).split(/\r?\n/)[0];
    if (!isChinese(ch) || ch.trim() === '') return;
    const [box] = core.rects(page, index, 1);
    let ink = 0;
    // Boxes are in points and the drawings are made at page size, so one point is one pixel. A box
    // at x 10.4 with width 12 covers columns 10 to 22. The first of the four bytes of a pixel,
    // below 128, counts as dark.
    for (let y = Math.floor(box.y); y < box.y + box.height; y += 1)
      for (let x = Math.floor(box.x); x < box.x + box.width; x += 1) if (drawing.pixels[(y * drawing.width + x) * 4] < 128) ink += 1;
    found.push({ line, ch, ink });
  });
  return found;
}

/** The plan's Chinese characters, page by page, and whether each has ink in its box. */
function characters(core: PdfEngineCore, info: PdfDocumentInfo, drawings: Drawing[]) {
  return info.pages.map((_, page) => inkOfCharacters(core, page, drawings[page]));
}

describe('fallback fonts of the PDF engine', () => {
  // The name can decide alone: charset 134 with pitch 0 gives sans for STHeiti but serif for
  // AdobeSongStd. Null means no fallback face is chosen.
  it.each([
    [134, 0x10, 'STSong-Light', 'serif'],
    [134, 0, 'STHeiti', 'sans'],
    [1, 0, 'SimSun', 'serif'],
    [1, 0, '微软雅黑', 'sans'],
    [136, 0x10, 'MSung-Light', 'serif'],
    [134, 0, 'AdobeSongStd', 'serif'],
    [134, 0, '', 'sans'],
    [0, 0x10, 'Times-Roman', null],
    [0, 0, 'Arial', null],
  ] as const)('charset %i, pitch %i, %j draws with %j', (charset, pitch, name, face) => {
    expect(fallbackFaceFor(charset, pitch, name)).toBe(face);
  });

  it('draws the plan’s non-embedded Song text, every character of every page, with the serif face, which it alone asks for', async () => {
    const asked: FallbackFace[] = [];
    const read = async (loader: FallbackFontLoader | null) => {
      const core = await engineWith(loader);
      const info = core.open(worldPlanPdf);
      const drawings = info.pages.map((size, page) => core.render({ page, ...size }));
      return characters(core, info, drawings);
    };
    // The run without fonts is the control: the characters are in the text yet leave no ink, so
    // ink in the second run comes from the fallback face.
    const without = await read(null);
    const withFonts = await read((face) => (asked.push(face), new Uint8Array(readFileSync(fontFiles[face]))));
    // Three pages with more than ten characters each; without this the empty-list checks below
    // would also pass on a page where no text was found.
    expect(without.map((page) => page.length > 10)).toEqual([true, true, true]);
    expect(without.flat().filter(({ ink }) => ink > 0)).toEqual([]);
    expect(withFonts.flat().filter(({ ink }) => ink === 0)).toEqual([]);
    expect([...new Set(asked)]).toEqual(['serif']);
  });

  it('draws every page’s Chinese text when the viewer asks for all pages before the face came', async () => {
    const asked: FallbackFace[] = [];
    const fonts = lateFonts(asked);
    // The runner keeps its engine private, so the loader stores it here for reading the character
    // boxes afterwards.
    let core: PdfEngineCore | null = null;
    const runner = new PdfEngineRunner(async () => (core = await engineWith(fonts.get)), fonts);
    // The plan is a Node Buffer cut from a shared pool, whose slice() is a view: copy out its own bytes.
    const bytes = new Uint8Array(worldPlanPdf).buffer;
    const [info] = (await runner.handle({ id: 1, op: 'open', bytes })) as [PdfDocumentInfo, Transferable[]];
    // All pages are requested without waiting in between. The runner must queue them and redo a
    // drawing once its face has come, or some characters would stay blank.
    const drawings = await Promise.all(info.pages.map((size, page) => runner.handle({ id: 2 + page, op: 'render', render: { page, ...size } })));
    const read = characters(
      core!,
      info,
      drawings.map(([image]) => image as Drawing),
    );
    expect(read.map((page) => page.length > 10)).toEqual([true, true, true]);
    expect(read.flat().filter(({ ink }) => ink === 0)).toEqual([]);
    expect([...new Set(asked)]).toEqual(['serif']);
  });
});
