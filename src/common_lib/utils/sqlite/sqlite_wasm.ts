import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

let compiling: Promise<WebAssembly.Module> | null = null;

/**
 * SQLite's wasm, compiled as it streams in. A worker asks for it before it loads the code that runs
 * SQLite, so that the download and the compile overlap that code's own; a failed fetch is tried again.
 */
export function compileSqliteWasm(): Promise<WebAssembly.Module> {
  if (!compiling) {
    const started = WebAssembly.compileStreaming(fetch(wasmUrl));
    started.catch(() => {
      if (compiling === started) compiling = null;
    });
    compiling = started;
  }
  return compiling;
}
