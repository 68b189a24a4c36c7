/**
 * A load whose outcome must reflect every ask made before it: one runs at a time, and all asks
 * made while it runs share a single load started once it ends. A burst of asks costs two loads.
 */
export class FreshLoad<T> {
  private running: Promise<T> | null = null;
  private next: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  run(): Promise<T> {
    if (this.next !== null) return this.next;
    if (this.running === null) return this.start();
    const settled = () => {
      this.next = null;
      return this.start();
    };
    this.next = this.running.then(settled, settled);
    return this.next;
  }

  private start(): Promise<T> {
    const running = this.load();
    this.running = running;
    const clear = () => {
      if (this.running === running) this.running = null;
    };
    running.then(clear, clear);
    return running;
  }
}
