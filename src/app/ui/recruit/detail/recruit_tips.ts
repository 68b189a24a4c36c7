/** How long a closed hidden-resume tip stays away: seven days. */
export const hideResumeTipsPeriodMs = 604800000;

/** The tip shows while the resume is hidden and more than seven days passed since it was last closed. */
export function isHideResumeTipDue(hidden: boolean, closedAtMs: number, nowMs: number): boolean {
  return hidden && nowMs - closedAtMs > hideResumeTipsPeriodMs;
}
