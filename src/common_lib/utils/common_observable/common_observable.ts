import { Get } from 'kiv_router';
/** Called with the key it was registered under and the published payload (null when none). */
export type CommonObserver = (key: string, value: unknown) => void;

/**
 * The app's keyed event bus. Observers are compared by identity, so a subscriber registers and
 * removes one stable function (an arrow field, not a fresh `bind`).
 */
export class CommonObservable {
  // Keys only while they have observers; both levels keep insertion order.
  private readonly observers = new Map<string, Set<CommonObserver>>();

  private constructor() {}

  static {
    Get.lazyPut(CommonObservable, () => new CommonObservable());
  }

  addObserver(key: string, callback: CommonObserver): void {
    const set = this.observers.get(key);
    if (set) set.add(callback);
    else this.observers.set(key, new Set([callback]));
  }

  removeObserver(key: string, callback: CommonObserver): void {
    const set = this.observers.get(key);
    if (!set?.delete(callback)) return;
    if (set.size === 0) this.observers.delete(key);
  }

  /**
   * Calls every observer of the key in order, synchronously. Delivery goes to the observers present
   * when it starts, so one that adds or removes observers of the key changes only later deliveries.
   * A throwing observer ends the delivery and the error reaches the publisher.
   */
  publishChange(key: string, value: unknown = null): void {
    const set = this.observers.get(key);
    if (!set) return;
    for (const callback of [...set]) callback(key, value);
  }

  /** The keys that have observers, in order of first registration (debug panel, tests). */
  observedKeys(): string[] {
    return [...this.observers.keys()];
  }
}
