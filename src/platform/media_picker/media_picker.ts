// The system's gallery picker, camera capture page and file picker. The web build uses the
// browser's file chooser (web_media_picker.ts); tests use the double (recording_media_picker.ts).
import { WebMediaPicker } from './web_media_picker';

/** A picked or captured file, as the platform handed it over. */
export interface PickedMedia {
  blob: Blob;
  /** The file's own name, from outside: never used as a path. */
  name: string;
}

import type { RequestTypeValue } from './request_type';

export { RequestType, type RequestTypeValue } from './request_type';

export type FileKind = 'any' | 'media' | 'image' | 'video' | 'audio' | 'custom';

export interface GalleryRequest {
  maxCount: number;
  requestType: RequestTypeValue;
}

export interface FileRequest {
  allowMultiple: boolean;
  type: FileKind;
  /** File-name endings without the dot ("pdf"); only with the custom kind. */
  allowedExtensions?: readonly string[];
}

/** Every operation answers: a cancelled picker gives the empty list (or null for the camera). */
export interface MediaPicker {
  pickGallery(request: GalleryRequest): Promise<PickedMedia[]>;
  /** One photograph from the back camera. */
  capturePhoto(): Promise<PickedMedia | null>;
  pickFiles(request: FileRequest): Promise<PickedMedia[]>;
}

let current: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  current ??= new WebMediaPicker();
  return current;
}

/** A native shell, and tests, put their picker here; null goes back to the web one. */
export function setMediaPicker(picker: MediaPicker | null): void {
  current = picker;
}
