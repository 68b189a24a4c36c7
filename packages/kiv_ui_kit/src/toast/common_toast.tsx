import { Get } from 'kiv_router';
import type { ToastAlignment } from './toast_alignment';

// The display (antd's toast, its mask and animations) is no part of the first page's scripts: it loads
// ahead of need once the app has drawn, or with the first toast.
type ToastDisplay = typeof import('./toast_display');
let display: ToastDisplay | null = null;
let loading: Promise<ToastDisplay> | null = null;

/** One message; two are the same message when text, duration and alignment agree. */
export class Toast {
  constructor(
    readonly text: string,
    readonly duration: number,
    readonly alignment: ToastAlignment,
  ) {}

  equals(other: Toast): boolean {
    return this.text === other.text && this.duration === other.duration && this.alignment === other.alignment;
  }
}

export const toastDurationMs = 1500;

/**
 * Shows toasts one at a time, each for its duration, and drops a message that is already waiting
 * or on screen, so a burst of identical failures shows once.
 */
export class CommonToast {
  /** First in, first out; the head is the toast on screen. */
  readonly queue: Toast[] = [];

  private constructor() {}

  static {
    Get.lazyPut(CommonToast, () => new CommonToast());
  }

  /** Loads the display; a failed load is tried again on the next call. */
  static preloadDisplay(): Promise<ToastDisplay> {
    return (loading ??= import('./toast_display').then(
      (module) => (display = module),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  }

  showNormal(text: string): Promise<void> {
    return this.show(new Toast(text, toastDurationMs, 'center'));
  }

  /** Completes at once for a dropped or queued toast; for the one that started the display, when the queue is empty. */
  async show(toast: Toast): Promise<void> {
    if (this.queue.some((t) => t.equals(toast))) return;
    this.queue.push(toast);
    if (this.queue.length > 1) return;
    const shown = display ?? (await CommonToast.preloadDisplay().catch(() => null));
    if (!shown) {
      // Without its display no toast can show; the next one tries the load again.
      this.queue.length = 0;
      return;
    }
    while (this.queue.length > 0) {
      const head = this.queue[0];
      shown.showToastLabel(head.text, head.alignment);
      await new Promise((resolve) => setTimeout(resolve, head.duration));
      this.queue.shift();
    }
    shown.clearToastLabel();
  }
}
