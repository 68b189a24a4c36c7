import type { GallerySaveChannel, SavedTo } from './gallery_save_channel_types';

/** A browser has no gallery: the picture is downloaded, and the caller says so. */
export const webGallerySaveChannel: GallerySaveChannel = {
  saveImageToGallery(image, fileName) {
    const url = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the next turn of the event loop.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return Promise.resolve<SavedTo>('downloads');
  },
};
