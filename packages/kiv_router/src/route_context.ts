import { createContext, useContext, useState } from 'react';
import type { Route } from './route';
import { Get } from './get';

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

/**
 * The page's controller: made once, put in the registry owned by the page's route, so it is
 * deleted (and closed) when that route leaves the stack.
 */
export function useController<T extends object>(create: () => T, tag?: string): T {
  const route = useRoute();
  const [controller] = useState(() => Get.put(create(), { tag, owner: route }));
  return controller;
}
