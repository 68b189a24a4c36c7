import type { RequestTypeValue } from './request_type';

export type FileKind = 'any' | 'media' | 'image' | 'video' | 'audio' | 'custom';

export interface FileRequest {
  allowMultiple: boolean;
  type: FileKind;
  /** File-name endings without the dot ("pdf"); only with the custom kind. */
  allowedExtensions?: readonly string[];
}

export interface GalleryRequest {
  maxCount: number;
  requestType: RequestTypeValue;
}

/** Every operation answers: a cancelled picker gives the empty list (or null for the camera). */
export interface MediaPicker {
  pickGallery(request: GalleryRequest): Promise<PickedMedia[]>;
  /** One photograph from the back camera. */
  capturePhoto(): Promise<PickedMedia | null>;
  pickFiles(request: FileRequest): Promise<PickedMedia[]>;
}

/** A picked or captured file, as the platform handed it over. */
export interface PickedMedia {
  blob: Blob;
  /** The file's own name, from outside: never used as a path. */
  name: string;
}
