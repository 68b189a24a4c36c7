import { Clock } from '@common_lib/utils/clock/clock';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import type { AppFile } from '@common_lib/utils/file/app_file';

export const errorRecordFileName = 'kivVornErrorRecord.txt';
/** The file keeps the newest records only. */
export const errorRecordLimit = 200;

export interface ErrorRecord {
  time: string;
  error: string;
  stack: string;
}

let writing: Promise<void> = Promise.resolve();

/** The error-record file: one JSON array of {"time", "error", "stack"}. */
export const CommonErrorCatch = {
  _getErrorFile(): Promise<AppFile> {
    return FileUtils.getFile(errorRecordFileName);
  },

  /** The records; a missing file gives none, a file that is no JSON array fails. */
  async getErrorMessage(): Promise<Record<string, unknown>[]> {
    const file = await CommonErrorCatch._getErrorFile();
    if (!(await file.exists())) return [];
    const json: unknown = JSON.parse(new TextDecoder().decode(await file.readBytes()));
    if (!Array.isArray(json)) throw new Error('the error record is no list');
    return json as Record<string, unknown>[];
  },

  async clearFile(): Promise<void> {
    const file = await CommonErrorCatch._getErrorFile();
    if (await file.exists()) await file.delete();
  },

  /** Appends one error, one write after the other; a file that does not read starts over. */
  record(error: unknown): Promise<void> {
    const entry: ErrorRecord = {
      time: Clock.now().toISOString(),
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: error instanceof Error ? (error.stack ?? '') : '',
    };
    writing = writing.then(async () => {
      const records = await CommonErrorCatch.getErrorMessage().catch(() => []);
      const kept = [...records, entry].slice(-errorRecordLimit);
      await (await CommonErrorCatch._getErrorFile()).write(new TextEncoder().encode(JSON.stringify(kept)));
    });
    return writing;
  },
};
