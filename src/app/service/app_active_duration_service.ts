import { Clock } from '@common_lib/utils/clock/clock';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { AppLifecycle, type AppLifecycleState } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { pushActions } from '@app/socket';
import { Get } from 'kiv_router';

/** The post feed refreshes on this after a long stay away. */
export const kRefreshDynamicsEvent = 'key_listener_refresh_dynamics';
const refreshAfterAwaySeconds = 300;

function wholeSeconds(from: Date, to: Date): number {
  return Math.floor((to.getTime() - from.getTime()) / 1000);
}

/** Measures each stay in the foreground and reports its length; a return after five minutes refreshes the feed and the badge. */
export class AppActiveDurationService {
  static {
    Get.lazyPut(AppActiveDurationService, () => new AppActiveDurationService());
  }

  onClose(): void {
    this.stopObserving?.();
  }

  foregroundStart: Date | null = null;
  backgroundStart: Date | null = null;
  /** The report in flight; reports go one at a time, each stay exactly once. */
  private reporting: Promise<void> = Promise.resolve();
  private stopObserving: (() => void) | null = null;

  private constructor() {}

  /** Runs once after consent; the stay during which consent was given counts from now. */
  start(): void {
    if (this.stopObserving) return;
    this.foregroundStart = Clock.now();
    this.stopObserving = AppLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const now = Clock.now();
    switch (state) {
      case 'resumed':
        this.resumed(now);
        break;
      case 'paused':
      case 'inactive':
        this.backgroundStart ??= now;
        this.endStay(now);
        break;
      case 'detached':
        this.endStay(now);
        break;
      default:
        break;
    }
  }

  /** Done when every report handed over so far has ended. */
  settled(): Promise<void> {
    return this.reporting;
  }

  private resumed(now: Date): void {
    if (this.backgroundStart) {
      if (wholeSeconds(this.backgroundStart, now) > refreshAfterAwaySeconds) Get.find(CommonObservable).publishChange(kRefreshDynamicsEvent);
      void this.refreshBadge();
    }
    this.foregroundStart = now;
    this.backgroundStart = null;
  }

  /** Hands the stay to the report and forgets it, so the next background change cannot report it again. */
  private endStay(now: Date): void {
    const from = this.foregroundStart;
    if (!from) return;
    this.foregroundStart = null;
    const seconds = wholeSeconds(from, now);
    if (seconds <= 0) return;
    this.reporting = this.reporting.then(() => this.report(seconds));
  }

  private async report(seconds: number): Promise<void> {
    try {
      await Get.find(CommonNet).post(ZudizaRuzOdo.addRecordDuration_v124(String(seconds)));
    } catch {
      // a lost report is not worth the user's attention
    }
  }

  private async refreshBadge(): Promise<void> {
    try {
      const actions = pushActions();
      actions.updateNotifyMsgUnread(await actions.getNotifyUnreadCount());
    } catch {
      // the main frame may not be open
    }
  }
}
