import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { tsconfigAliases } from './aliases.ts';

/**
 * A package's index.ts only re-exports. Unmarked, everything it re-exports counts as reached by its
 * first importer, so the first page's scripts would carry parts (wheel pickers, filters) only later pages use.
 */
function facadesWithoutSideEffects(): Plugin {
  return {
    name: 'facades-without-side-effects',
    transform(code, id) {
      if (/\/packages\/[a-z_]+\/index\.ts$/.test(id)) return { code, moduleSideEffects: false };
      return null;
    },
  };
}

export default defineConfig({
  plugins: [react(), facadesWithoutSideEffects()],
  resolve: { alias: tsconfigAliases() },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
  server: { host: '127.0.0.1', proxy: {} },
});
