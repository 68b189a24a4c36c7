/*
 * Reads QR codes from the rear camera and passes their text to the page's callback. Starting
 * stores the element and callback, and opening the reader yields the controls that later turn the
 * camera off. Pausing releases the camera but keeps the target for resuming, while stopping is
 * final.
 */
import { BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import type { QrCameraScanner } from './qr_scan';

// A browser opens the camera only on https or localhost; elsewhere `start` fails.
const constraints: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

export class WebQrCameraScanner implements QrCameraScanner {
  private readonly reader = new BrowserQRCodeReader();
  private controls: IScannerControls | null = null;
  private target: { video: HTMLVideoElement; onCode: (text: string) => void } | null = null;
  private ended = false;
  private paused = false;

  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<void> {
    this.target = { video, onCode };
    this.paused = false;
    await this.open();
  }

  pause(): void {
    this.paused = true;
    this.close();
  }

  async resume(): Promise<void> {
    if (this.ended || !this.paused || !this.target) return;
    this.paused = false;
    await this.open();
  }

  stop(): void {
    this.ended = true;
    this.close();
  }

  private async open(): Promise<void> {
    const target = this.target;
    // Existing controls mean the camera is already on, so a repeated start does not open it again.
    if (!target || this.ended || this.controls) return;
    const controls = await this.reader.decodeFromConstraints(constraints, target.video, (result) => {
      // Frames without a code arrive with no result, and a late one after pause or stop is
      // dropped.
      if (result && !this.paused && !this.ended) target.onCode(result.getText());
    });
    // Paused or ended while the camera was opening: it closes at once.
    if (this.paused || this.ended) controls.stop();
    else this.controls = controls;
  }

  private close(): void {
    this.controls?.stop();
    // Clearing the controls lets the next open through its guard.
    this.controls = null;
  }
}
