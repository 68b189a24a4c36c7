import { afterAll, vi } from 'vitest';

// Files of a worker share it, and each still meets the app's modules fresh and the globals as they were.
afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});
