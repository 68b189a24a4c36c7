/*
 * Checks that closeContexts finishes even when a context never closes, and that sharedChromium
 * then supplies a new browser while the old one disconnects.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, expect, it, vi } from 'vitest';
import { closeContexts, sharedChromium } from './support/browser';

afterAll(async () => {
  await closeContexts(await sharedChromium());
});

it('gives up a context close that never ends, and hands the next file a fresh Chromium', async () => {
  const stuckIn = await sharedChromium();
  // A context whose disposal Chromium never answers.
  const stuck = { browser: () => stuckIn, close: () => new Promise<void>(() => {}) } as unknown as BrowserContext;
  // Faking these two timers lets the waiting limit pass at once. Real timers return before the
  // launch and the poll below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const closing = closeContexts({ contexts: () => [stuck] } as unknown as Browser);
    await vi.runAllTimersAsync();
    await closing;
  } finally {
    vi.useRealTimers();
  }
  const next = await sharedChromium();
  expect(next).not.toBe(stuckIn);
  expect(next.isConnected()).toBe(true);
  await expect.poll(() => stuckIn.isConnected()).toBe(false);
});
