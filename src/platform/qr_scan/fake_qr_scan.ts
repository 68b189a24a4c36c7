import type { QrCameraScanner } from './qr_scan';

/** Test double: records what the page asks of the camera; `read` hands it a code while it runs. */
export class FakeQrCameraScanner implements QrCameraScanner {
  readonly calls: string[] = [];
  failure: Error | null = null;
  private onCode: ((text: string) => void) | null = null;
  private running = false;

  start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<void> {
    this.calls.push('start');
    if (this.failure) return Promise.reject(this.failure);
    this.onCode = onCode;
    this.running = true;
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    this.running = false;
  }

  resume(): Promise<void> {
    this.calls.push('resume');
    this.running = this.onCode !== null;
    return Promise.resolve();
  }

  stop(): void {
    this.calls.push('stop');
    this.running = false;
    this.onCode = null;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** A code seen by the camera; ignored while it is off, as a real camera sees nothing then. */
  read(text: string): void {
    if (this.running) this.onCode?.(text);
  }
}
