/*
 * Gives callers the browser's download-based saving behind the gallery contract, with its types
 * re-exported.
 */
import { webGallerySaveChannel } from './web_gallery_save_channel';
import type { GallerySaveChannel } from './gallery_save_channel_types';
export type { GallerySaveChannel } from './gallery_save_channel_types';

export function gallerySaveChannel(): GallerySaveChannel {
  return webGallerySaveChannel;
}
