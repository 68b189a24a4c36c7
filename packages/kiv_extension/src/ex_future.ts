export const ExFuture = {
  /**
   * Continues only with a value: nothing (a cancelled picker or scanner) leaves the result pending
   * for good, so the chain after it ends silently. Errors pass through.
   */
  unwrap<T>(future: Promise<T | null | undefined>): Promise<T> {
    return future.then((value) => (value === null || value === undefined ? new Promise<T>(() => {}) : value));
  },
};
