// When the world file is written after changes: once changes pause for `quietMs`, and never later
// than `maxWaitMs` after the first change not yet written, so steady traffic cannot put it off.

export interface SaveSchedule {
  /** A change happened. */
  changed(): void;
  /** No write is due any more. */
  cancel(): void;
}

export function saveSchedule(write: () => void, { quietMs, maxWaitMs }: { quietMs: number; maxWaitMs: number }): SaveSchedule {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstChangeAt = 0;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    changed() {
      const now = Date.now();
      if (timer === null) firstChangeAt = now;
      cancel();
      timer = setTimeout(
        () => {
          timer = null;
          write();
        },
        Math.min(quietMs, firstChangeAt + maxWaitMs - now),
      );
    },
    cancel,
  };
}
