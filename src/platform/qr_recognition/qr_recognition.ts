import { webQrRecognition } from './web_qr_recognition';

/** Finds a QR code in a picture: its text, or the empty text when there is none. */
export interface QrRecognition {
  /** The picture as the viewer holds it: a network address or a local path. Fails when it cannot be read. */
  recognize(source: string): Promise<string>;
}

let current: QrRecognition = webQrRecognition;

/** Start-up (or a test) chooses the recogniser; the browser's by default. */
export function registerQrRecognition(recognition: QrRecognition): void {
  current = recognition;
}

export function qrRecognition(): QrRecognition {
  return current;
}
