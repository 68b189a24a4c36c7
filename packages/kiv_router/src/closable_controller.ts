import { runInAction } from 'mobx';
import type { ControllerLifecycle } from './get';
import { Lifetime } from './lifetime';

/**
 * A page controller whose late replies change nothing once the registry has closed it: `store`
 * writes the given fields (in one action) only while it is open, and `life` stops its requests and
 * drops their answers. A subclass that releases more in `onClose` calls `super.onClose()`.
 */
export abstract class ClosableController<S extends object> implements ControllerLifecycle {
  protected readonly life = new Lifetime();

  protected get closed(): boolean {
    return this.life.ended;
  }

  onClose(): void {
    this.life.end();
  }

  protected store(values: S): void {
    if (!this.closed) runInAction(() => Object.assign(this, values));
  }
}
