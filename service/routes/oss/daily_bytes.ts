const dayMs = 86_400_000;

/** Bytes each key (a client address) took within the last day; keys with nothing that recent are forgotten. */
export class DailyBytes {
  private readonly taken = new Map<string, { at: number; bytes: number }[]>();

  /** Takes the bytes for the key when they fit in its day's `limit`; false when they do not. */
  take(key: string, bytes: number, limit: number, now = Date.now()): boolean {
    for (const [other, list] of this.taken) if (list.every((entry) => now - entry.at >= dayMs)) this.taken.delete(other);
    const recent = (this.taken.get(key) ?? []).filter((entry) => now - entry.at < dayMs);
    if (recent.reduce((sum, entry) => sum + entry.bytes, 0) + bytes > limit) return false;
    this.taken.set(key, [...recent, { at: now, bytes }]);
    return true;
  }
}
