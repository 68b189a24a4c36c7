import { webGallerySaveChannel } from './web_gallery_save_channel';

/** Where a saved picture went: the phone's gallery, or (in a browser) the downloads. */
export type SavedTo = 'gallery' | 'downloads';

/** The native side's "saveImageToGallery": copies a picture into the phone's gallery. */
export interface GallerySaveChannel {
  /** Fails with the native side's error text. */
  saveImageToGallery(image: Blob, fileName: string): Promise<SavedTo>;
}

export function gallerySaveChannel(): GallerySaveChannel {
  return webGallerySaveChannel;
}
