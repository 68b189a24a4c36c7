/*
 * Checks the two steps that find which modules a root really uses. `moduleShape` reads one
 * module's code and tells a facade, which only passes names on, from a module that runs code;
 * `usedGraph` then follows the shapes from a root. `graphOf` joins the two over modules held as
 * strings, with specifiers serving directly as ids.
 */
import { describe, expect, it } from 'vitest';
import { moduleShape, usedGraph, type ResolvedShape } from './used_graph.ts';

/** A graph of modules by id, each importing the others by their ids. */
function graphOf(modules: Record<string, string>, exportsOf: Record<string, string[]> = {}) {
  return async (id: string): Promise<ResolvedShape | null> => {
    if (!(id in modules)) return null;
    const shape = moduleShape(modules[id]);
    // A null `reexports` must stay null, since that is how `usedGraph` knows a module that runs.
    // Names behind `export *` cannot be read from the facade's own code, so the caller lists them
    // in `exportsOf`.
    return {
      links: shape.links.map((link) => ({ id: link.specifier, taken: link.taken })),
      reexports: shape.reexports && new Map([...shape.reexports].map(([name, from]) => [name, { id: from.specifier, taken: from.taken }])),
      stars: shape.stars.map((star) => ({ id: star, exports: exportsOf[star] ?? [] })),
    };
  };
}

describe('a module shape', () => {
  it('reads a module of imports and re-exports alone as a facade, keeping only its bare imports as links', () => {
    const shape = moduleShape(
      [
        "import './global.css';",
        "export { A, B as Bee } from './ab';",
        "import Image from './image';",
        "import { C } from './c';",
        'export { C };',
        'export default Image;',
        "export * from './rest';",
        "export * as ns from './ns';",
      ].join('\n'),
    );
    // The other imports are dropped from `links`, or following the facade would reach every source
    // whatever was asked of it.
    expect(shape.links).toEqual([{ specifier: './global.css', taken: new Set() }]);
    expect(Object.fromEntries(shape.reexports!)).toEqual({
      A: { specifier: './ab', taken: new Set(['A']) },
      Bee: { specifier: './ab', taken: new Set(['B']) },
      C: { specifier: './c', taken: new Set(['C']) },
      default: { specifier: './image', taken: new Set(['default']) },
      ns: { specifier: './ns', taken: 'all' },
    });
    expect(shape.stars).toEqual(['./rest']);
  });

  // A single statement of these kinds is enough to make the module one that runs.
  it.each([
    ['code of its own', "import { a } from './a';\nexport const b = a + 1;"],
    ['an export of its own binding', "import { a } from './a';\nconst b = a;\nexport { b };"],
    ['a default export of its own', "import { a } from './a';\nexport default function f() { return a; }"],
  ])('reads a module with %s as one that runs, taking what each import names', (_case, code) => {
    const shape = moduleShape(code);
    expect(shape.reexports).toBeNull();
    expect(shape.links).toEqual([{ specifier: './a', taken: new Set(['a']) }]);
  });

  it('takes the whole of a module imported as a namespace', () => {
    // The `console.log` matters: without code of its own the module would be a facade, and neither
    // import would remain in `links`.
    expect(moduleShape("import * as all from './a';\nimport d, { e } from './b';\nconsole.log(all, d, e);").links).toEqual([
      { specifier: './a', taken: 'all' },
      { specifier: './b', taken: new Set(['default', 'e']) },
    ]);
  });
});

describe('a used graph', () => {
  // `kit` and `lib` are facades, one behind the other, while `loading` and `picker` run code and
  // each take one name from `lib`.
  const kit = {
    root: "import { Loading } from 'kit';\nimport 'root.css';\nexport const App = () => Loading();",
    'root.css': '',
    kit: "import 'kit.css';\nexport { Loading } from 'loading';\nexport { Picker } from 'picker';\nexport * from 'more';",
    'kit.css': '',
    loading: "import { Spin } from 'lib';\nexport const Loading = () => Spin;",
    picker: "import { Wheel } from 'lib';\nexport const Picker = () => Wheel;",
    more: 'export const Toast = 1;\nexport const Badge = 2;',
    lib: "import Spin from 'spin';\nimport Wheel from 'wheel';\nexport { Spin, Wheel };",
    spin: 'export default 1;',
    wheel: 'export default 2;',
  };

  it('follows a facade only to the modules behind the names taken from it', async () => {
    // `root` asks `kit` for `Loading`, `loading` asks `lib` for `Spin`, and that leads to `spin`.
    // `picker`, `wheel` and `more` stay out; `kit.css` comes in with the facade itself.
    expect([...(await usedGraph('root', graphOf(kit)))].sort()).toEqual(['kit', 'kit.css', 'lib', 'loading', 'root', 'root.css', 'spin']);
  });

  // These roots only pass on an import, so they are facades too, and `kit` is reached through
  // their default export. In the second case `kit` and `lib` are each visited twice, and the later
  // visit must still follow the name not yet passed on.
  it.each([
    ['a name the facade passes on from `export *`', "import { Badge } from 'kit';\nexport default Badge;", ['kit', 'kit.css', 'more', 'root']],
    [
      'a second importer asking the facade for another name',
      "import { Loading } from 'kit';\nimport 'second';\nexport default Loading;",
      ['kit', 'kit.css', 'lib', 'loading', 'picker', 'root', 'second', 'spin', 'wheel'],
    ],
    [
      'the facade as a namespace',
      "import * as all from 'kit';\nexport default all;",
      ['kit', 'kit.css', 'lib', 'loading', 'more', 'picker', 'root', 'spin', 'wheel'],
    ],
  ])('reaches more through %s', async (_case, root, reached) => {
    // `root` comes after the spread so that it replaces the kit's own, which also removes
    // `root.css` from the expected lists.
    const modules = { ...kit, root, second: "import { Picker } from 'kit';\nexport const second = Picker();" };
    expect([...(await usedGraph('root', graphOf(modules, { more: ['Toast', 'Badge'] })))].sort()).toEqual(reached);
  });
});
