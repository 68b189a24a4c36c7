import { pagingFields } from '../src/app/config/net_envelope';
import { ok } from './envelope';

// Lets a test make a path answer a given HTTP status a given number of times before it works again,
// hold its requests, or answer them from a list of its own.
export interface InjectedFailure {
  status: number;
  remaining: number;
  body?: string;
}

export class FailureInjector {
  private readonly byPath = new Map<string, InjectedFailure>();
  private readonly holds = new Map<string, { ms?: number; remaining: number }>();
  private readonly held = new Map<string, (() => void)[]>();
  private readonly lists = new Map<string, { list: readonly unknown[]; pageSize: number; data: Record<string, unknown> }>();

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

  /**
   * Until cleared, every request of the path answers the page of `list` that its "page" field asks
   * for, `pageSize` rows a page, beside `data`'s other fields: a list longer than the world holds.
   * A null list ends it.
   */
  serveList(path: string, list: readonly unknown[] | null, { pageSize = 20, data = {} }: { pageSize?: number; data?: Record<string, unknown> } = {}): void {
    if (list) this.lists.set(normalise(path), { list, pageSize, data });
    else this.lists.delete(normalise(path));
  }

  /** Consumes one failure for the path, when one is armed; else a page of its served list, if any. */
  take(path: string, form: unknown): InjectedFailure | undefined {
    const key = normalise(path);
    const failure = this.byPath.get(key);
    if (!failure) return this.listPage(key, form);
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.byPath.delete(key);
    return failure;
  }

  private listPage(key: string, form: unknown): InjectedFailure | undefined {
    const served = this.lists.get(key);
    if (!served) return undefined;
    const asked = typeof form === 'object' && form !== null ? Number((form as Record<string, unknown>)[pagingFields.page]) : NaN;
    const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
    const list = served.list.slice((page - 1) * served.pageSize, page * served.pageSize);
    return { status: 200, remaining: Infinity, body: JSON.stringify(ok({ ...served.data, [pagingFields.list]: list })) };
  }

  clear(): void {
    this.byPath.clear();
    this.holds.clear();
    this.lists.clear();
    for (const key of [...this.held.keys()]) this.release(key);
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}
