import { MXFileEntity } from './mx_file_entity';

/** One file record as the native library hands it over: every field a decimal text, or null. */
export interface MXRawFileRecord {
  name: string | null;
  size: string | null;
  lastTime: string | null;
  createTime: string | null;
}

/** The native logging library and its method channel; the platform supplies it. */
export interface MXLoggerNative {
  /** The method channel's "initialize": answers the directory to use. */
  channelInitialize(args: { nameSpace: string; directory: string }): Promise<{ directory: string }>;
  initialize(nameSpace: string, directory: string, storagePolicy: string, fileName: string, fileHeader: string, cryptKey: string, iv: string): Promise<number>;
  log(handle: number, name: string, level: number, message: string, tag: string | null): void;
  setLevel(handle: number, level: number): void;
  setConsoleEnable(handle: number, enable: number): void;
  getDiskcachePath(handle: number): string;
  /** The file being written comes first. */
  getLogFiles(handle: number): Promise<MXRawFileRecord[]>;
  /** The stored bytes of one file, or null when it is gone. */
  readLogFile(handle: number, name: string): Promise<Uint8Array | null>;
  removeExpireData(handle: number): Promise<void>;
  removeBeforeAllData(handle: number): Promise<void>;
}

export interface MXLoggerCipher {
  key: string;
  iv: string;
}

const nameSpace = 'x_log';
const storagePolicy = 'yyyy_MM_dd_HH';
const infoLevel = 1;

function number(text: string | null): number {
  const value = Number.parseInt(text ?? '0', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The binding to the native logger: one hourly file log opened at start-up. */
export class MXLogger {
  private constructor(
    private readonly native: MXLoggerNative,
    private readonly handle: number,
  ) {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.didChangeAppLifecycleState('paused');
      });
    }
  }

  static async initialize(native: MXLoggerNative, directory: string, header: string, name: string, cipher: MXLoggerCipher): Promise<MXLogger> {
    const reply = await native.channelInitialize({ nameSpace, directory });
    const handle = await native.initialize(nameSpace, reply.directory, storagePolicy, name, header, cipher.key, cipher.iv);
    return new MXLogger(native, handle);
  }

  log(message: string, name: string, tag?: string | null): void {
    this.native.log(this.handle, name, infoLevel, message, tag ?? null);
  }

  setLevel(): void {
    this.native.setLevel(this.handle, 0);
  }

  setConsoleEnable(): void {
    this.native.setConsoleEnable(this.handle, 0);
  }

  getDiskcachePath(): string {
    return this.native.getDiskcachePath(this.handle);
  }

  async getLogFiles(): Promise<MXFileEntity[]> {
    const records = await this.native.getLogFiles(this.handle);
    return records.map((r) => new MXFileEntity(r.name ?? '', number(r.size), number(r.createTime), number(r.lastTime)));
  }

  readLogFile(name: string): Promise<Uint8Array | null> {
    return this.native.readLogFile(this.handle, name);
  }

  removeExpireData(): Promise<void> {
    return this.native.removeExpireData(this.handle);
  }

  removeBeforeAllData(): Promise<void> {
    return this.native.removeBeforeAllData(this.handle);
  }

  /** Going to the background drops the files the library considers expired. */
  didChangeAppLifecycleState(state: 'resumed' | 'inactive' | 'paused' | 'detached'): void {
    if (state === 'paused') this.removeExpireData().catch((failure: unknown) => console.warn('[XLOG] removeExpireData', failure));
  }
}
