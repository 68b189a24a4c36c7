export interface SystemFile {
  /** Opens the file with whatever the system offers for its type. */
  openFile(path: string): Promise<void>;
  /** The system share sheet with the file, titled. */
  shareFile(path: string, title: string): Promise<void>;
}
