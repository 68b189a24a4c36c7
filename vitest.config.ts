import './node_polyfills.ts';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { tsconfigAliases } from './aliases.ts';

// node: logic against real local servers; dom: views in happy-dom (files named *.dom.test.tsx).
export default defineConfig({
  plugins: [react()],
  resolve: { alias: tsconfigAliases() },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{src,packages,service,scripts}/**/*.test.ts'],
          exclude: ['**/*.dom.test.*', 'node_modules/**'],
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['{src,packages}/**/*.dom.test.{ts,tsx}'],
          setupFiles: ['./scripts/dom_test_setup.ts'],
          testTimeout: 20000,
        },
      },
    ],
  },
});
