import type { Locator } from 'playwright-core';

/**
 * Waits until the finite animations of `target` and of every element around it have ended: a tap
 * aimed while its page slides in lands beside the target. Spinners run on and are not waited for.
 */
export async function atRest(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const moving: Animation[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) moving.push(...node.getAnimations());
    await Promise.allSettled(moving.filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity).map((animation) => animation.finished));
  });
}
