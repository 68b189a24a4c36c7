/** Time away after which the current tab reloads on return. */
export const mainTabRefreshAfterMs = 300_000;

/** True when the app was paused and comes back 300 s or more later (never for a clock that went back). */
export function shouldRefreshMainTabAfterResume(pausedAt: Date | null, resumedAt: Date): boolean {
  if (pausedAt === null) return false;
  const away = resumedAt.getTime() - pausedAt.getTime();
  return away >= 0 && away >= mainTabRefreshAfterMs;
}
