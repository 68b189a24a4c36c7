import type { QrRecognition } from './qr_recognition';

/** Test double: answers the text set for a source (empty otherwise), or fails with the set error. */
export class FakeQrRecognition implements QrRecognition {
  readonly asked: string[] = [];
  readonly texts = new Map<string, string>();
  failure: Error | null = null;

  async recognize(source: string): Promise<string> {
    this.asked.push(source);
    if (this.failure) throw this.failure;
    return this.texts.get(source) ?? '';
  }
}
