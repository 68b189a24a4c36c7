/*
 * Checks which modules `startKitChunk` puts into the `start_kit` chunk, using a made-up import
 * graph in place of a real chunking pass. The function remembers its answers for each pass object,
 * so the tests choose between sharing one pass and making a fresh one to control what it already
 * knows.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startKitChunk } from './start_kit.ts';

/** A chunking pass over modules by id, each importing the listed ids. */
function passOver(imports: Record<string, string[]>): Rolldown.ChunkingContext {
  // An id outside the graph gives null, which the walk takes as a module without imports.
  return { getModuleInfo: (id) => (id in imports ? ({ importedIds: imports[id] } as unknown as Rolldown.ModuleInfo) : null) };
}

/**
 * The library module imports app code on purpose: `x.ts` imports it and still belongs to the kit,
 * because the walk does not enter libraries.
 */
const imports = {
  '/p/src/app/a.ts': ['/p/packages/kit/x.ts', '/p/packages/kit/y.ts'],
  '/p/src/app/b.ts': [],
  '/p/src/app/c.ts': [],
  '/p/packages/kit/x.ts': ['/p/packages/kit/z.ts', '/p/node_modules/react/index.js'],
  '/p/packages/kit/z.ts': [],
  // A kit module that imports app code.
  '/p/packages/kit/y.ts': ['/p/src/app/b.ts'],
  // Two kit modules importing each other, the first also app code.
  '/p/src/common/p.ts': ['/p/src/common/q.ts', '/p/src/app/c.ts'],
  '/p/src/common/q.ts': ['/p/src/common/p.ts'],
  // Two kit modules importing each other and nothing of the app.
  '/p/src/common/r.ts': ['/p/src/common/s.ts'],
  '/p/src/common/s.ts': ['/p/src/common/r.ts'],
  '/p/src/boot.ts': [],
  '/p/node_modules/react/index.js': ['/p/src/app/a.ts'],
  '/p/src/common/style.css': [],
};

describe('the start kit chunk', () => {
  it.each([
    ['a kit module whose imports stay in the kit', '/p/packages/kit/x.ts', 'start_kit'],
    ['a kit module importing nothing', '/p/packages/kit/z.ts', 'start_kit'],
    ['a kit module importing app code', '/p/packages/kit/y.ts', null],
    ['a kit module whose cycle reaches app code, asked first', '/p/src/common/p.ts', null],
    ['the other module of that cycle', '/p/src/common/q.ts', null],
    ['a cycle of kit modules alone', '/p/src/common/r.ts', 'start_kit'],
    ['an app module', '/p/src/app/a.ts', null],
    ['a library module', '/p/node_modules/react/index.js', null],
    ['a stylesheet', '/p/src/common/style.css', null],
    ['a module another group takes', '/p/src/boot.ts', null],
  ])('puts %s where it belongs', (_case, id, chunk) => {
    const name = startKitChunk('/p/src/app/', (module) => module === '/p/src/boot.ts');
    expect(name(id, passOver(imports))).toBe(chunk);
  });

  // A walk that finds app code records only the module asked about. After `p.ts` is answered,
  // `q.ts` is still unknown, and its own walk stops at the stored answer for `p.ts`.
  it('gives the same answers whichever module of a pass is asked first', () => {
    const name = startKitChunk('/p/src/app/', () => false);
    const pass = passOver(imports);
    const ids = Object.keys(imports);
    const forwards = ids.map((id) => name(id, pass));
    // A fresh pass for each id leaves no earlier answers to lean on, so these results are the
    // measure for the shared pass above.
    const backwards = [...ids].reverse().map((id) => name(id, passOver(imports)));
    expect(backwards.reverse()).toEqual(forwards);
    // `boot.ts` is in the list here because `taken` refuses nothing in this test.
    expect(ids.filter((_, i) => forwards[i] === 'start_kit')).toEqual([
      '/p/packages/kit/x.ts',
      '/p/packages/kit/z.ts',
      '/p/src/common/r.ts',
      '/p/src/common/s.ts',
      '/p/src/boot.ts',
    ]);
  });
});
