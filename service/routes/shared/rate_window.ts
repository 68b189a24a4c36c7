/**
 * Counts events per key within a sliding window of time: the requests of one user, phone or client
 * address. Keys whose events all lie outside the window are forgotten, so the map stays small.
 */
export class RateWindow<K> {
  private readonly events = new Map<K, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly windowMs: number,
    private readonly limit: number,
  ) {}

  /** Events of the key still inside the window. */
  count(key: K, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  /** Whether the key has used up its events for now. */
  full(key: K, now = Date.now()): boolean {
    return this.count(key, now) >= this.limit;
  }

  /** Counts one event of the key. */
  add(key: K, now = Date.now()): void {
    this.events.set(key, [...this.recent(key, now), now]);
    this.sweep(now);
  }

  /** Takes one event when the key has one left; false when it has not. */
  take(key: K, now = Date.now()): boolean {
    if (this.full(key, now)) return false;
    this.add(key, now);
    return true;
  }

  /** Forgets the key's events. */
  forget(key: K): void {
    this.events.delete(key);
  }

  /** How many keys are remembered. */
  get size(): number {
    return this.events.size;
  }

  private recent(key: K, now: number): number[] {
    return (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, times] of this.events) if (times.every((at) => now - at >= this.windowMs)) this.events.delete(key);
  }
}
