import type { FileIntake, ReceivedFile } from '@platform/file_intake/file_intake';

/** The test double: files by path, and the answers to `choose` in turn (none: cancelled). */
export class RecordingFileIntake implements FileIntake {
  readonly opened: string[] = [];
  private readonly chosen: (ReceivedFile | null)[] = [];

  constructor(private readonly files: Record<string, ReceivedFile> = {}) {}

  chooseNext(file: ReceivedFile | null): this {
    this.chosen.push(file);
    return this;
  }

  open(path: string): Promise<ReceivedFile | null> {
    this.opened.push(path);
    return Promise.resolve(this.files[path] ?? null);
  }

  choose(): Promise<ReceivedFile | null> {
    return Promise.resolve(this.chosen.shift() ?? null);
  }
}
