// PDFium runs here, off the UI thread: the engine and its WebAssembly load with the first document.
import { init } from '@embedpdf/pdfium';
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';
import { PdfEngineCore } from './pdf_engine_core';
import type { PdfEngineReply, PdfEngineRequest } from './pdf_engine_protocol';
import { PdfEngineRunner } from './pdf_engine_runner';
import { installFallbackFonts } from './pdf_fallback_fonts';
import { PdfFontFiles } from './pdf_font_files';

const fonts = new PdfFontFiles();

async function load(): Promise<PdfEngineCore> {
  // The binary is one of the app's own assets, served from its own origin.
  const module = await init({ locateFile: () => wasmUrl });
  module.PDFiumExt_Init();
  installFallbackFonts(module, fonts.get);
  return new PdfEngineCore(module);
}

const runner = new PdfEngineRunner(load, fonts);

function answer(reply: PdfEngineReply, transfer: Transferable[] = []): void {
  (self as unknown as Worker).postMessage(reply, transfer);
}

self.onmessage = (event: MessageEvent<PdfEngineRequest>) => {
  const request = event.data;
  runner.handle(request).then(
    ([value, transfer]) => answer({ id: request.id, ok: true, value }, transfer),
    (failure: unknown) => answer({ id: request.id, ok: false, error: String(failure) }),
  );
};
