// Files another app hands to this one (the open-with command of a chat app). A native shell gives
// their paths; a browser tab receives nothing, so there the user hands the file over with a file input.
import { seam } from 'kiv_router';
import { webFileIntake } from './web_file_intake';
import type { FileIntake } from './file_intake_types';
export type { ReceivedFile, FileIntake } from './file_intake_types';

const current = seam<FileIntake>('FileIntake', () => webFileIntake);

export function fileIntake(): FileIntake {
  return current();
}

/**
 * Tests hand files over through an intake of their own; null goes back to the browser's.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function setFileIntake(next: FileIntake | null): void {
  current.put(next);
}
