import type { QrRecognition } from '@platform/qr_recognition/qr_recognition';

/** Test double: answers the text set for a source (empty otherwise), or fails with the set error. */
export class FakeQrRecognition implements QrRecognition {
  readonly asked: string[] = [];
  readonly texts = new Map<string, string>();
  failure: Error | null = null;

  recognize(source: string): Promise<string> {
    this.asked.push(source);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.texts.get(source) ?? '');
  }
}
