import { useEffect, useRef } from 'react';
import { Get, useRoute, type NavigatorObserver, type Route } from 'kiv_router';

/** Page hooks; each does nothing unless the page or its controller gives it. */
export interface CommonLife {
  /** The page is visible again. */
  pageBack?(): void;
  /** The page stops being visible. */
  pageLeave?(): void;
  /** The page's route was popped. */
  pageClose?(): void;
}

export interface KivOneNavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void;
  didPop(route: Route, previousRoute: Route | null): void;
}

/** The application going to the background and back; the web has only the page's visibility. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The one navigator observer that hands pushes and pops to every live life-cycle state. */
export class NavigatorObserversOfCommonState implements NavigatorObserver {
  readonly observers: KivOneNavigatorObserver[] = [];

  private constructor() {}

  static {
    Get.lazyPut(NavigatorObserversOfCommonState, () => new NavigatorObserversOfCommonState());
  }

  didPush(route: Route, previousRoute: Route | null): void {
    for (const observer of [...this.observers]) observer.didPush(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    for (const observer of [...this.observers]) observer.didPop(route, previousRoute);
  }
}

/**
 * Turns page visibility and the navigator's pushes and pops into `pageLeave`, `pageBack` and
 * `pageClose`. Pages are matched by route name only.
 */
export abstract class CommonLifeState implements KivOneNavigatorObserver, CommonLife {
  private curRouteNameValue: string | null = null;

  /** The name the navigator knows this page by. */
  abstract getRouteName(): string;

  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}

  /** The route the navigator last reported as current; until then, this page's own. */
  get curRouteName(): string {
    this.curRouteNameValue ??= this.getRouteName();
    return this.curRouteNameValue;
  }

  initState(): void {
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    Get.find(NavigatorObserversOfCommonState).observers.push(this);
  }

  dispose(): void {
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    const members = Get.find(NavigatorObserversOfCommonState).observers;
    const index = members.indexOf(this);
    if (index >= 0) members.splice(index, 1);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.getRouteName() !== this.curRouteName) return;
    if (state === 'paused') this.pageLeave();
    else if (state === 'resumed') this.pageBack();
  }

  didPush(route: Route, previousRoute: Route | null): void {
    const own = this.getRouteName();
    if (route.name) this.curRouteNameValue = route.name;
    if (route.name && previousRoute?.name != null && previousRoute.name === own) this.pageLeave();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    const own = this.getRouteName();
    this.curRouteNameValue = previousRoute?.name || '/';
    if (route.name && previousRoute?.name != null && previousRoute.name === own) this.pageBack();
    else if (route.name === own) this.pageClose();
  }

  private readonly onVisibilityChange = () => {
    this.didChangeAppLifecycleState(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
}

class HookLifeState extends CommonLifeState {
  constructor(
    private readonly routeName: () => string,
    private readonly life: { current: CommonLife },
  ) {
    super();
  }

  override getRouteName(): string {
    return this.routeName();
  }

  override pageBack(): void {
    this.life.current.pageBack?.();
  }

  override pageLeave(): void {
    this.life.current.pageLeave?.();
  }

  override pageClose(): void {
    this.life.current.pageClose?.();
  }
}

/**
 * Gives a page view the life-cycle hooks for as long as it is mounted. The route name is the one
 * of the route the view is drawn in unless the page names its own.
 */
export function useCommonLife(life: CommonLife, routeName?: string): void {
  const route = useRoute();
  const latest = useRef(life);
  useEffect(() => {
    latest.current = life;
  });
  useEffect(() => {
    const state = new HookLifeState(() => routeName ?? route?.name ?? '', latest);
    state.initState();
    return () => state.dispose();
  }, [route, routeName]);
}
