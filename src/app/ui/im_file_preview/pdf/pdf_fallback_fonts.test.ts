import { readFileSync } from 'node:fs';
import { init } from '@embedpdf/pdfium';
import { describe, expect, it } from 'vitest';
import { worldPlanPdf } from '@service/world/topics/media_files';
import { PdfEngineCore } from './pdf_engine_core';
import { fallbackFaceFor, installFallbackFonts, type FallbackFace } from './pdf_fallback_fonts';

const fontFiles: Record<FallbackFace, string> = {
  serif: 'node_modules/@expo-google-fonts/noto-serif-sc/400Regular/NotoSerifSC_400Regular.ttf',
  sans: 'node_modules/@embedpdf/fonts-sc/fonts/NotoSansHans-Regular.otf',
};

/** Dark pixels in the band of the plan's first-page title (the top 7 to 12 %), and the faces the engine asked for. */
async function titleInk(withFonts: boolean): Promise<{ ink: number; asked: FallbackFace[] }> {
  const m = await init({ wasmBinary: readFileSync('node_modules/@embedpdf/pdfium/dist/pdfium.wasm').buffer });
  m.PDFiumExt_Init();
  const asked: FallbackFace[] = [];
  if (withFonts)
    installFallbackFonts(m, (face) => {
      asked.push(face);
      return new Uint8Array(readFileSync(fontFiles[face]));
    });
  const core = new PdfEngineCore(m);
  const { pages } = core.open(worldPlanPdf);
  const { pixels, width, height } = core.render({ page: 0, width: pages[0].width, height: pages[0].height });
  let ink = 0;
  for (let y = Math.floor(height * 0.07); y < height * 0.12; y += 1) for (let x = 0; x < width; x += 1) if (pixels[(y * width + x) * 4] < 128) ink += 1;
  core.close();
  return { ink, asked: [...new Set(asked)] };
}

describe('fallback fonts of the PDF engine', () => {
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

  it('draws the plan’s non-embedded Song text with the serif face, which it alone asks for', async () => {
    const without = await titleInk(false);
    const withFonts = await titleInk(true);
    expect(without.ink).toBe(0);
    expect(withFonts.ink).toBeGreaterThan(100);
    expect(withFonts.asked).toEqual(['serif']);
  });
});
