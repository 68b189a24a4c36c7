import type { PdfEngineCore } from './pdf_engine_core';
import type { PdfEngineRequest } from './pdf_engine_protocol';
import type { PdfFontFiles } from './pdf_font_files';

/** Where the fallback faces come from: at once when here, else after `arrived`. */
export type PdfFontSource = Pick<PdfFontFiles, 'get' | 'arrived'>;

/**
 * The viewer's requests, done one after another on one engine. A request that asked for a face not yet
 * here is done again once it came, on the document read afresh (the engine keeps the font it first
 * chose); the next request waits for that, so no page is drawn without a face that is on its way.
 */
export class PdfEngineRunner {
  private engine: Promise<PdfEngineCore> | null = null;
  private documentBytes: Uint8Array | null = null;
  private turn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly load: () => Promise<PdfEngineCore>,
    private readonly fonts: PdfFontSource,
  ) {}

  handle(request: PdfEngineRequest): Promise<[unknown, Transferable[]]> {
    const done = this.turn.then(() => this.runWithFonts(request));
    this.turn = done.catch(() => undefined);
    return done;
  }

  private async runWithFonts(request: PdfEngineRequest): Promise<[unknown, Transferable[]]> {
    const engine = await (this.engine ??= this.load());
    let result = this.run(engine, request);
    while (await this.fonts.arrived()) {
      if (this.documentBytes) engine.open(this.documentBytes);
      result = this.run(engine, request);
    }
    return result;
  }

  private run(engine: PdfEngineCore, request: PdfEngineRequest): [unknown, Transferable[]] {
    switch (request.op) {
      case 'open':
        this.documentBytes = new Uint8Array(request.bytes);
        return [engine.open(this.documentBytes), []];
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
        this.documentBytes = null;
        return [null, []];
    }
  }
}
