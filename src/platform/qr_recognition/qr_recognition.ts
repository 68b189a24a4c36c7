import { seam } from 'kiv_router';
import { webQrRecognition } from './web_qr_recognition';
import type { QrRecognition } from './qr_recognition_types';
export type { QrRecognition } from './qr_recognition_types';

const current = seam<QrRecognition>('QrRecognition', () => webQrRecognition);

/**
 * Start-up (or a test) chooses the recogniser; the browser's by default.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function registerQrRecognition(recognition: QrRecognition): void {
  current.put(recognition);
}

export function qrRecognition(): QrRecognition {
  return current();
}
