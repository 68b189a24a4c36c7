/** One event: "rasrResponse" {text, isFinal}, "decibelChange" {decibel} or "printLog" {log}. */
export interface HwAsrEvent {
  event: string;
  data: Record<string, unknown>;
}

export interface HwAsrSubscription {
  cancel(): void;
}

export interface HwAsrPlatform {
  /** Starts recording and recognising at once. */
  start(): Promise<void>;
  /** Ends the run: {"path": the WAV file's path, "duration": whole seconds}. */
  stop(): Promise<unknown>;
  /** Frees the recogniser; ends a run that was never stopped, without a file. Harmless at any time. */
  release(): Promise<void>;
  isRecording(): Promise<boolean>;
  addEventListener(callback: (event: HwAsrEvent) => void): HwAsrSubscription;
}

/** Broadcasts events to the listeners of the moment. */
export class HwAsrEvents {
  private readonly listeners = new Set<(event: HwAsrEvent) => void>();

  add(callback: (event: HwAsrEvent) => void): HwAsrSubscription {
    this.listeners.add(callback);
    return { cancel: () => void this.listeners.delete(callback) };
  }

  emit(event: string, data: Record<string, unknown>): void {
    for (const listener of [...this.listeners]) listener({ event, data });
  }
}
