import { createContext, useContext, useLayoutEffect, useState } from 'react';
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

/**
 * The page's controller: made once, put in the registry under the page's route (or `tag`) and owned
 * by that route, so it is closed when the route leaves the stack.
 */
export function useController<T extends object>(create: () => T, tag?: string): T {
  const route = useRoute();
  const [controller] = useState(() => {
    const made = create();
    const key = tag ?? routeTag(route);
    const type = made.constructor as Type<T>;
    if (Get.isRegistered(type, key) && isPlainOrphan(Get.find(type, key))) Get.delete(type, key, { force: true });
    const put = Get.put(made, { tag: key, owner: route });
    if (put === made) uncommitted.add(made);
    return put;
  });
  useLayoutEffect(() => void uncommitted.delete(controller), [controller]);
  return controller;
}
