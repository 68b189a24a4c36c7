/*
 * Both calls only append their arguments to a list and resolve at once, so a test reads the lists,
 * in call order, to see what was asked for.
 */
import type { SystemFile } from '@platform/system_file/system_file';

/** Test double: records what was opened and shared. */
export class RecordingSystemFile implements SystemFile {
  readonly opened: string[] = [];
  readonly shared: { path: string; title: string }[] = [];

  openFile(path: string): Promise<void> {
    this.opened.push(path);
    return Promise.resolve();
  }

  shareFile(path: string, title: string): Promise<void> {
    this.shared.push({ path, title });
    return Promise.resolve();
  }
}
