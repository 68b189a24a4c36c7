// Handing a local file to the system: open it with another app, or send it through the system
// share sheet. The web build uses the browser's own ways (web_system_file.ts); tests use the double.
import { webSystemFile } from './web_system_file';

export interface SystemFile {
  /** Opens the file with whatever the system offers for its type. */
  openFile(path: string): Promise<void>;
  /** The system share sheet with the file, titled. */
  shareFile(path: string, title: string): Promise<void>;
}

let current: SystemFile = webSystemFile;

export function registerSystemFile(next: SystemFile | null): void {
  current = next ?? webSystemFile;
}

export function systemFile(): SystemFile {
  return current;
}
