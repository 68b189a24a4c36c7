// What the package layer needs of the place it runs in: a key-value store, a file store, a
// downloader and a diagnostic line. The web origin's page gives browser ones; tests give doubles.

export interface MistyKeyValue {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

export interface MistyFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file, or every file under a directory path. */
  remove(path: string): Promise<void>;
}

export interface MistyDownload {
  status: number;
  body: Uint8Array;
}

export interface MistyDownloader {
  get(url: string): Promise<MistyDownload>;
}

/** What the service worker reads: the ready pages of this run and the basic files. */
export interface MistyReadySnapshot {
  distDirectory: string;
  /** Ready pages in priority order; empty until the run's asset report. */
  pages: { key: string; assets: { zipUrl: string; filePath: string[] }[] }[];
  basics: { zipUrl: string; filePath: string[] }[];
}

export interface MistyPlatform {
  keyValue: MistyKeyValue;
  files: MistyFiles;
  downloader: MistyDownloader;
  /** The temporary directory the package folders live under. */
  tempDirectory: string;
  /** Whether an archive may be fetched from this address. */
  allowArchiveUrl(url: string): boolean;
  log(line: string): void;
  /** The ready state changed (page report or basic files). */
  publish(snapshot: MistyReadySnapshot): void | Promise<void>;
  /** The wait before the basic and page steps, 3 s unless told. */
  stepDelayMs?: number;
}
