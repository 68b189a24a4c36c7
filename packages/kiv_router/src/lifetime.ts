import { kivNavigator } from './navigator';
import type { Route } from './route';

/**
 * How long an answer may still act: a page's, a dialog's or a controller's. Its signal stops the
 * requests sent for it; `guard` keeps an answer that comes after the end from running anything.
 */
export class Lifetime {
  readonly #abort = new AbortController();

  /** Aborted at the end. */
  get signal(): AbortSignal {
    return this.#abort.signal;
  }

  get ended(): boolean {
    return this.#abort.signal.aborted;
  }

  end(): void {
    this.#abort.abort();
  }

  /** Settles as `work` does while this lasts; after the end it never settles, so nothing after it runs. */
  guard<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      void work.then(
        (value) => {
          if (!this.ended) resolve(value);
        },
        (failure: unknown) => {
          if (!this.ended) reject(failure);
        },
      );
    });
  }

  /** Ends when `route` leaves the stack; without a route, never. */
  static ofRoute(route: Route | null): Lifetime {
    const life = new Lifetime();
    void route?.popped.then(() => life.end());
    return life;
  }

  /**
   * The page, dialog or sheet on screen, where a tap's action began (a progress indicator over it
   * stands for that work, not for a screen of its own).
   */
  static ofScreen(): Lifetime {
    const routes = kivNavigator().routes;
    for (let i = routes.length - 1; i >= 0; i -= 1) if (!routes[i].letsBackThrough) return Lifetime.ofRoute(routes[i]);
    return Lifetime.ofRoute(null);
  }
}
