/*
 * Renders every page of a sample PDF in ascending and then descending order, and appends the dark
 * pixel counts of each page to a log, so that the two orders can be compared by eye. The folder of
 * the log must exist, since appending creates the file but not its folder.
 */
import { readFileSync, appendFileSync } from 'node:fs';
import { init } from '@embedpdf/pdfium';
import { it } from 'vitest';
import { worldPlanPdf } from '@service/world/topics/media_files';
import { PdfEngineCore } from '@app/ui/im_file_preview/pdf/pdf_engine_core';
import { installFallbackFonts } from '@app/ui/im_file_preview/pdf/pdf_fallback_fonts';
const fontFiles: Record<string, string> = {
  serif: 'node_modules/@expo-google-fonts/noto-serif-sc/400Regular/NotoSerifSC_400Regular.ttf',
  sans: 'node_modules/@embedpdf/fonts-sc/fonts/NotoSansHans-Regular.otf',
};
const log = (...a: unknown[]) => appendFileSync('/tmp/i121a/pdf.log', a.join(' ') + '\n');
it('x', async () => {
  const m = await init({ wasmBinary: readFileSync('node_modules/@embedpdf/pdfium/dist/pdfium.wasm').buffer });
  m.PDFiumExt_Init();
  installFallbackFonts(m, (face) => { log('ask', face); return new Uint8Array(readFileSync(fontFiles[face])); });
  const core = new PdfEngineCore(m);
  const { pages } = core.open(worldPlanPdf);
  // Reopening gives each order a newly opened document on the same core.
  for (const order of [[0,1,2],[2,1,0]]) { core.close(); core.open(worldPlanPdf);
  for (const p of order) {
    const { pixels, width, height } = core.render({ page: p, width: pages[p].width, height: pages[p].height });
    const rows: number[] = [];
    // Counts pixels whose first of four bytes is below 128, per band of 10 rows; a height of 25
    // gives three bands, the last of 5 rows.
    for (let y = 0; y < height; y += 10) { let ink = 0; for (let yy = y; yy < y + 10 && yy < height; yy++) for (let x = 0; x < width; x++) if (pixels[(yy * width + x) * 4] < 128) ink++; rows.push(ink); }
    log(order.join(''), p, rows.join(','));
  }}
});
