import './node_polyfills.ts';
import path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { packageFaceFiles, tsconfigAliases } from './aliases.ts';
import { faceImports, packageFaces } from './scripts/build/face_imports.ts';

// Files that change or measure what a whole process shares (its time zone, its resident memory) run
// in a child process of their own: a worker thread cannot change the one, and shares the other with
// the files of every other thread.
const ownProcess = ['src/app/ui/subscription_number/subscription_number_logic.test.ts', 'service/routes/outsider_rights.test.ts'];

const antdFace = path.resolve(import.meta.dirname, 'node_modules/antd-mobile/es/index.js');

// node: logic against real local servers; dom: views in happy-dom (files named *.dom.test.tsx).
export default defineConfig({
  plugins: [react(), faceImports(path.resolve(import.meta.dirname, 'src/app')), packageFaces({ ...packageFaceFiles(), 'antd-mobile': antdFace })],
  // Tests load antd-mobile's ES build, whose CSS imports Vite can stub (its CommonJS build requires them).
  resolve: { alias: [...tsconfigAliases(), { find: /^antd-mobile$/, replacement: antdFace }] },
  test: {
    globalSetup: ['./scripts/world_setup.ts'],
    // Each file still gets a fresh module graph, in a worker thread: a thread starts and loads the
    // file's imports much faster than a child process does.
    pool: 'threads',
    // A test's console output is shown only when it fails.
    silent: 'passed-only',
    // The projects' time limits only catch a hung test: on a busy machine a file's first imports and
    // its local servers take many times longer than on an idle one.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          // A worker's files share its thread and the libraries Node has loaded (a fresh thread per file
          // costs more than most files' tests); the set-up gives each file the app's modules afresh.
          isolate: false,
          setupFiles: ['./scripts/node_test_setup.ts'],
          server: { deps: { inline: [/antd-mobile/] } },
          environment: 'node',
          include: ['{src,packages,service,scripts}/**/*.test.ts'],
          exclude: ['**/*.dom.test.*', 'node_modules/**', ...ownProcess],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: { name: 'node-process', environment: 'node', include: ownProcess, pool: 'forks', testTimeout: 60_000, hookTimeout: 60_000 },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          server: { deps: { inline: [/antd-mobile/] } },
          environment: 'happy-dom',
          // A window a view opens loads nothing: a test machine may have no network, and a load that
          // fails after its file has ended fails the whole run.
          environmentOptions: { happyDOM: { settings: { navigation: { disableChildPageNavigation: true } } } },
          include: ['{src,packages}/**/*.dom.test.{ts,tsx}'],
          setupFiles: ['./scripts/dom_test_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
