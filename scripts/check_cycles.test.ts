import { describe, expect, it } from 'vitest';
import { findCycles, runtimeImports } from './check_cycles.ts';

describe('the cycle check', () => {
  it('reads only the imports that stay at run time', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "import { type D, e } from './d';",
      "export { f } from './f';",
      "export type { G } from './g';",
      "import './h.css';",
      "const lazy = () => import('./i');",
    ].join('\n');
    expect(runtimeImports('x.ts', text)).toEqual(['./a', './d', './f', './h.css']);
  });

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a loop of three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    ['two loops', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
  ])('finds %s', (_title, edges, cycles) => {
    const found = findCycles(new Map(Object.entries(edges)));
    expect(found.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(cycles);
  });
});
