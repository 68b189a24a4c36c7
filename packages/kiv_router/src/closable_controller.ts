import { runInAction } from 'mobx';
import type { ControllerLifecycle } from './get';

/**
 * A page controller whose late replies change nothing once the registry has closed it: `store`
 * writes the given fields (in one action) only while it is open. A subclass that releases more in
 * `onClose` calls `super.onClose()`.
 */
export abstract class ClosableController<S extends object> implements ControllerLifecycle {
  #closed = false;

  protected get closed(): boolean {
    return this.#closed;
  }

  onClose(): void {
    this.#closed = true;
  }

  protected store(values: S): void {
    if (!this.#closed) runInAction(() => Object.assign(this, values));
  }
}
