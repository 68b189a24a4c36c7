import type { Plugin, Rolldown } from 'vite';

const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunk with V8's hint that its functions all run on load, on its first line: the engine then
 * compiles them while the file streams in, on a background thread, instead of pre-parsing each and
 * compiling it again on the main thread at its first call. Its source map, the chunk's own and the
 * file written beside it, gains one empty line.
 */
function withCompileHint(chunk: Rolldown.OutputChunk, bundle: Rolldown.OutputBundle): void {
  if (chunk.code.startsWith(hint)) return;
  chunk.code = hint + chunk.code;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') {
    const map = JSON.parse(mapFile.source.toString()) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/**
 * Marks the entry chunks and the named start-up chunks: most of their functions run before the first
 * page is drawn, and compiling them one by one at their first call took much of a start's main thread.
 */
export function compileHints(startUpChunks: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own plugins, which put the preload helper's file list first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && (file.isEntry || startUpChunks.includes(file.name))) withCompileHint(file, bundle);
        }
      },
    },
  };
}
