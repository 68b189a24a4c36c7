type TimeSource = () => Date;

const systemTime: TimeSource = () => new Date();
let source: TimeSource = systemTime;

/** The one clock of the app: date rules read the time here, so tests can fix it. */
export const Clock = {
  now(): Date {
    return source();
  },

  /** A fixed time or a time function for tests; null goes back to the system clock. */
  setForTests(time: Date | TimeSource | null): void {
    if (time === null) source = systemTime;
    else if (time instanceof Date) source = () => new Date(time.getTime());
    else source = time;
  },
};
