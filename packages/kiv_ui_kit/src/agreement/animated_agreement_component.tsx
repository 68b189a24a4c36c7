import { useEffect, useRef, type ReactNode } from 'react';
import { readWindowSize, designScreen } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';

export const shakeDurationMs = 200;

/**
 * Shakes one consent row: right, back, left and back, each a quarter of 200 ms. The amplitude is a
 * fraction of the row's width, so a row as wide as the screen moves 6 px each way.
 */
export class AnimatedAgreementComponentController {
  readonly amplitude: number;
  private element: HTMLElement | null = null;
  private running: Promise<void> | null = null;
  private animation: Animation | null = null;

  constructor() {
    this.amplitude = 6 / (readWindowSize()?.width ?? designScreen.width);
  }

  /** Shakes the row; while a shake runs, the same shake is returned and nothing restarts. */
  animate(): Promise<void> {
    if (this.running) return this.running;
    const el = this.element;
    if (!el || typeof el.animate !== 'function') return Promise.resolve();
    const shift = (a: number) => ({ transform: `translateX(${a * 100}%)` });
    const a = this.amplitude;
    const animation = el.animate([shift(0), shift(a), shift(0), shift(-a), shift(0)], { duration: shakeDurationMs, easing: 'linear' });
    this.animation = animation;
    const done = animation.finished.then(
      () => undefined,
      () => undefined,
    );
    this.running = done.then(() => {
      // Back to the start, so the next call shakes again.
      if (this.animation === animation) this.animation = null;
      this.running = null;
      animation.cancel();
    });
    return this.running;
  }

  /** Runs `submit` only when the row is ticked; otherwise shakes it. */
  submitIfAgreed(agreed: boolean, submit: () => void): boolean {
    if (agreed) submit();
    else void this.animate();
    return agreed;
  }

  /** @internal the component hands over its row when it starts. */
  _init(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called when the component ends. */
  dispose(): void {
    this.animation?.cancel();
    this.animation = null;
    this.element = null;
  }
}

export interface AnimatedAgreementComponentProps {
  /** The caller toggles its own flag. */
  onTap: () => void;
  child: ReactNode;
  controller: AnimatedAgreementComponentController;
}

/** A consent row that can shake when a form is sent without it being ticked. */
export function AnimatedAgreementComponent({ onTap, child, controller }: AnimatedAgreementComponentProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller._init(row.current);
    return () => controller.dispose();
  }, [controller]);
  return (
    <div ref={row}>
      <CommonBtn onTap={onTap} radius={90}>
        {child}
      </CommonBtn>
    </div>
  );
}
