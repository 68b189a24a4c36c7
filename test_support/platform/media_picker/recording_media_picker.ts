/*
 * Logs each pick and serves it from one queue shared by gallery, camera and files, so answers must
 * be queued in the order the picks will come, whatever their kind.
 */
import type { FileRequest, GalleryRequest, MediaPicker, PickedMedia } from '@platform/media_picker/media_picker_types';

/** The test double: records each request and answers what the test queued (nothing: cancelled). */
export class RecordingMediaPicker implements MediaPicker {
  readonly calls: { kind: 'gallery' | 'camera' | 'files'; request?: GalleryRequest | FileRequest }[] = [];
  private readonly answers: PickedMedia[][] = [];

  answerNext(...files: PickedMedia[]): this {
    this.answers.push(files);
    return this;
  }

  pickGallery(request: GalleryRequest): Promise<PickedMedia[]> {
    this.calls.push({ kind: 'gallery', request });
    // Three queued files with a maxCount of 2 come back as the first two; the third is dropped,
    // not saved for the next pick.
    return Promise.resolve((this.answers.shift() ?? []).slice(0, request.maxCount));
  }

  capturePhoto(): Promise<PickedMedia | null> {
    this.calls.push({ kind: 'camera' });
    return Promise.resolve(this.answers.shift()?.[0] ?? null);
  }

  pickFiles(request: FileRequest): Promise<PickedMedia[]> {
    this.calls.push({ kind: 'files', request });
    return Promise.resolve(this.answers.shift() ?? []);
  }
}
