import { createContext, useContext, useState } from 'react';
import type { Route } from './route';
import { Get } from './get';

export const RouteContext = createContext<Route | null>(null);

/** The route the calling view is drawn in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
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
