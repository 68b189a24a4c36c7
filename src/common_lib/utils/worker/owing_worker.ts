import { watchWorker } from './watch_worker';

/**
 * A dedicated worker started with the first request, and what it owes by request id. A worker that
 * fails is dropped: everything it owed fails with the reason, and the next request starts a fresh one.
 */
export class OwingWorker<M, Owed> {
  readonly owed = new Map<number, Owed>();
  private worker: Worker | null = null;
  private nextId = 1;

  constructor(
    private readonly start: () => Worker,
    private readonly answer: (message: M) => void,
    private readonly fail: (owed: Owed, reason: string) => void,
  ) {}

  /** Records what request `id` owes, for `post` to send. */
  owe(owed: Owed): number {
    const id = this.nextId++;
    this.owed.set(id, owed);
    return id;
  }

  /** Starts the worker ahead of the first request, whose answer then waits for no start. */
  warm(): Worker {
    if (!this.worker) {
      const started = watchWorker<M>(this.start(), this.answer, (reason) => this.drop(started, reason));
      this.worker = started;
    }
    return this.worker;
  }

  post(message: unknown, transfer: Transferable[] = []): void {
    this.warm().postMessage(message, transfer);
  }

  private drop(dead: Worker, reason: string): void {
    if (this.worker !== dead) return;
    this.worker = null;
    dead.terminate();
    const owed = [...this.owed.values()];
    this.owed.clear();
    for (const request of owed) this.fail(request, reason);
  }
}
