/**
 * One load in flight at a time: every caller that asks while it runs gets its outcome. The slot
 * frees when the load completes (before any caller resumes), so the next ask starts a new load.
 * A failed load fails every waiting caller with one plain error.
 */
export class SharedLoad<T> {
  private pending: Promise<T | null> | null = null;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  async run(): Promise<T> {
    if (this.pending === null) {
      const pending = this.load().then(
        (value) => value,
        (error: unknown) => {
          this.onError(error);
          return null;
        },
      );
      this.pending = pending;
      void pending.then(() => {
        if (this.pending === pending) this.pending = null;
      });
    }
    const outcome = await this.pending;
    if (outcome === null) throw new Error();
    return outcome;
  }

  /** Forgets the load in flight: its callers still get its outcome, later callers start anew. */
  reset(): void {
    this.pending = null;
  }
}
