import { Clock } from '@common_lib/utils/clock/clock';
import { AppLifecycle } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { AdLogic } from './ad_logic';

const hourMs = 3600_000;

/** More than one whole hour away: 90 minutes is one hour and shows nothing, two hours show the ad. */
export function splashDueAfter(awayMs: number): boolean {
  return Math.floor(awayMs / hourMs) > 1;
}

/** Shows the splash ad again when the app comes back after a long stay in the background. */
export class SplashOnReturn {
  private awaySince: Date | null = null;
  private stop: (() => void) | null = null;

  start(): void {
    this.stop ??= AppLifecycle.addObserver((state) => {
      if (state === 'paused') {
        this.awaySince ??= Clock.now();
      } else if (state === 'resumed' && this.awaySince) {
        const away = Clock.now().getTime() - this.awaySince.getTime();
        this.awaySince = null;
        if (splashDueAfter(away) && AdLogic.hasAd()) AdLogic.showSplash();
      }
    });
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
