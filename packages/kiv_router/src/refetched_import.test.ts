/*
 * Drives refetchedImport with real module files whose plain load is made to reject, so the refetch
 * under a new address is a true import from disk. The rejection carries the file's URL in its
 * message, which is where the loader finds the address to ask again. The loader's records outlast
 * a single test, so each failing module gets a folder, and thereby a URL, of its own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { refetchedImport } from './refetched_import';

/** A module file on disk, and a load of it that fails the way a browser does once its fetch failed. */
function failingModule(source: string) {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'refetch-')), 'page.mjs');
  writeFileSync(file, source);
  const url = pathToFileURL(file).href;
  let loads = 0;
  const load = () => {
    loads += 1;
    return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
  };
  return { load: load as () => Promise<{ default: unknown }>, loads: () => loads };
}

describe('a module whose fetch failed', () => {
  it('fails first as it failed, then comes under a new address, once for every later caller', async () => {
    const module = failingModule('export default { page: "设置" };');
    await expect(refetchedImport(module.load)).rejects.toThrow(/dynamically imported module/);
    const [first, second] = await Promise.all([refetchedImport(module.load), refetchedImport(module.load)]);
    expect(first.default).toEqual({ page: '设置' });
    expect(second).toBe(first);
  });

  it('is not refetched by a loader around another, whose first failure it passes on', async () => {
    const module = failingModule('export default 1;');
    const outer = () => refetchedImport(() => refetchedImport(module.load));
    // Without the passedOn mark the outer loader would find the URL already in failedBefore and
    // refetch at once, so this first call would resolve.
    await expect(outer()).rejects.toThrow(/dynamically imported module/);
    expect((await outer()).default).toBe(1);
    // The load runs once per outer call; the refetch imports the file directly and is not counted.
    expect(module.loads()).toBe(2);
  });

  it.each([
    ['a shared file, which has no default of the module', 'export const a = 1;', /dynamically imported module/],
    ['a file that fails to run', 'throw new Error("broken");', /broken/],
  ])('passes on the failure when the new fetch gives %s', async (_, source, failure) => {
    const module = failingModule(source);
    await expect(refetchedImport(module.load)).rejects.toThrow(/dynamically imported module/);
    // A module without a default rejects with the original fetch error, one that throws while
    // running with its own.
    await expect(refetchedImport(module.load)).rejects.toThrow(failure);
  });

  it('passes on any other failure at once', async () => {
    const broken = () => Promise.reject<{ default: unknown }>(new Error('not a fetch'));
    await expect(refetchedImport(broken)).rejects.toThrow('not a fetch');
  });
});
