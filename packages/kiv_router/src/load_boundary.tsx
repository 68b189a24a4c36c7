import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { countedCodeLoad } from './code_loads';

/** A view's code did not arrive (the line dropped, the service restarted): loading it again may work. */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    /** Makes the next draw of the view load its code again. */
    readonly reload: () => void,
  ) {
    super(`code not loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

/** A failed load of code: one marked by the loader here, or a dynamic import as the browsers word its failure. */
export function isCodeLoadFailure(error: unknown): boolean {
  if (error instanceof CodeLoadError) return true;
  return error instanceof Error && /dynamically imported module|module script failed|Unable to preload CSS/i.test(error.message);
}

/**
 * React's lazy view, which keeps a failed load for good: here the failure reaches the nearest
 * `LoadBoundary` as a `CodeLoadError`, which loads the module again when asked.
 */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let current = lazy(loadOnce);
  function loadOnce() {
    return countedCodeLoad(load()).catch((reason: unknown) => {
      // Not at once: React draws the view again when the load settles, which would load it again at once.
      throw new CodeLoadError(reason, () => (current = lazy(loadOnce)));
    });
  }
  return function RetryableLazy(props: P) {
    const View = current;
    return <View {...props} />;
  };
}

interface LoadBoundaryProps {
  /** What stands in for the view whose code failed to load; `retry` draws it again, which loads it again. */
  failed?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Catches a failed code load below it and draws `failed` in its place, so the rest of the app stays;
 * its retry, or the next drawing after this one has gone, loads the code again. Any other error goes
 * on up, as does a failed load without `failed`.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { failure: Error | null }> {
  override state: { failure: Error | null } = { failure: null };

  static getDerivedStateFromError(failure: unknown) {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  private readonly retry = () => {
    this.reload();
    this.setState({ failure: null });
  };

  // A page left on its failure loads again when it is next opened.
  override componentWillUnmount(): void {
    this.reload();
  }

  private reload(): void {
    const { failure } = this.state;
    if (failure instanceof CodeLoadError) failure.reload();
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof CodeLoadError) || !this.props.failed) throw failure;
    return this.props.failed(this.retry);
  }
}
