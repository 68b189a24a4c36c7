import { FileUtils } from '@common_lib/utils/file/file_utils';
import type { PickedAsset } from '@app/device';
import type { GalleryAsset } from './publish_knowledge_gallery_bean';

const probeTimeoutMs = 3000;

/** A video's size and length as the browser reads them; zeros when it cannot. */
async function probeVideo(path: string): Promise<{ width: number; height: number; duration: number }> {
  const none = { width: 0, height: 0, duration: 0 };
  if (typeof document === 'undefined') return none;
  const url = await FileUtils.objectUrl(path);
  if (url === null) return none;
  const video = document.createElement('video');
  video.preload = 'metadata';
  try {
    return await new Promise((resolve) => {
      const timer = setTimeout(() => resolve(none), probeTimeoutMs);
      const done = (value: typeof none) => {
        clearTimeout(timer);
        resolve(value);
      };
      video.onloadedmetadata = () =>
        done({ width: video.videoWidth, height: video.videoHeight, duration: Number.isFinite(video.duration) ? video.duration : 0 });
      video.onerror = () => done(none);
      video.src = url;
    });
  } finally {
    video.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
}

/** The picked file as a gallery asset; the store path (named by the content) is its id. */
export async function galleryAssetOf(picked: PickedAsset): Promise<GalleryAsset> {
  const base = { id: picked.path, path: picked.path, name: picked.name };
  if (!picked.mimeType.startsWith('video/')) return { ...base, kind: 'image' };
  return { ...base, kind: 'video', ...(await probeVideo(picked.path)) };
}

/**
 * The selection after a pick. The browser's chooser cannot show the earlier choice, so a pick adds
 * to it: one video alone replaces everything, pictures join the pictures chosen before (never a
 * video), up to `max`.
 */
export function mergeSelection(previous: readonly GalleryAsset[], picked: readonly GalleryAsset[], max: number): GalleryAsset[] {
  const video = picked.find((asset) => asset.kind === 'video');
  if (video) return [video];
  const kept = previous.filter((asset) => asset.kind === 'image');
  const added = picked.filter((asset) => !kept.some((old) => old.id === asset.id));
  return [...kept, ...added].slice(0, max);
}
