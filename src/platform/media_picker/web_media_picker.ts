/*
 * Turns gallery, camera and file requests into settings for one temporary file input. Each request
 * builds its own input, waits for its change or cancel event, and gets the files back as blobs
 * with their names.
 */
import type { FileKind, FileRequest, GalleryRequest, MediaPicker, PickedMedia } from './media_picker_types';
import { RequestType } from './request_type';

function acceptOf(kind: FileKind, extensions: readonly string[] = []): string {
  switch (kind) {
    case 'image':
      return 'image/*';
    case 'video':
      return 'video/*';
    case 'media':
      return 'image/*,video/*';
    case 'audio':
      return 'audio/*';
    case 'custom':
      // Accepts endings with or without the dot: "pdf" and ".doc" give ".pdf,.doc".
      return extensions.map((ext) => `.${ext.replace(/^\./, '')}`).join(',');
    default:
      return '';
  }
}

/**
 * Opens the browser's file chooser once and answers the chosen files; closing it answers the
 * empty list (the input's "cancel" event).
 */
function choose({ accept, multiple, capture }: { accept: string; multiple: boolean; capture?: 'environment' }): Promise<PickedMedia[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input leaves the page whether files were chosen or
    // not.
    const finish = (files: PickedMedia[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].map((file) => ({ blob: file, name: file.name }))), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export class WebMediaPicker implements MediaPicker {
  async pickGallery({ maxCount, requestType }: GalleryRequest): Promise<PickedMedia[]> {
    const kind: FileKind = requestType === RequestType.image ? 'image' : requestType === RequestType.video ? 'video' : 'media';
    const files = await choose({ accept: acceptOf(kind), multiple: maxCount > 1 });
    // The input can allow several files but not cap their number, so the surplus is cut here: five
    // chosen with maxCount 3 give the first three. A maxCount of 0 still lets one through.
    return files.slice(0, Math.max(1, maxCount));
  }

  async capturePhoto(): Promise<PickedMedia | null> {
    // "environment" asks for the back camera; browsers that ignore the capture attribute show
    // their ordinary chooser.
    const [photo] = await choose({ accept: 'image/*', multiple: false, capture: 'environment' });
    return photo ?? null;
  }

  pickFiles({ allowMultiple, type, allowedExtensions }: FileRequest): Promise<PickedMedia[]> {
    return choose({ accept: acceptOf(type, allowedExtensions), multiple: allowMultiple });
  }
}
