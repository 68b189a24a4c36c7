import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, type ReactNode, type RefObject } from 'react';

/** A view shown in an overlay that plays its own exit before it goes. */
export interface CommonOverlayControl {
  hide(callback: () => void): void;
}

export function isCommonOverlayControl(value: unknown): value is CommonOverlayControl {
  return typeof value === 'object' && value !== null && typeof (value as CommonOverlayControl).hide === 'function';
}

/**
 * One view at a time in an overlay layer. The owner passes `key` to the view it shows; when the
 * view behind the key can hide itself, `hide` lets it animate out first.
 */
export class CommonOverlay<S = unknown> {
  readonly key: RefObject<S | null> = createRef<S>();
  entry: ReactNode | null = null;

  constructor() {
    makeObservable<CommonOverlay<S>, 'realHide'>(this, { entry: observable.ref, show: action, realHide: action });
  }

  get isShown(): boolean {
    return this.entry !== null;
  }

  show(view: ReactNode): void {
    if (this.entry !== null) return;
    this.entry = view;
  }

  hide(): void {
    if (this.entry === null) return;
    const state = this.key.current;
    if (isCommonOverlayControl(state)) state.hide(() => this.realHide());
    else this.realHide();
  }

  private realHide(): void {
    this.entry = null;
  }
}

/** @internal Where an overlay's view is drawn: a layer over the positioned box it is placed in. */
export const CommonOverlayLayer = observer(function CommonOverlayLayer({ overlay }: { overlay: { readonly entry: ReactNode | null } }) {
  if (overlay.entry === null) return null;
  return <div style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', flexDirection: 'column' }}>{overlay.entry}</div>;
});
