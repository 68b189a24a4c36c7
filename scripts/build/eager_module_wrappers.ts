import type { Plugin } from 'vite';

/** A module body as the bundler wraps it: a call of its runtime's wrapper on a parenthesized arrow. */
const arrowWrapper = /\b(__commonJSMin|__esmMin)\(\(\(([\w$, ]*)\) => \{/g;

/**
 * A chunk's code with each module wrapper's arrow written as a function expression, still in
 * parentheses. V8 compiles a parenthesized function expression with the file, on the streaming
 * thread, as one likely called at once; a parenthesized arrow it only pre-parses and compiles at its
 * first call, on the main thread. A wrapper runs when its module is first needed: React DOM's, some
 * two hundred kilobytes, took ten milliseconds of the start's main thread. The wrapper calls the body
 * without a receiver and hands the module's `this` in as a parameter, and no body reads `arguments`
 * of its own, so the change is one of compiling only.
 */
export function withEagerModuleWrappers(code: string): string {
  return code.replace(arrowWrapper, (_, wrapper: string, params: string) => `${wrapper}((function(${params}) {`);
}

/** Rewrites the module wrappers of every chunk before it is minified. */
export function eagerModuleWrappers(): Plugin {
  return {
    name: 'eager-module-wrappers',
    apply: 'build',
    renderChunk(code) {
      const rewritten = withEagerModuleWrappers(code);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
