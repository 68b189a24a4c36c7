import type { SqliteFile } from './sqlite_types';

const fileName = /^[A-Za-z0-9_.-]+$/;

/** The path of a store file inside a host's file system; names are checked, never taken as paths. */
export function sqliteFilePath(file: SqliteFile, separator: '/' | '-'): string {
  if (!fileName.test(file.name) || file.name.startsWith('.')) {
    throw new Error(`not a database file name: ${JSON.stringify(file.name)}`);
  }
  return `/${file.directory}${separator}${file.name}`;
}
