/*
 * Stands in for the picker without any dialog. Answers queue up first in, first out, in one queue
 * shared by gallery, camera and file requests, so a test must queue them in the order the code
 * under test will ask.
 */
import type { FileRequest, GalleryRequest, MediaPicker, PickedMedia } from './media_picker';

/** The test double: records each request and answers what the test queued (nothing: cancelled). */
export class RecordingMediaPicker implements MediaPicker {
  readonly calls: { kind: 'gallery' | 'camera' | 'files'; request?: GalleryRequest | FileRequest }[] = [];
  private readonly answers: PickedMedia[][] = [];

  answerNext(...files: PickedMedia[]): this {
    this.answers.push(files);
    return this;
  }

  async pickGallery(request: GalleryRequest): Promise<PickedMedia[]> {
    this.calls.push({ kind: 'gallery', request });
    // Trimmed to the limit as the web picker does: three queued files with maxCount 2 give the
    // first two.
    return (this.answers.shift() ?? []).slice(0, request.maxCount);
  }

  async capturePhoto(): Promise<PickedMedia | null> {
    this.calls.push({ kind: 'camera' });
    // Takes a whole queued answer but returns only its first file; the rest are dropped.
    return this.answers.shift()?.[0] ?? null;
  }

  async pickFiles(request: FileRequest): Promise<PickedMedia[]> {
    this.calls.push({ kind: 'files', request });
    return this.answers.shift() ?? [];
  }
}
