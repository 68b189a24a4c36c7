import '../node_polyfills.ts';
import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { tsconfigAliases } from '../aliases.ts';

// Browser tests: headless Chromium against the built app served by the local service.
export default defineConfig({
  resolve: { alias: tsconfigAliases() },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./scripts/world_setup.ts', './e2e/support/demo_pages_setup.ts', './e2e/support/reach_setup.ts'],
    setupFiles: ['./e2e/support/reach_file_setup.ts', './e2e/support/failed_test_setup.ts', './e2e/support/csp_file_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A busy machine may need more than a second for a page to settle, and many seconds for a burst
    // of messages; a poll that holds only fails later.
    expect: { poll: { timeout: 20000 } },
    fileParallelism: true,
    // Files of one worker share its loaded modules: each file starts its own service and browser.
    isolate: false,
    // Each file drives its own Chromium beside its own service, and spends most of its time waiting
    // on the page: three files per four cores, two to six. On 8 cores beside two busy loops six files
    // kept only three cores busy and took three quarters of four's time. A shared machine's other jobs
    // take the cores it counts: seven files on a 15-core machine under a load of 60 let pages miss
    // every wait.
    maxWorkers: Math.min(6, Math.max(2, Math.floor((availableParallelism() * 3) / 4))),
    passWithNoTests: true,
    // A test's console output is shown only when it fails.
    silent: 'passed-only',
  },
});
