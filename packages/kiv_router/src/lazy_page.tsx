import { Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { definePage, type NamedPage } from './route';
import { retryableLazy } from './load_boundary';

/** A lazily loaded page can load its code ahead of its first opening. */
export interface PreloadablePage {
  /** Loads the page's module; a failed load is left for the opening to try again. */
  preload(): Promise<void>;
}

/**
 * A page whose module loads when it is first opened; the route name is known before the code,
 * so navigation and back-to-by-name work at once. Once the module is in (preloaded, or opened
 * before), the page draws in its first frame: a suspense boundary would hold a resolved page back
 * for React's reveal delay.
 */
export function lazyPage<P extends object>(
  routeName: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ((props: P) => ReactElement | null) & NamedPage & PreloadablePage {
  let loaded: ComponentType<P> | null = null;
  const loadModule = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = retryableLazy(loadModule);
  const page = definePage(routeName, function LazyPage(props: P) {
    // Chosen once per opening, so a page never changes from one way of drawing to the other.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  });
  return Object.assign(page, {
    preload: () =>
      loadModule().then(
        () => undefined,
        () => undefined,
      ),
  });
}
