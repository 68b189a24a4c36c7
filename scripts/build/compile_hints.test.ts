/*
 * Runs the compile-hints plugin on hand-made bundles, without a real build. One group checks which
 * chunks gain the hint line, the other that source positions survive the added line. The plugin
 * edits the bundle's objects in place, so the tests read results from the objects they passed in.
 */
import { describe, expect, it } from 'vitest';
import { SourceMapConsumer } from 'source-map-js';
import type { Rolldown } from 'vite';
import { compileHints } from './compile_hints.ts';

const hint = '//# allFunctionsCalledOnLoad';

/**
 * Only the fields the plugin reads matter here, hence the cast; `extra` is spread last so that a
 * case can override isEntry or map.
 */
function chunk(name: string, code: string, extra: Partial<Rolldown.OutputChunk> = {}): Rolldown.OutputChunk {
  return { type: 'chunk', name, fileName: `${name}.js`, code, isEntry: false, map: null, ...extra } as Rolldown.OutputChunk;
}

/**
 * The hook runs twice on the same bundle on purpose: a second pass must add neither another hint
 * nor another empty line to the maps.
 */
function runPlugin(bundle: Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>): void {
  const hook = compileHints(['start_vendor']).generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, bundle);
  hook.handler({}, bundle);
}

describe('compile hints', () => {
  it.each([
    ['the entry', chunk('index', 'run();', { isEntry: true }), true],
    ['a named start-up chunk', chunk('start_vendor', 'run();'), true],
    ['a page loaded later', chunk('search_page', 'run();'), false],
  ])('hint %s once, on its first line, or leave it alone', (_case, file, hinted) => {
    runPlugin({ [file.fileName]: file });
    expect(file.code).toBe(hinted ? `${hint}\nrun();` : 'run();');
  });

  it("keep both source maps, the chunk's and the file written beside it, pointing at the same sources", () => {
    const map = () => ({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA', file: 'index.js' });
    const file = chunk('index', 'first();\nsecond();', { isEntry: true, map: map() as unknown as Rolldown.SourceMap });
    const written = { type: 'asset', fileName: 'index.js.map', source: JSON.stringify(map()) } as Rolldown.OutputAsset;
    runPlugin({ [file.fileName]: file, [written.fileName]: written });
    const lines = file.code.split('\n');
    for (const sourceMap of [file.map, JSON.parse(written.source.toString())]) {
      const consumer = new SourceMapConsumer(sourceMap as ConstructorParameters<typeof SourceMapConsumer>[0]);
      expect(consumer.originalPositionFor({ line: lines.indexOf('first();') + 1, column: 0 })).toMatchObject({ source: 'a.ts', line: 1 });
      expect(consumer.originalPositionFor({ line: lines.indexOf('second();') + 1, column: 0 })).toMatchObject({ source: 'a.ts', line: 2 });
    }
  });
});
