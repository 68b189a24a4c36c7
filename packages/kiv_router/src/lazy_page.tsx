import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { definePage, type NamedPage } from './route';

/**
 * A page whose module loads when it is first opened; the route name is known before the code,
 * so navigation and back-to-by-name work at once.
 */
export function lazyPage<P extends object>(
  routeName: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ((props: P) => ReactElement | null) & NamedPage {
  const Lazy = lazy(load);
  return definePage(routeName, (props: P) => (
    <Suspense fallback={fallback}>
      <Lazy {...props} />
    </Suspense>
  ));
}
