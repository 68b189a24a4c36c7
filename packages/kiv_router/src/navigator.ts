import { action, makeObservable, observable } from 'mobx';
import type { NavigatorObserver } from './navigator_observer';
import { Route } from './route';

/** Runs before a back gesture pops a route; true means it handled the back itself (a snackbar closing). */
export type BackInterceptor = () => boolean;

/** An open waiting for its code or a lookup; a back with nothing else to do cancels it. */
export interface Opening {
  readonly cancelled: boolean;
  /** The open is done (its page is in, or it gave up). */
  end(): void;
}

export interface LeavingRoute {
  route: Route;
  /** pop: slides out; remove: disappears at once. */
  animate: boolean;
}

/**
 * The app's one navigation stack. Views draw `routes` (and `leaving` while their exit runs);
 * observers hear of every push, pop, replace and remove.
 */
export class KivNavigator {
  routes: Route[] = [];
  leaving: LeavingRoute[] = [];
  /** Opens under way: while there is one, the browser's back stays in the app even on the last route. */
  openings = 0;
  private readonly pendingOpenings = new Set<{ cancelled: boolean }>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly backInterceptors: BackInterceptor[] = [];

  constructor() {
    makeObservable<KivNavigator, 'insertRoute' | 'takeRoute' | 'cancelOpenings'>(this, {
      routes: observable.shallow,
      leaving: observable.shallow,
      openings: observable,
      beginOpening: action,
      cancelOpenings: action,
      // One back is one change of the stack for those who watch it.
      maybePop: action,
      insertRoute: action,
      takeRoute: action,
      finishLeaving: action,
    });
  }

  get current(): Route | null {
    return this.routes.length > 0 ? this.routes[this.routes.length - 1] : null;
  }

  /** The topmost route that is a page, not a popup. */
  get currentPage(): Route | null {
    for (let i = this.routes.length - 1; i >= 0; i -= 1) if (!this.routes[i].popup) return this.routes[i];
    return null;
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.backInterceptors.push(interceptor);
    return () => {
      const index = this.backInterceptors.indexOf(interceptor);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** Marks an open under way until its `end`. */
  beginOpening(): Opening {
    const state = { cancelled: false };
    this.pendingOpenings.add(state);
    this.openings = this.pendingOpenings.size;
    const end = action(() => {
      this.pendingOpenings.delete(state);
      this.openings = this.pendingOpenings.size;
    });
    return {
      get cancelled() {
        return state.cancelled;
      },
      end,
    };
  }

  /** Pushes the route; its `popped` completes with the value it is closed with. */
  push<T>(route: Route<T>): Route<T> {
    const previous = this.current;
    this.insertRoute(route as Route);
    this.notify((o) => o.didPush?.(route as Route, previous));
    return route;
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Route<T> {
    const old = this.current;
    if (!old) return this.push(route);
    this.takeRoute(old, true);
    this.insertRoute(route as Route);
    old.complete(result);
    this.notify((o) => o.didReplace?.(route as Route, old));
    return route;
  }

  /** Puts `route` where `old` stands, leaving the routes above it (a dialog over the page) in place. */
  replace<T>(old: Route, route: Route<T>, result?: unknown): Route<T> {
    const index = this.routes.indexOf(old);
    if (index < 0) return this.push(route);
    if (index === this.routes.length - 1) return this.pushReplacement(route, result);
    this.takeRoute(old, false);
    this.routes = [...this.routes.slice(0, index), route as Route, ...this.routes.slice(index)];
    old.complete(result);
    this.notify((o) => o.didReplace?.(route as Route, old));
    return route;
  }

  /** Pushes `route` and removes every route below it for which `keep` is false (all, by default). */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean = () => false): Route<T> {
    const previous = this.current;
    this.insertRoute(route as Route);
    this.notify((o) => o.didPush?.(route as Route, previous));
    for (let i = this.routes.length - 2; i >= 0; i -= 1) {
      const below = this.routes[i];
      if (keep(below)) break;
      this.takeRoute(below, false);
      below.complete(undefined);
      this.notify((o) => o.didRemove?.(below, this.routes[i - 1] ?? null));
    }
    return route;
  }

  /** Pops the top route unless it is the last one. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop) return false;
    this.takeRoute(top, true);
    top.complete(result);
    this.notify((o) => o.didPop?.(top, this.current));
    return true;
  }

  /**
   * The back gesture: routes that let it through leave first, so a back that comes while a page is still
   * loading (its progress indicator up) still leaves the page; then interceptors (a snackbar closes
   * instead of a page), then pop. A back over a progress indicator, or on the last route, backs out
   * of the opens under way first; on the last route that is all it does.
   */
  maybePop(result?: unknown): boolean {
    if ((this.current?.letsBackThrough || !this.canPop) && this.cancelOpenings() && !this.canPop) return true;
    while (this.current?.letsBackThrough && this.routes.length > 2) this.removeRoute(this.current);
    for (let i = this.backInterceptors.length - 1; i >= 0; i -= 1) if (this.backInterceptors[i]()) return true;
    return this.pop(result);
  }

  private cancelOpenings(): boolean {
    if (this.pendingOpenings.size === 0) return false;
    for (const opening of this.pendingOpenings) opening.cancelled = true;
    this.pendingOpenings.clear();
    this.openings = 0;
    return true;
  }

  /** Pops until `predicate` holds for the top route; the first route always stays. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.current && !predicate(this.current) && this.canPop) this.pop();
  }

  /** Takes a route out of the stack wherever it is, without an exit animation. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.routes.indexOf(route);
    if (index < 0) return false;
    const wasTop = index === this.routes.length - 1;
    this.takeRoute(route, false);
    route.complete(result);
    this.notify((o) => o.didRemove?.(route, wasTop ? this.current : (this.routes[index - 1] ?? null)));
    return true;
  }

  /** @internal the view calls this when an exit animation ended. */
  finishLeaving(route: Route): void {
    this.leaving = this.leaving.filter((l) => l.route !== route);
  }

  private insertRoute(route: Route): void {
    this.routes = [...this.routes, route];
  }

  private takeRoute(route: Route, animate: boolean): void {
    this.routes = this.routes.filter((r) => r !== route);
    if (animate && route.transition !== 'none' && route.durationMs > 0) this.leaving = [...this.leaving, { route, animate }];
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

let shared: KivNavigator | null = null;

/** The process-wide navigator. */
export function kivNavigator(): KivNavigator {
  shared ??= new KivNavigator();
  return shared;
}

/**
 * Starts over with an empty stack (tests).
 * @internal
 */
export function resetKivNavigator(): KivNavigator {
  shared = new KivNavigator();
  return shared;
}
