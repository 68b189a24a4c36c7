/**
 * What a worker posts to the page, in order: after a message that `waits`, nothing more goes until
 * the page says it took it. Posted at once, the slices of a large value queue up on the page as one
 * run of tasks with nothing of the page's own between them.
 */
export class PacedOutbox<M> {
  private readonly queue: M[] = [];
  private head = 0;
  private awaitingPage = false;

  constructor(
    private readonly send: (message: M) => void,
    private readonly waits: (message: M) => boolean,
  ) {}

  post(message: M): void {
    this.queue.push(message);
    this.sendWhatMay();
  }

  /** The page took the last message that waits. */
  taken(): void {
    this.awaitingPage = false;
    this.sendWhatMay();
  }

  private sendWhatMay(): void {
    while (!this.awaitingPage && this.head < this.queue.length) {
      const message = this.queue[this.head];
      this.head += 1;
      this.send(message);
      this.awaitingPage = this.waits(message);
    }
    if (this.head === this.queue.length) {
      this.queue.length = 0;
      this.head = 0;
    }
  }
}
