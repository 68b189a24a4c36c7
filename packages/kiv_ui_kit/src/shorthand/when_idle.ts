/**
 * Runs `work` once the main thread has nothing to do (at the latest after `timeoutMs`; null: however
 * long that takes); the answer cancels it. Where the browser has no idle callbacks, a timer stands in.
 */
export function whenIdle(work: (deadline?: IdleDeadline) => void, timeoutMs: number | null = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => work(deadline), timeoutMs === null ? {} : { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => work(), 0);
  return () => clearTimeout(timer);
}
