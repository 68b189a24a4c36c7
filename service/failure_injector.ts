// Lets a test make a path answer a given HTTP status a given number of times before it works again.
export interface InjectedFailure {
  status: number;
  remaining: number;
  body?: string;
}

export class FailureInjector {
  private readonly byPath = new Map<string, InjectedFailure>();
  private readonly holds = new Map<string, { ms: number; remaining: number }>();

  /** The next `times` requests of the path are answered `ms` later (to make answers overtake each other). */
  hold(path: string, ms: number, times: number): void {
    this.holds.set(normalise(path), { ms, remaining: times });
  }

  /** Consumes one hold for the path: the milliseconds to wait, or 0. */
  takeHold(path: string): number {
    const key = normalise(path);
    const hold = this.holds.get(key);
    if (!hold) return 0;
    hold.remaining -= 1;
    if (hold.remaining <= 0) this.holds.delete(key);
    return hold.ms;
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
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}
