import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { reactChunkCandidates, readStartFunctions, withEagerFunctions } from './eager_start_functions.ts';

// A module's body as the bundler wraps it, with what a rewrite could break: a call before the
// declaration, a value taken at load, a function's name and arity, recursion, strict mode, a declaration
// in a block, one declared twice, and an eager function inside an eager one.
const wrapper = `var module = function (exports) {
  "use strict";
  var taken = { early: early };
  var first = early(2);
  function early(n) { return n * 10; }
  function again() { return 1; }
  function again() { return 2; }
  function count(n) { return n <= 0 ? 0 : 1 + count(n - 1); }
  function strict() { return this === undefined; }
  function outer() {
    function inner() { return 'inner'; }
    return inner();
  }
  if (true) { function inBlock() { return 'block'; } }
  exports.assigned = function (a, b, c) { return a + b + c; };
  var declared = function () { return 'declared'; };
  exports.result = [first, taken.early(3), early.name, early.length, again(), count(4), strict(), outer(), exports.assigned(1, 2, 3), declared.name, declared()];
};`;
const hot = new Set(['early', 'again', 'count', 'strict', 'outer', 'inner', 'inBlock', 'exports.assigned', 'declared']);

const run = (code: string) => {
  const exports: { result?: unknown[] } = {};
  (runInNewContext(`${code}\nmodule;`) as (exports: object) => void)(exports);
  return exports.result;
};

/** Names of the functions `code` has wrapped in parentheses. */
function parenthesized(code: string): string[] {
  const found: string[] = [];
  const visit = (node: unknown, name: string | null) => {
    if (typeof node !== 'object' || node === null) return;
    const n = node as { type?: string; start: number; id?: { name: string }; left?: unknown; right?: unknown; init?: unknown };
    if ((n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration') && code[n.start - 1] === '(') found.push(n.id?.name ?? name ?? '?');
    for (const [key, value] of Object.entries(n)) {
      const label =
        n.type === 'VariableDeclarator' && key === 'init'
          ? (n as unknown as { id: { name: string } }).id.name
          : n.type === 'AssignmentExpression' && key === 'right'
            ? code.slice((n.left as { start: number }).start, (n.left as { end: number }).end)
            : null;
      if (Array.isArray(value)) for (const item of value) visit(item, null);
      else visit(value, label);
    }
  };
  visit(parseAst(code), null);
  return found.sort();
}

describe('eager start functions', () => {
  it('run as before, every named function compiled with the file but the one in a block', () => {
    const rewritten = withEagerFunctions(wrapper, hot);
    expect(run(rewritten)).toEqual(run(wrapper));
    expect(run(rewritten)).toEqual([20, 30, 'early', 1, 2, 4, true, 'inner', 6, 'declared', 'declared']);
    expect(parenthesized(wrapper)).toEqual([]);
    expect(parenthesized(rewritten)).toEqual(['again', 'again', 'count', 'declared', 'early', 'exports.assigned', 'inner', 'outer', 'strict'].sort());
    // The directive stays first, so the body stays strict.
    expect(rewritten).toMatch(/^var module = function \(exports\) \{\n {2}"use strict";\n/);
  });

  it('leave a module’s own declarations alone: an importer may call them before the module has run', () => {
    const module = 'export function early() { return 1; }\nexport const value = early();\n';
    expect(withEagerFunctions(module, new Set(['early']))).toBe(module);
  });

  // After a React upgrade the list may name functions that no longer exist: record it again.
  it('name only functions that React, React DOM and the scheduler still have', () => {
    const listed = readStartFunctions(path.resolve(import.meta.dirname, 'react_start_functions.txt'));
    const present = reactChunkCandidates();
    expect([...listed].filter((name) => !present.has(name))).toEqual([]);
    expect(listed.size).toBeGreaterThan(100);
  });
});
