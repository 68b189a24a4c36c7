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
