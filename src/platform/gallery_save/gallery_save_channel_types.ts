/** The native side's "saveImageToGallery": copies a picture into the phone's gallery. */
export interface GallerySaveChannel {
  /** Fails with the native side's error text. */
  saveImageToGallery(image: Blob, fileName: string): Promise<SavedTo>;
}

/** Where a saved picture went: the phone's gallery, or (in a browser) the downloads. */
export type SavedTo = 'gallery' | 'downloads';
