type Action = () => void;

/** One pending operation of a tag; the tag is in its map only while the timer runs. */
class CommonDebounceOperation {
  constructor(readonly timer: ReturnType<typeof setTimeout>) {}
}

export const debounceMs = 500;
export const throttleMs = 1000;

/** Runs only the last action of a tag, after 500 ms of quiet. */
export class CommonDebounce {
  private static readonly operations = new Map<string, CommonDebounceOperation>();

  private constructor() {}

  static debounce(tag: string, action: Action): void {
    const pending = CommonDebounce.operations.get(tag);
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => {
      CommonDebounce.operations.delete(tag);
      action();
    }, debounceMs);
    CommonDebounce.operations.set(tag, new CommonDebounceOperation(timer));
  }
}

/** Runs the first action of a tag at once and drops the others for one second. */
export class CommonThrottle {
  private static readonly operations = new Map<string, CommonDebounceOperation>();

  private constructor() {}

  /** True when the action was dropped. */
  static throttle(tag: string, action: Action): boolean {
    if (CommonThrottle.operations.has(tag)) return true;
    const timer = setTimeout(() => CommonThrottle.operations.delete(tag), throttleMs);
    CommonThrottle.operations.set(tag, new CommonDebounceOperation(timer));
    action();
    return false;
  }
}
