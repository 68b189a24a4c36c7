import { describe, expect, it } from 'vitest';
import { SourceMapConsumer } from 'source-map-js';
import type { Rolldown } from 'vite';
import { compileHints } from './compile_hints.ts';

const hint = '//# allFunctionsCalledOnLoad';

function chunk(name: string, code: string, extra: Partial<Rolldown.OutputChunk> = {}): Rolldown.OutputChunk {
  return { type: 'chunk', name, fileName: `${name}.js`, code, isEntry: false, map: null, ...extra } as Rolldown.OutputChunk;
}

function runPlugin(bundle: Record<string, Rolldown.OutputChunk>): void {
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

  it('keep a source map pointing at the same sources below the added line', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA', file: 'index.js' } as unknown as Rolldown.SourceMap;
    const file = chunk('index', 'first();\nsecond();', { isEntry: true, map });
    runPlugin({ [file.fileName]: file });
    const lines = file.code.split('\n');
    const consumer = new SourceMapConsumer(file.map as unknown as ConstructorParameters<typeof SourceMapConsumer>[0]);
    expect(consumer.originalPositionFor({ line: lines.indexOf('second();') + 1, column: 0 })).toMatchObject({ source: 'a.ts', line: 2 });
    expect(consumer.originalPositionFor({ line: lines.indexOf('first();') + 1, column: 0 })).toMatchObject({ source: 'a.ts', line: 1 });
  });
});
