// The system's gallery picker, camera capture page and file picker. The web build uses the
// browser's file chooser (web_media_picker.ts); tests use the double (recording_media_picker.ts).
import { seam } from 'kiv_router';
import { WebMediaPicker } from './web_media_picker';
import type { MediaPicker } from './media_picker_types';
export type { FileKind, MediaPicker, PickedMedia } from './media_picker_types';
export { RequestType, type RequestTypeValue } from './request_type';

const current = seam<MediaPicker>('MediaPicker', () => new WebMediaPicker());

export function mediaPicker(): MediaPicker {
  return current();
}

/**
 * A native shell, and tests, put their picker here; null goes back to the web one.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function setMediaPicker(picker: MediaPicker | null): void {
  current.put(picker);
}
