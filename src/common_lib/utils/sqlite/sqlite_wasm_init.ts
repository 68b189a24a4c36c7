import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { compileSqliteWasm } from './sqlite_wasm';

// The library takes Emscripten's instantiateWasm hook, which its types leave out.
type InitWithWasm = (config: {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;

/** SQLite in this worker, on the module `compileSqliteWasm` compiled; fails when the wasm could not be had. */
export function initSqlite(): Promise<Sqlite3Static> {
  return new Promise((resolve, reject) => {
    (sqlite3InitModule as unknown as InitWithWasm)({
      instantiateWasm(imports, done) {
        compileSqliteWasm()
          .then((module) => WebAssembly.instantiate(module, imports))
          .then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}
