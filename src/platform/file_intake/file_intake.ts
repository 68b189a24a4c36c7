// Files another app hands to this one (the open-with command of a chat app). A native shell gives
// their paths; a browser tab receives nothing, so there the user hands the file over with a file input.
import { webFileIntake } from './web_file_intake';

export interface ReceivedFile {
  name: string;
  blob: Blob;
}

export interface FileIntake {
  /** The received file behind a path another app handed over; null when it cannot be read here. */
  open(path: string): Promise<ReceivedFile | null>;
  /** Lets the user hand the file over; null when none was chosen. */
  choose(): Promise<ReceivedFile | null>;
}

let current: FileIntake = webFileIntake;

export function fileIntake(): FileIntake {
  return current;
}

/** Tests hand files over through an intake of their own; null goes back to the browser's. */
export function setFileIntake(next: FileIntake | null): void {
  current = next ?? webFileIntake;
}
