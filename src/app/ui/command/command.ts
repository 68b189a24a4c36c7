/** Where a finished command is announced: the notifier of its kind. */
interface CommandNotices {
  setCommand(command: Command): void;
}

/** One user action on an object several screens show; the bus runs it and announces how it ended. */
export abstract class Command {
  callback?: (command: Command) => void;

  abstract execute(): void;

  /** Same action on the same object: a second one is not started while the first runs. */
  abstract equals(other: Command): boolean;

  abstract get notifier(): CommandNotices;

  /** Hooks set by the bus: remove from the running list. */
  onEnd?: (command: Command) => void;

  done(): void {
    this.callback?.(this);
    this.notifier.setCommand(this);
    this.remove();
  }

  fail(): void {
    this.notifier.setCommand(this);
    this.remove();
  }

  remove(): void {
    this.onEnd?.(this);
    this.callback = undefined;
  }
}
