import { createContext, useContext, useLayoutEffect, useRef, type DependencyList } from 'react';
import type { Route } from './route';
import { Get, type ControllerLifecycle, type Type } from './get';

export const RouteContext = createContext<Route | null>(null);

/** True while the route drawn around the caller plays its exit, after it left the stack. */
export const RouteLeavingContext = createContext(false);

/** The route the calling view is drawn in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Lets content with its own animation (a dialog) run its exit while its route leaves. */
export function useRouteLeaving(): boolean {
  return useContext(RouteLeavingContext);
}

/** The registry tag of a page's controllers: its route's own id, so two pages of one class never share one. */
export function routeTag(route: Route | null): string {
  return route ? `route:${route.id}` : '';
}

// Controllers put by a render that has not committed. React throws away a first render that suspends
// or restarts and runs it again, making a second controller. One that starts through the registry's
// hooks keeps its place, and the second is dropped before it starts. A plain one, whose work began
// when it was made, gives way to the second, whose making may have cancelled its requests as duplicates.
const uncommitted = new WeakSet<object>();

function isPlainOrphan(controller: object): boolean {
  const hooks = controller as ControllerLifecycle;
  return uncommitted.has(controller) && hooks.onInit === undefined && hooks.onReady === undefined;
}

function sameInputs(held: DependencyList | undefined, next: DependencyList | undefined): boolean {
  return held === next || (!!held && !!next && held.length === next.length && held.every((input, i) => Object.is(input, next[i])));
}

interface Held<T> {
  controller: T;
  key: string;
  inputs: DependencyList | undefined;
}

function putController<T extends object>(made: T, key: string, route: Route | null): T {
  const type = made.constructor as Type<T>;
  // A controller the page was handed (its opener made it) comes again from the retry: it is no
  // orphan, and closing it would leave the page drawing a closed controller.
  const held = Get.tryFind(type, key);
  if (held !== undefined && held !== made && isPlainOrphan(held)) Get.delete(type, key, { force: true });
  const put = Get.put(made, { tag: key, owner: route });
  if (put === made) uncommitted.add(made);
  return put;
}

function closeHeld<T extends object>({ controller, key }: Held<T>): void {
  const type = controller.constructor as Type<T>;
  if (Get.tryFind(type, key) === controller) Get.delete(type, key, { force: true });
}

/**
 * The page's controller: made once, put in the registry under the page's route (or `tag`) and owned
 * by that route, so it is closed when the route leaves the stack. With `inputs` it is made from them:
 * when one changes the old controller is closed and a new one made, and the view leaving closes it.
 */
export function useController<T extends object>(create: () => T, tag?: string, inputs?: DependencyList): T {
  const route = useRoute();
  const held = useRef<Held<T> | null>(null);
  if (held.current === null || !sameInputs(held.current.inputs, inputs)) {
    // Closed before the new one is put: both go under one tag.
    if (held.current) closeHeld(held.current);
    const key = tag ?? routeTag(route);
    held.current = { controller: putController(create(), key, route), key, inputs };
  }
  const current = held.current;
  useLayoutEffect(() => {
    uncommitted.delete(current.controller);
    return current.inputs === undefined ? undefined : () => closeHeld(current);
  }, [current]);
  return current.controller;
}
