import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { tsconfigAliases } from './aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: tsconfigAliases() },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
  server: { host: '127.0.0.1', proxy: {} },
});
