/*
 * Runs the installed MobX with its load-time reservation blanked out, to show that arrays without
 * Proxy still work. The changed source is written to a temporary folder and imported from there as
 * a module of its own.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { withoutEagerArrayReserve } from './lazy_array_reserve';

const mobxFile = path.join(path.dirname(createRequire(import.meta.url).resolve('mobx/package.json')), 'dist', 'mobx.esm.js');

describe('withoutEagerArrayReserve', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'mobx-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('leaves the installed mobx without the load-time reservation, and its fallback arrays still indexable', async () => {
    const lighter = withoutEagerArrayReserve(readFileSync(mobxFile, 'utf8'));
    expect(lighter).not.toBeNull();
    expect(lighter).not.toMatch(/^reserveArrayBuffer\(1000\);$/m);
    const file = path.join(dir, 'mobx.mjs');
    // The source map is not copied along, so the comment pointing to it goes.
    writeFileSync(file, lighter!.replace(/^\/\/# sourceMappingURL=.*$/m, ''));
    const mobx = (await import(pathToFileURL(file).href)) as typeof import('mobx');
    // Copies of mobx share one global state: the setting must not outlive this test in its worker.
    mobx.configure({ useProxies: 'never' });
    const list = mobx.observable(['a', 'b']);
    const seen: string[] = [];
    try {
      mobx.autorun(() => seen.push(list.join('')));
      // Two items and 1,200 more make 1,202, so index 1201 lies beyond the 1,000 once reserved and
      // needs an accessor added during growth.
      list.push(...Array.from({ length: 1200 }, (_, i) => String(i % 10)));
      list[1201] = 'z';
    } finally {
      mobx.configure({ useProxies: 'always' });
    }
    expect([list[0], list[1], list[1201], list.length]).toEqual(['a', 'b', 'z', 1202]);
    // One run at the start, one for the push, one for the assignment. Without a setter at 1201 the
    // last would be missing.
    expect(seen).toHaveLength(3);
  });

  it('changes nothing in a mobx that no longer reserves at load', () => {
    expect(withoutEagerArrayReserve('function reserveArrayBuffer(max) {}\nexport { reserveArrayBuffer };')).toBeNull();
  });
});
