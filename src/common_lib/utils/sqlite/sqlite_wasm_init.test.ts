/*
 * Checks that SQLite's start-up passes on a failed wasm compile and otherwise runs on the module
 * supplied by the mocked compile step.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { initSqlite } from './sqlite_wasm_init';

/**
 * Hoisted because vi.mock moves above the imports and its factory needs this holder; each test
 * swaps next before starting SQLite.
 */
const compiled = vi.hoisted(() => ({ next: (): Promise<WebAssembly.Module> => Promise.reject(new Error('no module given')) }));
vi.mock('./sqlite_wasm', () => ({ compileSqliteWasm: () => compiled.next() }));

describe('SQLite on the wasm compiled ahead', () => {
  // The failure first: a successful start sets the library up once per process.
  it('fails, instead of waiting for ever, when the wasm could not be fetched or compiled', async () => {
    compiled.next = () => Promise.reject(new Error('offline'));
    await expect(initSqlite()).rejects.toThrow('offline');
  });

  it('runs SQLite on the module it was given', async () => {
    // The bytes come from the installed package on disk, so no fetch is needed under Node.
    const wasm = await readFile(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'));
    compiled.next = () => WebAssembly.compile(wasm);
    const sqlite3 = await initSqlite();
    const db = new sqlite3.oo1.DB(':memory:');
    expect(db.selectValue('SELECT 1 + 1')).toBe(2);
    db.close();
  });
});
