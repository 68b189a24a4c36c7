/*
 * Tests the import readers and graph functions of the cycle check on module text and edge lists
 * written inline instead of on files from disk. One shared text goes through both passes and then
 * through the wider reader of the feature check, while the face reader and the cycle finder get
 * inputs of their own. The feature cases chain the functions as the command does: import pairs
 * become counts per feature, and the counts become pairs or loops.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { projectRoot } from '../aliases.ts';
import { allImports, faceExports, featureCycles, featureImports, findCycles, importLinks, layerImports, mutualPairs, staticImports } from './check_cycles.ts';

describe('the cycle check', () => {
  const text = [
    "import { a } from './a';",
    "import type { B } from './b';",
    "import { type C } from './c';",
    "import { type D, e } from './d';",
    "export { f } from './f';",
    "export type { G } from './g';",
    "import './h.css';",
    "const lazy = () => import('./i');",
    "type J = import('./j').J;",
    "let k: Promise<typeof import('./k')>;",
  ].join('\n');

  // './d' stays at run time because `e` is a value, while './c' goes because its one name is a
  // type. './h.css' has no import clause, so it counts in both passes. The imports written inside
  // types, './j' and './k', are appended after the statements.
  it.each([
    ['runtime', ['./a', './d', './f', './h.css']],
    ['types', ['./a', './b', './c', './d', './f', './g', './h.css', './j', './k']],
  ] as const)('reads the %s imports and never a call to import()', (pass, specs) => {
    expect(staticImports('x.ts', text, pass)).toEqual(specs);
  });

  it('reads the names each import takes', () => {
    // A renamed import is recorded under the name its module exports, `b` and not `c`, because
    // that is the name looked up in a face.
    expect(importLinks('x.ts', "import a, { b as c, type D } from './a';\nimport * as e from './e';\nexport { f } from './f';", 'runtime')).toEqual([
      { spec: './a', names: ['default', 'b'] },
      { spec: './e', names: 'all' },
      { spec: './f', names: ['f'] },
    ]);
  });

  it.each([
    ['runtime', ['WebPage']],
    ['types', ['WebPage', 'WebPageProps']],
  ] as const)("reads a face's %s names and where each comes from", (pass, names) => {
    // The path has to lie under the project root, since the feature is worked out from the
    // relative path. The text is passed in, so nothing is read from it.
    const face = faceExports(
      path.join(projectRoot, 'src/app/ui/web/index.ts'),
      "export { WebPage } from './web_page_route';\nexport type { WebPageProps } from './props';",
      pass,
    );
    expect([...face!.keys()]).toEqual(names);
    expect(face!.get('WebPage')).toEqual({ spec: './web_page_route', names: ['WebPage'] });
  });

  // The first text fails on its own `const`, which is no re-export; the second fails on its path,
  // before its text is parsed. On null the module graph keeps the module itself as the edge's
  // target.
  it.each([
    ['a module with code of its own', 'src/app/ui/web/index.ts', "export { WebPage } from './web_page_route';\nexport const a = 1;"],
    ['an index outside the features', 'packages/kiv_router/index.ts', "export { Get } from './src/get';"],
  ])('takes %s for no face', (_title, file, text) => {
    expect(faceExports(path.join(projectRoot, file), text, 'runtime')).toBeNull();
  });

  it('reads every import, calls to import() too, for the feature check', () => {
    // './i' comes last although it stands before './j' in the text: calls to import() are gathered
    // separately and added after the static list.
    expect(allImports('x.ts', text)).toEqual(['./a', './b', './c', './d', './f', './g', './h.css', './j', './k', './i']);
  });

  // In the loop of three, `d` reaches the loop but nothing leads back to it, so it forms a group
  // of one and is dropped. A group of one counts only when the module has an edge to itself.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a loop of three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    [
      'two loops',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('finds %s', (_title, edges, cycles) => {
    const found = findCycles(new Map(Object.entries(edges)));
    // Groups come out in the order the search closes them, so they are sorted by first member
    // here; the members within a group are sorted already.
    expect(found.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(cycles);
  });

  // Importer and imported, as repository paths.
  const imports: [string, string][] = [
    ['src/app/ui/main/a.ts', 'src/app/ui/news/b.ts'],
    ['src/app/ui/main/a.ts', 'src/app/ui/news/c.ts'],
    ['src/app/ui/news/b.ts', 'src/app/ui/main/index.ts'],
    ['src/app/ui/main/a.ts', 'src/app/ui/main/d.ts'],
    ['src/app/ui/main/a.ts', 'src/app/ui/route/vorn_route.ts'],
    ['src/app/ui/route/vorn_route.ts', 'src/app/ui/web/index.ts'],
    ['src/app/ui/web/w.ts', 'src/app/ui/route/page_openers.ts'],
    ['src/app/im/e.ts', 'src/app/net/f.ts'],
    ['src/app/net/f.ts', 'src/app/config/g.ts'],
    ['src/app/im/e.ts', 'src/app/ui/common_im/h.ts'],
    ['src/main.tsx', 'src/app/start/s.ts'],
    ['src/app/start/s.ts', 'src/main.tsx'],
  ];

  it('pairs the features importing each other, counting each side, and never a layer', () => {
    // `ui/main` imports `ui/news` through b.ts and c.ts, which gives 2, and one import comes back.
    // The import of d.ts stays within `ui/main` and is not counted. `ui/route` and `ui/web` also
    // import each other, but a layer is no side of a pair.
    expect(mutualPairs(featureImports(imports))).toEqual([['ui/main', 'ui/news', 2, 1]]);
  });

  it('finds a loop of three features that holds no pair, with the imports that close it', () => {
    // news → web → share → news, and main only leading into the loop.
    const loop: [string, string][] = [
      ['src/app/ui/news/a.ts', 'src/app/ui/web/index.ts'],
      ['src/app/ui/news/b.ts', 'src/app/ui/web/w.ts'],
      ['src/app/ui/web/w.ts', 'src/app/ui/share/index.ts'],
      ['src/app/ui/share/s.ts', 'src/app/ui/news/index.ts'],
      ['src/app/ui/main/m.ts', 'src/app/ui/news/index.ts'],
      ['src/app/ui/main/m.ts', 'src/app/ui/route/vorn_route.ts'],
    ];
    const counts = featureImports(loop);
    expect(mutualPairs(counts)).toEqual([]);
    // `ui/news` has two files importing `ui/web`, hence the 2. `ui/main` is left out along with
    // its edges, as no member of the loop imports it.
    expect(featureCycles(counts)).toEqual([
      {
        features: ['ui/news', 'ui/share', 'ui/web'],
        edges: [
          ['ui/news', 'ui/web', 2],
          ['ui/share', 'ui/news', 1],
          ['ui/web', 'ui/share', 1],
        ],
      },
    ]);
    // Without the one import out of `ui/share`, news → web → share is a plain chain.
    expect(featureCycles(featureImports(loop.filter(([from]) => !from.startsWith('src/app/ui/share/'))))).toEqual([]);
  });

  it('finds the layer that imports a feature, not the features importing a layer', () => {
    // The opposite direction, `ui/web` importing `ui/route`, is also in the list and is not
    // reported.
    expect(layerImports(imports)).toEqual([['src/app/ui/route/vorn_route.ts', 'ui/web']]);
  });
});
