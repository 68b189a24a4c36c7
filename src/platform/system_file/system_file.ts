// Handing a local file to the system: open it with another app, or send it through the system
// share sheet. The web build uses the browser's own ways (web_system_file.ts); tests use the double.
import { seam } from 'kiv_router';
import { webSystemFile } from './web_system_file';
import type { SystemFile } from './system_file_types';
export type { SystemFile } from './system_file_types';

const current = seam<SystemFile>('SystemFile', () => webSystemFile);

/**
 * A native shell, and tests, put their own here; the web one by default.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function registerSystemFile(next: SystemFile | null): void {
  current.put(next);
}

export function systemFile(): SystemFile {
  return current();
}
