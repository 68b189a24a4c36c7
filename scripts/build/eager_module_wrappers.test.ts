/*
 * Checks the rewrite of module wrappers from arrows to function expressions in two ways: by the
 * text it produces, and by running the chunk before and after. Both tests share one sample chunk,
 * which runs in a separate VM context behind small copies of the runtime helpers. Equal results
 * show that the rewrite leaves behaviour alone.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { withEagerModuleWrappers } from './eager_module_wrappers.ts';

// The bundler's runtime helpers, as its runtime chunk defines them.
const runtime = `
const __commonJSMin = (cb, mod) => () => (mod || (cb((mod = { exports: {} }).exports, mod, mod.exports), cb = null), mod.exports);
const __esmMin = (fn, res) => () => (fn && (res = fn(fn = 0)), res);
`;

/** The value the chunk code leaves in `result`, run as strict code, the way a module runs. */
function run(code: string): unknown {
  // The result crosses the context border as JSON, so the objects compared are built in this realm
  // and carry its prototypes.
  return JSON.parse(runInNewContext(`"use strict"; ${runtime} let result; ${code}; JSON.stringify(result);`) as string);
}

/**
 * Covers wrappers with one, three and no parameters, plus a plain parenthesized arrow in map()
 * that must stay as it is.
 */
const chunk = `
var require_a = /* @__PURE__ */ __commonJSMin(((exports) => {
  exports.name = "a";
}));
var require_b = /* @__PURE__ */ __commonJSMin(((exports, module, this$1) => {
  module.exports = { fromA: require_a().name, self: this$1 === exports };
}));
var value;
var init_c = __esmMin((() => {
  value = require_b();
}));
init_c();
result = [value, [1, 2].map(((n) => n * 2))];
`;

describe('eager module wrappers', () => {
  it('write each wrapper as a parenthesized function expression and leave other arrows alone', () => {
    const rewritten = withEagerModuleWrappers(chunk);
    expect(rewritten).toContain('__commonJSMin((function(exports) {');
    expect(rewritten).toContain('__commonJSMin((function(exports, module, this$1) {');
    expect(rewritten).toContain('__esmMin((function() {');
    expect(rewritten).not.toMatch(/__(commonJSMin|esmMin)\(\(\(/);
    expect(rewritten).toContain('[1, 2].map(((n) => n * 2))');
    expect(rewritten.split('\n')).toHaveLength(chunk.split('\n').length);
  });

  it('keep what the modules do', () => {
    expect(run(withEagerModuleWrappers(chunk))).toEqual(run(chunk));
    // Pins the actual value, so the comparison above can't pass on two equally wrong results.
    // `self` is true because the helper passes mod.exports as both first and third argument.
    expect(run(chunk)).toEqual([{ fromA: 'a', self: true }, [2, 4]]);
  });
});
