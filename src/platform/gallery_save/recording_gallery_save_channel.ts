import type { GallerySaveChannel, SavedTo } from './gallery_save_channel';

/** Test double: records each picture and answers as set, or fails with the set error text. */
export class RecordingGallerySaveChannel implements GallerySaveChannel {
  readonly saved: { image: Blob; fileName: string }[] = [];
  answer: SavedTo = 'gallery';
  failure: string | null = null;

  saveImageToGallery(image: Blob, fileName: string): Promise<SavedTo> {
    this.saved.push({ image, fileName });
    if (this.failure !== null) return Promise.reject(new Error(this.failure));
    return Promise.resolve(this.answer);
  }
}
