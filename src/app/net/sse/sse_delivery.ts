/** How long one task may hand out queued notifications before it yields to the page. */
const sliceMs = 8;

/**
 * Hands queued notifications out in order, always in a later task than the one that queued them,
 * and in slices: a burst (a resumed stream replaying many events) never holds the main thread long.
 */
export class SseDelivery {
  private readonly queue: (() => void)[] = [];
  private scheduled = false;

  add(deliver: () => void): void {
    this.queue.push(deliver);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    const started = performance.now();
    while (this.queue.length > 0) {
      if (performance.now() - started > sliceMs) {
        setTimeout(() => this.drain(), 0);
        return;
      }
      const deliver = this.queue.shift() as () => void;
      deliver();
    }
    this.scheduled = false;
  }
}
