/*
 * Keeps the arguments of both methods in call order and resolves without touching a file, so a
 * caller can inspect them.
 */
import type { SystemFile } from './system_file';

/** Test double: records what was opened and shared. */
export class RecordingSystemFile implements SystemFile {
  readonly opened: string[] = [];
  readonly shared: { path: string; title: string }[] = [];

  async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }

  async shareFile(path: string, title: string): Promise<void> {
    this.shared.push({ path, title });
  }
}
