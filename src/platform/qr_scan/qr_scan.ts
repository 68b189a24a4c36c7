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

/** The browser's scanner, loaded on first use. */
export async function createQrCameraScanner(): Promise<QrCameraScanner> {
  const { WebQrCameraScanner } = await import('./web_qr_scan');
  return new WebQrCameraScanner();
}
