/** The camera's QR reader on a video element: QR codes only, the back camera. */
export interface QrCameraScanner {
  /** Shows the camera in `video` and reports every code read; fails when no camera can be opened. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<void>;
  /** Turns the camera off; `resume` turns it on again with the same element and listener. */
  pause(): void;
  resume(): Promise<void>;
  /** Ends for good; later calls do nothing. */
  stop(): void;
}

export type QrCameraScannerFactory = () => QrCameraScanner;

let current: QrCameraScannerFactory | null = null;

/** Start-up (or a test) chooses the scanner; the browser's, loaded on first use, by default. */
export function registerQrCameraScanner(factory: QrCameraScannerFactory): void {
  current = factory;
}

export async function createQrCameraScanner(): Promise<QrCameraScanner> {
  if (current) return current();
  const { WebQrCameraScanner } = await import('./web_qr_scan');
  return new WebQrCameraScanner();
}
