import { PcmCapture } from './pcm_capture';
import { WavFileWriter } from './wav_file';

/** Records the microphone into a WAV file of the app's store (32 kHz, 16-bit, mono). */
export interface WavRecorder {
  start(path: string, onDecibel?: (value: number) => void): Promise<void>;
  /** The run's file and whole seconds; null when nothing recorded. */
  stop(): Promise<{ path: string; seconds: number } | null>;
  /** Ends a run without keeping its file. */
  discard(): Promise<void>;
  isRecording(): boolean;
}

interface Run {
  capture: PcmCapture;
  writer: WavFileWriter;
}

export class WebWavRecorder implements WavRecorder {
  private run: Run | null = null;

  async start(path: string, onDecibel: (value: number) => void = () => {}): Promise<void> {
    await this.discard();
    const writer = new WavFileWriter(path);
    const capture = new PcmCapture({ samples: (block) => writer.append(block), decibel: onDecibel });
    this.run = { capture, writer };
    try {
      await capture.start();
    } catch (error) {
      this.run = null;
      await writer.discardParts();
      throw error;
    }
  }

  async stop(): Promise<{ path: string; seconds: number } | null> {
    const run = this.run;
    this.run = null;
    if (!run) return null;
    await run.capture.stop();
    const file = await run.writer.finish();
    return { path: file.path, seconds: run.writer.seconds };
  }

  async discard(): Promise<void> {
    const run = this.run;
    this.run = null;
    if (!run) return;
    run.capture.dispose();
    await run.writer.discardParts();
  }

  isRecording(): boolean {
    return this.run !== null;
  }
}
