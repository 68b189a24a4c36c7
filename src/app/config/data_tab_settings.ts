// Values of the data tab that move with the calendar. A deployment sets each through its VITE_*
// variable at build time, so the year can change without a code change.

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
}

export const dataTabSettings = {
  /** The year the data tab's top-five rankings of advisers and organisations ask for. */
  topFiveTimeInterval(): string {
    return env('VITE_DATA_TAB_TIME_INTERVAL') ?? '2025';
  },
};
