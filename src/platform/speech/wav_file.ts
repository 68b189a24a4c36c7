import { FileUtils } from '@common_lib/utils/file/file_utils';
import type { AppFile } from '@common_lib/utils/file/app_file';

export const wavSampleRate = 32000;
const bytesPerSample = 2;
/** About one second of sound per stored part. */
const partBytes = wavSampleRate * bytesPerSample;

/** The 44-byte header of 16-bit mono PCM at 32 kHz holding `dataBytes` of samples. */
export function wavHeader(dataBytes: number, sampleRate = wavSampleRate): Uint8Array {
  const header = new DataView(new ArrayBuffer(44));
  const text = (at: number, value: string) => [...value].forEach((char, i) => header.setUint8(at + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  header.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, sampleRate, true);
  header.setUint32(28, sampleRate * bytesPerSample, true);
  header.setUint16(32, bytesPerSample, true);
  header.setUint16(34, 16, true);
  text(36, 'data');
  header.setUint32(40, dataBytes, true);
  return new Uint8Array(header.buffer);
}

function partsFolderOf(path: string): string {
  return `${path}_parts`;
}

/**
 * A WAV file written while it is recorded: samples go to the app's store in parts of about a second
 * as they arrive, so a recording of any length keeps memory flat; `finish` puts header and parts
 * together under the path (the store joins blobs without reading them into memory).
 */
export class WavFileWriter {
  private pending: Int16Array[] = [];
  private pendingBytes = 0;
  private parts: AppFile[] = [];
  private dataBytes = 0;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(readonly path: string) {}

  /** Whole seconds of sound so far. */
  get seconds(): number {
    return Math.floor(this.dataBytes / (wavSampleRate * bytesPerSample));
  }

  append(samples: Int16Array): void {
    this.pending.push(samples);
    this.pendingBytes += samples.byteLength;
    this.dataBytes += samples.byteLength;
    if (this.pendingBytes >= partBytes) this.flushPart();
  }

  private flushPart(): void {
    if (this.pendingBytes === 0) return;
    const blob = new Blob(this.pending as Int16Array<ArrayBuffer>[]);
    this.pending = [];
    this.pendingBytes = 0;
    const file = FileUtils.fromPath(`${partsFolderOf(this.path)}/${String(this.parts.length).padStart(6, '0')}`);
    if (!file) throw new Error(`not a file of the app: ${this.path}`);
    this.parts.push(file);
    this.writes = this.writes.then(() => file.write(blob));
  }

  /** The whole file under the path; the parts are dropped. */
  async finish(): Promise<AppFile> {
    this.flushPart();
    await this.writes;
    const target = FileUtils.fromPath(this.path);
    if (!target) throw new Error(`not a file of the app: ${this.path}`);
    const blobs = await Promise.all(this.parts.map((part) => part.readBlob()));
    await target.write(new Blob([wavHeader(this.dataBytes) as Uint8Array<ArrayBuffer>, ...blobs], { type: 'audio/wav' }));
    await this.discardParts();
    return target;
  }

  /** Drops what was written, without a file. */
  async discardParts(): Promise<void> {
    await this.writes.catch(() => undefined);
    const parts = this.parts;
    this.parts = [];
    await Promise.all(parts.map((part) => part.delete().catch(() => undefined)));
  }
}
