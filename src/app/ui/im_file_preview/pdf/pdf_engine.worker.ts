// PDFium runs here, off the UI thread: the engine and its WebAssembly load with the first document.
import { init } from '@embedpdf/pdfium';
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';
import { PdfEngineCore } from './pdf_engine_core';
import type { PdfEngineReply, PdfEngineRequest } from './pdf_engine_protocol';

let core: Promise<PdfEngineCore> | null = null;

async function load(): Promise<PdfEngineCore> {
  // The binary is one of the app's own assets, served from its own origin.
  const module = await init({ locateFile: () => wasmUrl });
  module.PDFiumExt_Init();
  return new PdfEngineCore(module);
}

function answer(reply: PdfEngineReply, transfer: Transferable[] = []): void {
  (self as unknown as Worker).postMessage(reply, transfer);
}

self.onmessage = (event: MessageEvent<PdfEngineRequest>) => {
  const request = event.data;
  void (async () => {
    try {
      const engine = await (core ??= load());
      switch (request.op) {
        case 'open':
          return answer({ id: request.id, ok: true, value: engine.open(new Uint8Array(request.bytes)) });
        case 'render': {
          const image = engine.render(request.render);
          return answer({ id: request.id, ok: true, value: image }, [image.pixels.buffer]);
        }
        case 'search':
          return answer({ id: request.id, ok: true, value: engine.search(request.page, request.text) });
        case 'charAt':
          return answer({ id: request.id, ok: true, value: engine.charAt(request.page, request.x, request.y) });
        case 'rects':
          return answer({ id: request.id, ok: true, value: engine.rects(request.page, request.start, request.count) });
        case 'text':
          return answer({ id: request.id, ok: true, value: engine.textOf(request.page, request.start, request.count) });
        case 'close':
          engine.close();
          return answer({ id: request.id, ok: true, value: null });
      }
    } catch (failure) {
      answer({ id: request.id, ok: false, error: String(failure) });
    }
  })();
};
