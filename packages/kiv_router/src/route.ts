import type { ReactElement } from 'react';

/** 'custom': the layer itself does not move; its content plays its own entry and exit (`useRouteLeaving`). */
export type RouteTransition = 'rightToLeft' | 'fadeIn' | 'downToUp' | 'zoom' | 'custom' | 'none';

/** The cubic curve of page pushes, and the ease-out-quad of whole-stack replacement. */
export const pushCurve = 'cubic-bezier(0.25, 0.5, 0.75, 1.0)';
export const easeOutQuad = 'cubic-bezier(0.5, 1, 0.89, 1)';

export interface RouteOptions {
  /** "/" + page name for pages; null for an unnamed popup such as a dialog without a tag. */
  name?: string | null;
  transition?: RouteTransition;
  durationMs?: number;
  curve?: string;
  opaque?: boolean;
  fullscreenDialog?: boolean;
  /** Popups (dialogs, sheets) draw over the page without hiding it. */
  popup?: boolean;
  /** Barrier colour of a popup; none draws no barrier. */
  barrierColor?: string;
  /** Called when the barrier is tapped; the owner decides whether to close. */
  onBarrierTap?: () => void;
  /** A back closes it and goes on to the route beneath (a progress indicator, never the user's goal). */
  letsBackThrough?: boolean;
}

let nextRouteId = 1;

/** One entry of the navigation stack. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly transition: RouteTransition;
  readonly durationMs: number;
  readonly curve: string;
  readonly opaque: boolean;
  readonly fullscreenDialog: boolean;
  readonly popup: boolean;
  readonly barrierColor: string | undefined;
  readonly onBarrierTap: (() => void) | undefined;
  readonly letsBackThrough: boolean;
  /** Completes with the value the route was closed with, when it leaves the stack. */
  readonly popped: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly element: ReactElement,
    options: RouteOptions = {},
  ) {
    this.name = options.name === undefined ? routeNameOf(element) : options.name;
    this.transition = options.transition ?? 'rightToLeft';
    this.durationMs = options.durationMs ?? 300;
    this.curve = options.curve ?? pushCurve;
    this.opaque = options.opaque ?? !options.popup;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.popup = options.popup ?? false;
    this.barrierColor = options.barrierColor;
    this.onBarrierTap = options.onBarrierTap;
    this.letsBackThrough = options.letsBackThrough ?? false;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get isFinished(): boolean {
    return this.done;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

/** A page component carries its route name explicitly, so minification cannot change it. */
export interface NamedPage {
  routeName?: string;
}

export function definePage<P>(routeName: string, component: (props: P) => ReactElement | null): ((props: P) => ReactElement | null) & NamedPage {
  const page = component as ((props: P) => ReactElement | null) & NamedPage & { displayName?: string };
  page.routeName = routeName;
  page.displayName = routeName;
  return page;
}

/** "/" + the page's name; popups without a page name stay unnamed. */
export function routeNameOf(element: ReactElement): string | null {
  const type = element.type as (NamedPage & { displayName?: string; name?: string }) | string;
  if (typeof type === 'string') return null;
  const name = type.routeName;
  return name ? `/${name}` : null;
}
