// PDFium runs here, off the UI thread: the engine and its WebAssembly load with the first document.
import { init } from '@embedpdf/pdfium';
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';
import { PdfEngineCore } from './pdf_engine_core';
import type { PdfEngineReply, PdfEngineRequest } from './pdf_engine_protocol';
import { installFallbackFonts } from './pdf_fallback_fonts';
import { PdfFontFiles } from './pdf_font_files';

const fonts = new PdfFontFiles();
let core: Promise<PdfEngineCore> | null = null;
let documentBytes: Uint8Array | null = null;

async function load(): Promise<PdfEngineCore> {
  // The binary is one of the app's own assets, served from its own origin.
  const module = await init({ locateFile: () => wasmUrl });
  module.PDFiumExt_Init();
  installFallbackFonts(module, fonts.get);
  return new PdfEngineCore(module);
}

function answer(reply: PdfEngineReply, transfer: Transferable[] = []): void {
  (self as unknown as Worker).postMessage(reply, transfer);
}

function run(engine: PdfEngineCore, request: PdfEngineRequest): [unknown, Transferable[]] {
  switch (request.op) {
    case 'open':
      documentBytes = new Uint8Array(request.bytes);
      return [engine.open(documentBytes), []];
    case 'render': {
      const image = engine.render(request.render);
      return [image, [image.pixels.buffer]];
    }
    case 'search':
      return [engine.search(request.page, request.text), []];
    case 'charAt':
      return [engine.charAt(request.page, request.x, request.y), []];
    case 'rects':
      return [engine.rects(request.page, request.start, request.count), []];
    case 'text':
      return [engine.textOf(request.page, request.start, request.count), []];
    case 'close':
      engine.close();
      documentBytes = null;
      return [null, []];
  }
}

self.onmessage = (event: MessageEvent<PdfEngineRequest>) => {
  const request = event.data;
  void (async () => {
    try {
      const engine = await (core ??= load());
      let [value, transfer] = run(engine, request);
      // A font the document lacks was asked for: once it is here, the document is read afresh (the engine
      // keeps the font it first chose) and the request done again.
      while (await fonts.arrived()) {
        if (documentBytes) engine.open(documentBytes);
        [value, transfer] = run(engine, request);
      }
      answer({ id: request.id, ok: true, value }, transfer);
    } catch (failure) {
      answer({ id: request.id, ok: false, error: String(failure) });
    }
  })();
};
