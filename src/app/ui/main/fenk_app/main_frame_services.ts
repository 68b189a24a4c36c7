import { Log } from '@common_lib/utils/common_log/common_log';

/** True when the dotted version `a` is newer than `b`; missing parts count 0, a part that is no number fails. */
export function isUpdateVersion(a: string, b: string): boolean {
  if (a === '' || b === '') return false;
  const part = (text: string): number => {
    if (!/^\d+$/.test(text)) throw new Error(`not a version part: "${text}"`);
    return Number(text);
  };
  const left = a.split('.').map(part);
  const right = b.split('.').map(part);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/**
 * What the main frame starts or asks of the shell services (remote constants, update check,
 * splash ad, usage log, cooperation state). Each owner fills its entry at start-up; until then the
 * entry does the least that is still honest.
 */
export const mainFrameServices = {
  /** Loads the remote app constants. */
  loadRemoteConstants: async (): Promise<void> => {},
  /** The app-update check; true when it showed the update dialog. */
  checkUpdate: async (): Promise<boolean> => false,
  /** Shows the cached splash ad, when there is one. */
  showSplashAd: (): void => {},
  /** The usage log takes an event text. */
  usageLog: (event: string): void => Log.log(`usage --- ${event}`),
  /** Refreshes the cooperation-network status and info after a return to the app. */
  refreshCooperation: (): void => {},
  isUpdateVersion,
};
