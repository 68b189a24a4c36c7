import path from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { recordReach } from './reach_map';
import { setReachSink } from './reach_recorder';

// Runs before each browser test file: the routes its pages reach by taps are written when it ends.

const reached = new Set<string>();
beforeAll(() => {
  reached.clear();
  setReachSink((route) => reached.add(route));
});
afterAll(() => {
  setReachSink(undefined);
  const file = expect.getState().testPath;
  if (file !== undefined) recordReach(path.basename(file, '.e2e.test.ts'), reached);
});
