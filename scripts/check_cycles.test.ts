import { describe, expect, it } from 'vitest';
import { findCycles, staticImports } from './check_cycles.ts';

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

  it.each([
    ['runtime', ['./a', './d', './f', './h.css']],
    ['types', ['./a', './b', './c', './d', './f', './g', './h.css', './j', './k']],
  ] as const)('reads the %s imports and never a call to import()', (pass, specs) => {
    expect(staticImports('x.ts', text, pass)).toEqual(specs);
  });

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
    expect(found.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(cycles);
  });
});
