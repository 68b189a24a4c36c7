import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** What a page learns when another page covers it or when it is shown again. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets page states subscribe to the coming and going of their own route. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): void {
    const set = this.listeners.get(route) ?? new Set<RouteAware>();
    if (!set.has(subscriber)) {
      set.add(subscriber);
      this.listeners.set(route, set);
      subscriber.didPush?.();
    }
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(subscriber);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute && !route.popup) this.each(previousRoute, (s) => s.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.each(route, (s) => s.didPop?.());
    if (previousRoute && !route.popup) this.each(previousRoute, (s) => s.didPopNext?.());
  }

  private each(route: Route, call: (subscriber: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const subscriber of [...set]) call(subscriber);
  }
}
