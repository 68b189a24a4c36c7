// Lets a test make a path answer a given HTTP status a given number of times before it works again.
export interface InjectedFailure {
  status: number;
  remaining: number;
  body?: string;
}

export class FailureInjector {
  private readonly byPath = new Map<string, InjectedFailure>();
  private readonly holds = new Map<string, { ms?: number; remaining: number }>();
  private readonly held = new Map<string, (() => void)[]>();

  /**
   * The next `times` requests of the path are answered `ms` later (to make answers overtake each
   * other), or, without `ms`, once the test releases the path.
   */
  hold(path: string, ms: number | undefined, times: number): void {
    this.holds.set(normalise(path), { ms, remaining: times });
  }

  /** Consumes one hold for the path: settles when the request may go on. */
  async waitOutHold(path: string): Promise<void> {
    const key = normalise(path);
    const hold = this.holds.get(key);
    if (!hold) return;
    hold.remaining -= 1;
    if (hold.remaining <= 0) this.holds.delete(key);
    if (hold.ms !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, hold.ms));
      return;
    }
    await new Promise<void>((resolve) => {
      this.held.set(key, [...(this.held.get(key) ?? []), resolve]);
    });
  }

  /** How many requests of the path wait for their release. */
  heldCount(path: string): number {
    return this.held.get(normalise(path))?.length ?? 0;
  }

  /** Lets every request held on the path go on, and drops its hold; how many were waiting. */
  release(path: string): number {
    const key = normalise(path);
    const waiting = this.held.get(key) ?? [];
    this.held.delete(key);
    this.holds.delete(key);
    for (const resume of waiting) resume();
    return waiting.length;
  }

  set(path: string, status: number, times: number, body?: string): void {
    this.byPath.set(normalise(path), { status, remaining: times, body });
  }

  /** Consumes one failure for the path, when one is armed. */
  take(path: string): InjectedFailure | undefined {
    const key = normalise(path);
    const failure = this.byPath.get(key);
    if (!failure) return undefined;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.byPath.delete(key);
    return failure;
  }

  clear(): void {
    this.byPath.clear();
    this.holds.clear();
    for (const key of [...this.held.keys()]) this.release(key);
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}
