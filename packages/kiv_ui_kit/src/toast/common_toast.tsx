import { Toast as AntdToast } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { installAntdReactRoot } from './antd_react_root';
import './common_toast.css';

export type ToastAlignment = 'center' | 'top' | 'bottom';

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
  private static shared: CommonToast | null = null;
  /** First in, first out; the head is the toast on screen. */
  readonly queue: Toast[] = [];

  private constructor() {}

  static get instance(): CommonToast {
    CommonToast.shared ??= new CommonToast();
    return CommonToast.shared;
  }

  showNormal(text: string): Promise<void> {
    return this.show(new Toast(text, toastDurationMs, 'center'));
  }

  /** Completes at once for a dropped or queued toast; for the one that started the display, when the queue is empty. */
  async show(toast: Toast): Promise<void> {
    if (this.queue.some((t) => t.equals(toast))) return;
    this.queue.push(toast);
    if (this.queue.length > 1) return;
    installAntdReactRoot();
    while (this.queue.length > 0) {
      const head = this.queue[0];
      // The next toast replaces the one on screen at once, without a gap or an animation.
      AntdToast.show({
        content: <CommonToastComponent text={head.text} />,
        duration: 0,
        position: head.alignment,
        maskClickable: true,
        maskClassName: 'kiv-toast',
        maskStyle: { '--kiv-toast-side': `${KivScreenAdaptor.w(30)}px` } as CSSProperties,
      });
      await new Promise((resolve) => setTimeout(resolve, head.duration));
      this.queue.shift();
    }
    AntdToast.clear();
  }
}

/** The dark rounded label of one toast; long texts wrap, the label keeps 30 units from the edges. */
export function CommonToastComponent({ text }: { text: string }) {
  const w = KivScreenAdaptor.w;
  return (
    <div
      className="kiv-toast__label"
      style={{ padding: `${w(8)}px ${w(20)}px`, borderRadius: w(10), fontSize: w(15) }}
    >
      {text}
    </div>
  );
}
