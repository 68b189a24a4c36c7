// Lets a test make a path answer a given HTTP status a given number of times before it works again.
export interface InjectedFailure {
  status: number;
  remaining: number;
  body?: string;
}

export class FailureInjector {
  private readonly byPath = new Map<string, InjectedFailure>();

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
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}
