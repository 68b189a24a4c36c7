import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { AppOverlay, type AppOverlayEntry } from '@app/ui/overlay';
import { KivNativeSplash, type KivNativeSplashConfig } from './kiv_native_splash';
import { Get } from 'kiv_router';

const tickMs = 1000;

/** The full-screen ad above every page, with its skip countdown. One at a time. */
export class KivNativeSplashUtils {
  static {
    Get.lazyPut(KivNativeSplashUtils, () => new KivNativeSplashUtils());
  }

  /** Seconds left, as the skip button shows them. */
  duration = 5;
  private entry: AppOverlayEntry | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  private constructor() {
    makeObservable(this, { duration: observable, show: action, tick: action });
  }

  get isShown(): boolean {
    return this.entry !== null;
  }

  /** A second show replaces the first overlay and its timer. */
  show(config: KivNativeSplashConfig): void {
    this.hide();
    this.duration = config.durationSeconds;
    this.entry = Get.find(AppOverlay).insert(createElement(KivNativeSplash, { config, utils: this }));
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  hide(): void {
    this.entry?.remove();
    this.entry = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  tick(): void {
    this.duration -= 1;
    if (this.duration < 1) this.hide();
  }
}
