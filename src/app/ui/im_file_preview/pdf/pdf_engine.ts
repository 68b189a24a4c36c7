/*
 * Runs PDF operations in a worker and gives callers promises. Each call takes a new id, waits in a
 * map under it and is settled by the reply with the same id, so several calls may be under way at
 * once. Instances come only from `open`, which resolves once the worker has read the document.
 */
import type { PdfDocumentInfo, PdfMatch, PdfRect, PdfRenderRequest } from './pdf_engine_core';
import type { PdfEngineReply, PdfEngineRequest } from './pdf_engine_protocol';

type Pending = { resolve: (value: unknown) => void; reject: (failure: Error) => void };
/**
 * The conditional type spreads over the union, so each operation keeps its own fields without
 * `id`. A plain Omit on the union would keep only the fields common to all.
 */
type Body = PdfEngineRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** One open document in the engine's worker; every call answers, and `dispose` ends the worker. */
export class PdfEngine {
  private readonly worker = new Worker(new URL('./pdf_engine.worker.ts', import.meta.url), { type: 'module', name: 'pdfium' });
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  private disposed = false;
  info: PdfDocumentInfo = { pages: [], canCopy: false };

  private constructor() {
    this.worker.onmessage = (event: MessageEvent<PdfEngineReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      // Calls already rejected by `failAll` are gone from the map, so a late reply to one is
      // dropped.
      if (!pending) return;
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new Error(reply.error));
    };
    // A worker that died leaves nothing waiting.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'PDF engine stopped'));
    };
  }

  static async open(bytes: Uint8Array): Promise<PdfEngine> {
    const engine = new PdfEngine();
    try {
      // Transferring a buffer detaches it on this side. The copy is given away instead, and the
      // caller's bytes stay usable.
      const copy = bytes.slice().buffer;
      engine.info = (await engine.call({ op: 'open', bytes: copy }, [copy])) as PdfDocumentInfo;
      return engine;
    } catch (failure) {
      // The caller gets no instance when opening fails, so the worker must be ended here or it
      // would keep running.
      engine.dispose();
      throw failure;
    }
  }

  async render(render: PdfRenderRequest): Promise<ImageData> {
    const image = (await this.call({ op: 'render', render })) as { pixels: Uint8ClampedArray<ArrayBuffer>; width: number; height: number };
    return new ImageData(image.pixels, image.width, image.height);
  }

  search(page: number, text: string): Promise<PdfMatch[]> {
    return this.call({ op: 'search', page, text }) as Promise<PdfMatch[]>;
  }

  charAt(page: number, x: number, y: number): Promise<number> {
    return this.call({ op: 'charAt', page, x, y }) as Promise<number>;
  }

  rects(page: number, start: number, count: number): Promise<PdfRect[]> {
    return this.call({ op: 'rects', page, start, count }) as Promise<PdfRect[]>;
  }

  text(page: number, start: number, count: number): Promise<string> {
    return this.call({ op: 'text', page, start, count }) as Promise<string>;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.worker.terminate();
    // A terminated worker sends no more replies; without this, waiting callers would hang.
    this.failAll(new Error('PDF closed'));
  }

  private call(body: Body, transfer: Transferable[] = []): Promise<unknown> {
    // Nothing would answer a message posted after disposal, so the call fails at once.
    if (this.disposed) return Promise.reject(new Error('PDF closed'));
    const id = (this.nextId += 1);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id }, transfer);
    });
  }

  private failAll(failure: Error): void {
    for (const pending of this.pending.values()) pending.reject(failure);
    this.pending.clear();
  }
}
